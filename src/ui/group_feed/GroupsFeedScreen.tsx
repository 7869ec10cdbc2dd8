/*
 * Draws the community feed from the observable state of a FeedController and hands user actions
 * back to it. The screen itself holds just the post whose comments are open. Loading, failure,
 * empty and filled states are chosen from the controller's flags, and a change to them redraws the
 * screen through the observer wrapper. Cards and the comment sheet report by post id, so an action
 * still reaches its post after a reload has changed the order.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { useController } from '../../core/hooks';
import type { Comment, Post } from '../../models/post_model';
import { withOpacity } from '../../utils/colorExtension';
import { sh, sw } from '../lookHelpers';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { FAB_CLEARANCE } from '../widgets/floatingButton';
import { LoadFailure } from '../widgets/LoadFailure';
import { NoDataFound } from '../widgets/NoDataFound';
import { useFocusCheck } from '../widgets/useFocusCheck';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { showPostReportDialog } from './dialog/PostReportDialog';
import { FeedController } from './FeedController';
import { FilterOverlay } from './FilterOverlay';
import { CommentSheet } from './widgets/CommentSheet';
import { PostWidget, type PostWidgetProps } from './widgets/PostWidget';
import { UserAvatar } from './widgets/UserAvatar';

type CardCallbacks = Pick<PostWidgetProps, 'onAction' | 'onDelete' | 'onEdit' | 'onReport' | 'onOpenComments'>;

/** The community feed: the prompt to write a post, the group filter and the posts of the chosen groups. */
export const GroupsFeedScreen = observer(function GroupsFeedScreen() {
  const feed = useController(FeedController, () => new FeedController());
  const options = useThemeOption();
  const primary = useAppTheme().data.primaryColor;
  // The post whose comments are open; the sheet finds it again by id.
  const [sheetFor, setSheetFor] = useState<Post | undefined>(undefined);

  const isFocused = useFocusCheck();
  // The value observeLifecycle returns becomes the effect's cleanup, so observation ends on
  // unmount or when either dependency changes.
  useEffect(() => feed.observeLifecycle(isFocused), [feed, isFocused]);

  // The callbacks keep their identity for as long as the controller does. Building them on each
  // render would give every card new props and defeat redrawing just the card that changed.
  const callbacks = useMemo<CardCallbacks>(
    () => ({
      onAction: (postId, action) => {
        // The index is looked up at the moment of the tap because a reload may have moved the post
        // since the card was drawn.
        const index = feed.posts.findIndex((p) => p.id === postId);
        void feed.updatePost(action, index, postId);
      },
      onDelete: (postId) => void feed.deletePost(postId),
      onEdit: (post) => feed.editPost(post),
      // A report names the author by postById; a post without one passes an empty string.
      onReport: (post) => showPostReportDialog(feed, post.postById ?? ''),
      onOpenComments: (post) => setSheetFor(post),
    }),
    [feed],
  );
  const closeSheet = useCallback(() => setSheetFor(undefined), []);
  const onComment = useCallback((postId: string, comment: Comment) => void feed.addComment(comment, postId), [feed]);
  const onDeleteComment = useCallback((postId: string, commentId: string) => void feed.deleteComment(commentId, postId), [feed]);
  const onReportComment = useCallback((comment: Comment) => showPostReportDialog(feed, comment.userId ?? ''), [feed]);

  const { refreshing, refresh } = usePullToRefresh(useCallback(() => feed.refresh(), [feed]));
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[primary]} tintColor={primary} />;

  const posts = feed.posts;
  const loading = feed.isPostsLoading || feed.isDashboardLoading;
  const userId = feed.userId;

  let body;
  // The spinner stands in only when there is nothing to show. A reload with posts on screen keeps
  // the list, so the scroll position and the cards survive it.
  if (posts.length === 0 && loading) {
    body = (
      <View style={styles.centre} testID="feed-loading">
        <ActivityIndicator color={primary} size="large" />
      </View>
    );
  } else if (posts.length > 0) {
    // Posts without an id fall back to a key made from their position. Six rows are drawn at
    // first, and a window of 7 screen lengths keeps about three above and three below the visible
    // one mounted.
    body = (
      <FlatList
        testID="feed-list"
        data={posts}
        keyExtractor={(post, index) => post.id ?? `post-${index}`}
        renderItem={({ item, index }) => <PostWidget post={item} index={index} userId={userId} {...callbacks} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={refreshControl}
        initialNumToRender={6}
        windowSize={7}
      />
    );
  } else {
    // An empty feed still sits in a scroll view so that it can be pulled to reload, and flexGrow
    // lets the content fill the height. Until the load status is failed or ready neither message
    // shows, so "No Posts, Yet!" is not claimed before a reply has arrived.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl} testID="feed-empty">
        {feed.loadStatus === 'failed' ? (
          <LoadFailure text={feed.loadFailure} onRetry={() => void feed.refresh()} />
        ) : (
          feed.loadStatus === 'ready' && <NoDataFound text="No Posts, Yet!" />
        )}
      </ScrollView>
    );
  }

  // An empty photo address is turned into undefined before it reaches the avatar. The sheet gets
  // the current posts along with the remembered one, so it can follow that post through reloads.
  return (
    <View style={styles.body} testID="groups-feed">
      <View style={styles.header}>
        <UserAvatar photoUrl={feed.user?.photoUrl || undefined} testID="feed-user-avatar" />
        {sw(10)}
        <Prompt onPress={() => feed.writePost()} borderColor={withOpacity(options.textColor, 0.4)} />
        <FilterOverlay groups={feed.groups} selected={feed.selectedGroups} onChanged={(groups) => void feed.selectGroups(groups)} />
      </View>
      {sh(10)}
      <View style={styles.body}>{body}</View>
      {sheetFor && (
        <CommentSheet
          posts={posts}
          post={sheetFor}
          userId={userId}
          userFirstName={feed.user?.firstName}
          onComment={onComment}
          onDeleteComment={onDeleteComment}
          onReportComment={onReportComment}
          onClose={closeSheet}
        />
      )}
    </View>
  );
});

/**
 * Looks like an input but is a button: typing happens in the editor that it opens.
 */
function Prompt({ onPress, borderColor }: { onPress: () => void; borderColor: string }) {
  const text = useTextTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={AppTexts.whatsOnYourMind}
      testID="feed-prompt"
      style={[styles.prompt, { borderColor }]}
    >
      <Text style={text.bodyMedium} numberOfLines={1}>
        {AppTexts.whatsOnYourMind}
      </Text>
    </Pressable>
  );
}

/**
 * The 4-high line is centred in a box 10 high, which leaves 3 above and 3 below it.
 */
function Separator() {
  const options = useThemeOption();
  return (
    <View style={styles.separator}>
      <View style={[styles.separatorLine, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />
    </View>
  );
}

/**
 * Kept at module level, like the separator, so the list receives the same component type on each
 * render; a function created inside the screen would be remounted every time.
 */
function Footer() {
  return sh(20);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  prompt: { flex: 1, height: 44, borderRadius: 22, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  // The home tab's share button floats over the end of the list.
  list: { paddingBottom: FAB_CLEARANCE },
  separator: { height: 10, justifyContent: 'center' },
  separatorLine: { height: 4 },
});
