/*
 * Shows one post's comments in a modal sheet and passes what the user does to callbacks; it
 * changes neither the post nor the list itself. On each render the opened post is looked up again
 * in the current list, so new and deleted comments appear once the feed has them. If the post is
 * no longer found, an effect asks the parent to close the sheet. The one piece of local state is
 * the unsent draft. Rows offer deletion or reporting depending on who wrote the comment.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { Comment, type Post } from '../../../models/post_model';
import { capitalizeWords } from '../../../utils/capitalizeWords';
import { withOpacity } from '../../../utils/colorExtension';
import { sh, sw } from '../../lookHelpers';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { ConfirmationDialog } from '../../widgets/ConfirmationDialog';
import { showDialog } from '../../widgets/dialogService';
import { PopupMenu, type PopupMenuEntry } from '../../widgets/PopupMenu';
import { timeAgoSinceDate } from './postTexts';

/**
 * The parent owns both the data and the sheet's visibility; the sheet reports back through the
 * callbacks and expects the parent to pass in the updated list.
 */
export interface CommentSheetProps {
  /** The feed's post list; the sheet shows the entry that is its post. */
  posts: readonly Post[];
  /** The post the sheet was opened on; it is followed by id, whatever the list's order. */
  post: Post;
  /**
   * The signed-in user's id: it is stamped on new comments and decides whether a row offers
   * "Delete" or "Report".
   */
  userId: string;
  /**
   * Becomes the new comment's author name with its words capitalized; undefined is treated as an
   * empty name.
   */
  userFirstName: string | undefined;
  /**
   * Receives '' as postId when the post has no id. Nothing is returned, so the sheet does not
   * learn whether the comment was saved.
   */
  onComment: (postId: string, comment: Comment) => void;
  onDeleteComment: (postId: string, commentId: string) => void;
  onReportComment: (comment: Comment) => void;
  /**
   * The parent has to stop rendering the sheet here, as the modal is permanently marked visible.
   * It may be called more than once for a vanished post if the function's identity changes between
   * renders.
   */
  onClose: () => void;
}

/** The post of the sheet in the current list: the same id, or (for a post without one) the same entry. */
export function sheetPost(posts: readonly Post[], opened: Post): Post | undefined {
  // Matching by id survives a reload that replaces the Post objects. Without an id the objects
  // themselves are compared, because undefined === undefined would match the first post lacking an
  // id; such a post counts as gone once its object is replaced.
  return opened.id === undefined ? posts.find((p) => p === opened) : posts.find((p) => p.id === opened.id);
}

/**
 * A post's comments in a bottom sheet half the screen high, newest first, with a
 * field to write one. A tap outside does not close it; it closes itself when its
 * post leaves the feed.
 */
export const CommentSheet = observer(function CommentSheet({
  posts,
  post: opened,
  userId,
  userFirstName,
  onComment,
  onDeleteComment,
  onReportComment,
  onClose,
}: CommentSheetProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // Comes from a hook so that the sheet follows rotation and resizing: a window 800 high gives a
  // sheet of 400.
  const { height } = useWindowDimensions();
  // Lives as long as the sheet is mounted, so closing it discards unsent text.
  const [draft, setDraft] = useState('');
  const post = sheetPost(posts, opened);
  // A boolean keeps the effect's dependency steady: it does not run again each time the feed
  // supplies a new object for the same post.
  const gone = post === undefined;
  // Closing is left to an effect because onClose belongs to the parent, and a parent's state must
  // not be changed while a child renders. The effect stands above the early return since React
  // needs the same hooks to run on each render.
  useEffect(() => {
    if (gone) onClose();
  }, [gone, onClose]);
  // Covers the moment between the post's disappearance and the parent removing the sheet.
  if (!post) return null;

  const postId = post.id ?? '';
  // Copied first, because reverse() works in place and would reorder the post's own list. Stored
  // comments [a, b, c] are shown as c, b, a, which is newest first as long as new ones are
  // appended.
  const comments = [...post.comments].reverse();
  // Shared by the keyboard's send key and the send button. An empty draft is ignored, so pressing
  // either again after a send does nothing.
  const send = () => {
    if (draft === '') return;
    // No id is given to the new comment. A comment lacking one gets a list key from its position,
    // such as "new-0", and its author sees no menu on it.
    onComment(postId, new Comment({ userId, comment: draft, commentByName: capitalizeWords(userFirstName ?? '') }));
    // Clears the field at once, without waiting for the outcome of onComment.
    setDraft('');
  };

  // onRequestClose handles the Android back button. The dimmed backdrop is a plain view without a
  // press handler, drawn before the sheet so that it lies behind it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(ColorConstants.black, 0.54) }]} testID="comment-sheet-barrier" />
        <View style={[styles.sheet, { height: height / 2, backgroundColor: data.pageBackground }]} testID="comment-sheet">
          <View style={styles.handleRow}>
            <View style={[styles.handle, { backgroundColor: withOpacity(options.textColor, 0.3) }]} />
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close comments" testID="comment-sheet-close" style={styles.close}>
              <MaterialIcons name="close" size={22} color={options.textColor} />
            </Pressable>
          </View>
          {comments.length === 0 ? (
            <View style={styles.empty}>
              <Text style={text.titleMedium}>No Comments, Yet!</Text>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={comments}
              keyExtractor={(c, i) => c.id ?? `new-${i}`}
              renderItem={({ item, index }) => (
                <CommentRow comment={item} index={index} userId={userId} onDelete={(id) => onDeleteComment(postId, id)} onReport={onReportComment} />
              )}
            />
          )}
          {sh(10)}
          <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.2) }]} />
          {sh(5)}
          <View style={styles.inputRow}>
            <TextInput
              testID="comment-input"
              accessibilityLabel="Comment"
              value={draft}
              onChangeText={setDraft}
              onSubmitEditing={send}
              placeholder="Write a comment..."
              placeholderTextColor={withOpacity(options.textColor, 0.5)}
              returnKeyType="send"
              style={[text.bodyMedium, styles.input, { borderColor: withOpacity(options.textColor, 0.4) }]}
            />
            <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="Send comment" testID="comment-send" style={styles.send}>
              <MaterialIcons name="send" size={30} color={data.primaryColor} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * What a row needs from the sheet; the post's id is left out, since the sheet adds it when it
 * forwards a deletion.
 */
interface CommentRowProps {
  comment: Comment;
  /**
   * Position in the reversed list, so 0 is the newest comment. It is used for test ids alone and
   * shifts when a comment is added.
   */
  index: number;
  userId: string;
  /**
   * Called after the user has confirmed, and with an id, so a comment without one cannot reach it.
   */
  onDelete: (commentId: string) => void;
  /**
   * Takes the whole comment, which lets it work for a comment without an id.
   */
  onReport: (comment: Comment) => void;
}

/**
 * Draws one comment with its author, text and age, and builds the menu that fits the reader.
 */
function CommentRow({ comment, index, userId, onDelete, onReport }: CommentRowProps) {
  const options = useThemeOption();
  const text = useTextTheme();
  // Held in a const so that TypeScript's check against undefined still applies inside the okPress
  // callback, which runs later.
  const commentId = comment.id;
  // Three cases: the user's own comment with an id gets "Delete", their own without an id gets
  // nothing, and another person's gets "Report". With userId "me", a comment by "me" lacking an id
  // yields an empty list, and the menu button is then left out entirely.
  const entries: PopupMenuEntry[] =
    comment.userId === userId
      ? commentId === undefined
        ? []
        : [
            {
              label: 'Delete',
              icon: 'delete',
              testID: `comment-delete-${index}`,
              // Choosing "Delete" just opens the confirmation; onDelete runs from its OK button,
              // and cancelling has no effect on the comment.
              onPress: () =>
                void showDialog(() => (
                  <ConfirmationDialog
                    title="Delete Comment"
                    message="Are you sure you want to delete this comment?"
                    okPress={() => onDelete(commentId)}
                    cancelPress={() => {}}
                  />
                )),
            },
          ]
      : [{ label: 'Report', icon: 'warning', onPress: () => onReport(comment), testID: `comment-report-${index}` }];
  // Missing names and texts are drawn as empty strings, while a missing creation time drops its
  // line altogether.
  return (
    <View style={styles.comment} testID={`comment-${index}`}>
      <View style={[styles.avatar, { backgroundColor: withOpacity(options.textColor, 0.1) }]}>
        <MaterialIcons name="person" size={35} color={options.textColor} />
      </View>
      {sw(20)}
      <View style={styles.flex}>
        <View style={[styles.bubble, { backgroundColor: withOpacity(ColorConstants.grey, 0.2) }]}>
          <View style={styles.flex}>
            <Text style={[text.labelLarge, styles.name]}>{comment.commentByName ?? ''}</Text>
            <Text style={text.bodyMedium}>{comment.comment ?? ''}</Text>
          </View>
          {entries.length > 0 && <PopupMenu entries={entries} testID={`comment-menu-${index}`} accessibilityLabel="Comment options" />}
        </View>
        {comment.createdAt && <Text style={[text.bodyMedium, styles.time]}>{timeAgoSinceDate(comment.createdAt)}</Text>}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the row and the drag
 * handle stays centred. The avatar's radius of 25 is half its size of 50, which makes it a circle,
 * and the bubble's top left corner, on the avatar's side, is left square. The list and the empty
 * notice both use flex: 1, which keeps the input row at the bottom either way.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 12, paddingBottom: 8 },
  handleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2 },
  close: { position: 'absolute', right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  comment: { flexDirection: 'row', marginBottom: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  bubble: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderTopRightRadius: 20, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  name: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
  time: { marginLeft: 10 },
  flex: { flex: 1 },
});
