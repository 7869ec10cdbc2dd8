/*
 * Draws a feed post as a card: author and age on top, then message and picture, then the like,
 * dislike and comment buttons. Like and dislike states are not stored here; each render works them
 * out from the post's user actions and the given user id. A press goes out through a callback, and
 * the card redraws once the observable post has changed. The menu depends on ownership: the author
 * gets Edit and Delete, with Delete passing through a confirmation dialog first, and other users
 * get Report.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import type { Post, PostActionKind } from '../../../models/post_model';
import { sw } from '../../lookHelpers';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { CommonDivider } from '../../widgets/CommonDivider';
import { ConfirmationDialog } from '../../widgets/ConfirmationDialog';
import { showDialog } from '../../widgets/dialogService';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { PopupMenu, type PopupMenuEntry } from '../../widgets/PopupMenu';
import { commentsLabel, countLikesDislike, timeAgoSinceDate } from './postTexts';
import { UserAvatar } from './UserAvatar';

export interface PostWidgetProps {
  post: Post;
  index: number;
  /** The signed-in user's "_id", "" when none. */
  userId: string;
  /**
   * The memo comparison of PostWidget ignores the callbacks, so a new function passed with the
   * same post, index and user does not reach a card already drawn. A callback must therefore not
   * depend on values captured from one particular parent render.
   */
  onAction: (postId: string, action: PostActionKind) => void;
  onDelete: (postId: string) => void;
  onEdit: (post: Post) => void;
  onReport: (post: Post) => void;
  onOpenComments: (post: Post) => void;
}

/** One card of the feed. It changes nothing itself: every action goes to a callback. */
const PostCard = observer(function PostWidget({ post, index, userId, onAction, onDelete, onEdit, onReport, onOpenComments }: PostWidgetProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  const actions = post.userActions;
  // Both flags look only at the given user's own actions, while the counts beside the icons
  // include everybody's. With three likes, one of them from this user, liked is true and the count
  // is 3. A set flag also makes that button's press do nothing, so a second like is not sent.
  const liked = actions.some((a) => a.action === 'like' && a.userId === userId);
  const disliked = actions.some((a) => a.action === 'dislike' && a.userId === userId);
  const owner = post.userId === userId;
  const id = post.id ?? '';
  const time = post.createdAt ? timeAgoSinceDate(post.createdAt) : '';
  // An edited post from three hours ago gives "3 hours ago (Edited)". With neither a creation time
  // nor an edit this is an empty string, and the line under the name is left out. The age is
  // computed at render, so it stands still until the card is redrawn.
  const subtitle = `${time}${post.isEdited === true ? ' (Edited)' : ''}`;

  const menu: PopupMenuEntry[] = owner
    ? [
        { label: 'Edit', icon: 'edit', onPress: () => onEdit(post), testID: `post-edit-${index}` },
        {
          label: 'Delete',
          icon: 'delete',
          testID: `post-delete-${index}`,
          onPress: () =>
            void showDialog(() => (
              <ConfirmationDialog
                title="Delete Post"
                message="Are you sure you want to delete this post?"
                okPress={() => onDelete(id)}
                cancelPress={() => {}}
              />
            )),
        },
      ]
    : [{ label: 'Report', icon: 'warning', onPress: () => onReport(post), testID: `post-report-${index}` }];

  // The !! before message and image turns an empty string into false. A bare "" as a child of a
  // View would count as text outside a Text element, which React Native does not accept.
  return (
    <View style={styles.card} testID={`post-card-${index}`}>
      <View style={styles.header}>
        <UserAvatar photoUrl={post.postByPhoto || undefined} testID={`post-author-${index}`} />
        {sw(10)}
        <View style={styles.headerText}>
          <Text style={text.titleSmall} numberOfLines={1}>
            {post.postByName ?? ''}
          </Text>
          {subtitle !== '' && <Text style={text.bodySmall}>{subtitle}</Text>}
        </View>
        <PopupMenu entries={menu} testID={`post-menu-${index}`} accessibilityLabel="Post options" />
      </View>
      {!!post.message && <Text style={[text.bodyLarge, styles.message]}>{post.message}</Text>}
      {!!post.image && <NetworkPicture uri={post.image} style={styles.picture} accessibilityLabel={AppTexts.postPicture} testID={`post-image-${index}`} />}
      <CommonDivider />
      <View style={styles.actions}>
        <ActionButton
          icon={liked ? 'thumb-up' : 'thumb-up-off-alt'}
          color={liked ? data.primaryColor : options.textColor}
          count={countLikesDislike(actions, true)}
          label={liked ? 'Liked' : 'Like'}
          selected={liked}
          testID={`post-like-${index}`}
          onPress={() => !liked && onAction(id, 'like')}
        />
        {sw(12)}
        <ActionButton
          icon={disliked ? 'thumb-down' : 'thumb-down-off-alt'}
          color={disliked ? data.primaryColor : options.textColor}
          count={countLikesDislike(actions, false)}
          label={disliked ? 'Disliked' : 'Dislike'}
          selected={disliked}
          testID={`post-dislike-${index}`}
          onPress={() => !disliked && onAction(id, 'dislike')}
        />
        <View style={styles.flex} />
        <Pressable
          onPress={() => onOpenComments(post)}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          testID={`post-comments-${index}`}
          style={styles.action}
        >
          <MaterialIcons name="comment" size={20} color={options.textColor} />
          {sw(5)}
          <Text style={text.labelMedium}>{commentsLabel(post.comments.length)}</Text>
        </Pressable>
      </View>
    </View>
  );
});

interface ActionButtonProps {
  icon: 'thumb-up' | 'thumb-up-off-alt' | 'thumb-down' | 'thumb-down-off-alt';
  color: string;
  count: number;
  label: string;
  selected: boolean;
  testID: string;
  onPress: () => void;
}

/**
 * Holds no state: the caller picks icon, colour and press handler to match. The label is not
 * drawn; it is what a screen reader announces, together with the selected state.
 */
function ActionButton({ icon, color, count, label, selected, testID, onPress }: ActionButtonProps) {
  const text = useTextTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} testID={testID} style={styles.action}>
      <MaterialIcons name={icon} size={20} color={color} />
      {sw(5)}
      <Text style={text.labelMedium} testID={`${testID}-count`}>
        {count}
      </Text>
    </Pressable>
  );
}

/** Redrawn only when its own post, position or user changes; a like redraws through the post's own observables. */
export const PostWidget = memo(PostCard, (a, b) => a.post === b.post && a.index === b.index && a.userId === b.userId);

/**
 * The picture's height of 300 already lies within its 200 to 400 limits, so a height outside them
 * would be clamped. The 44 minimums keep the buttons large enough to touch.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  message: { marginTop: 10 },
  picture: { width: '100%', minHeight: 200, maxHeight: 400, height: 300, marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  flex: { flex: 1 },
});
