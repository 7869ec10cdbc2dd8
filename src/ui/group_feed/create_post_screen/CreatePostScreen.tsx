/*
 * Draws the editor for a feed post and keeps no state of its own: text, group, picture and loading
 * flag live in CreatePostController. The screen finds the shared feed, then the controller built
 * on it, and hands the controller to small observer components. Each of these reads the
 * observables it shows, so a change redraws the parts that depend on it. Input travels back
 * through controller methods, and the controller decides when a post may be sent and when the
 * screen closes.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { useController } from '../../../core/hooks';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { withOpacity } from '../../../utils/colorExtension';
import { sh, sw } from '../../lookHelpers';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { AppBar } from '../../widgets/AppBar';
import { CommonDivider } from '../../widgets/CommonDivider';
import { CommonDropDown, type DropDownOption } from '../../widgets/CommonDropDown';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { FeedController } from '../FeedController';
import { UserAvatar } from '../widgets/UserAvatar';
import { CreatePostController } from './CreatePostController';

/**
 * Together with LINE_HEIGHT this caps the message field: 22 * 6 + 16 = 148, where 16 is the
 * field's vertical padding of 8 above and below.
 */
const MAX_LINES = 6;
const LINE_HEIGHT = 22;
const PREVIEW_HEIGHT = 300;

/** "/create-post": writes a new post, or edits the route's "post". */
export const CreatePostScreen = observer(function CreatePostScreen({ route }: ScreenProps<'/create-post'>) {
  // Undefined args, or args without a post, mean a new post.
  const args = route.params?.args;
  // The feed is shared with the home tab when it is there; the editor reads its groups and reloads it.
  const feed = useController(FeedController, () => new FeedController());
  // Has to follow the feed lookup, because the controller takes its groups from that instance and
  // reloads it after a save. The args are read in the constructor, so an existing controller does
  // not pick up different ones.
  const controller = useController(CreatePostController, () => new CreatePostController(args, { feed }));
  const theme = useAppTheme();

  return (
    <View testID="create-post-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title={controller.isEditing ? 'Edit Post' : 'Create Post'} onBack={() => controller.back()} actions={<PostAction controller={controller} />} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <UserAvatar photoUrl={controller.userPhotoUrl} />
          {sw(12)}
          <GroupPicker controller={controller} />
        </View>
        <MessageField controller={controller} />
        <Preview controller={controller} />
        {sh(20)}
        <CommonDivider />
        <PhotoRow onPress={() => void controller.pickImageFromGallery()} />
        <CommonDivider />
      </ScrollView>
    </View>
  );
});

/**
 * Needs its own observer: MobX tracks the reads made while this component renders, and the
 * parent's observer does not cover them. Without it the button would stay as first drawn while the
 * user types.
 */
const PostAction = observer(function PostAction({ controller }: { controller: CreatePostController }) {
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const text = useTextTheme();
  // The spinner takes the button's place during a save, so there is nothing to press a second
  // time.
  if (controller.isLoading) {
    return (
      <View style={styles.action} testID="create-post-loading">
        <ActivityIndicator color={primary} />
      </View>
    );
  }
  // Read once, so that the tap handling, the accessibility state and the label colour agree.
  const enabled = controller.canPost;
  return (
    <Pressable
      testID="create-post-submit"
      accessibilityRole="button"
      accessibilityLabel="Post"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void controller.createPost()}
      style={styles.action}
    >
      <Text style={[text.labelLarge, styles.actionLabel, { color: enabled ? primary : withOpacity(options.textColor, 0.38) }]}>Post</Text>
    </Pressable>
  );
});

/**
 * Shows the controller's offered groups, with each name serving as both label and value, and
 * reports a pick through selectGroup.
 */
const GroupPicker = observer(function GroupPicker({ controller }: { controller: CreatePostController }) {
  const text = useTextTheme();
  const options: DropDownOption<string>[] = controller.groupItems.map((group) => ({ label: group, value: group }));
  // A list of at most one entry, even if the feed names a group twice. It is empty when the group
  // is not offered, for instance when an edited post has no group; the hint then stands in and
  // canPost stays false until a group is picked.
  const selected = options.filter((o) => o.value === controller.selectedGroup).slice(0, 1);
  // The drop-down keeps its own lists once shown: a new key starts it again when the groups or the choice change.
  const key = `${controller.groupItems.join('\n')}\n${selected[0]?.value ?? ''}`;
  return (
    <View>
      <Text style={text.labelMedium}>Post To:</Text>
      <View style={styles.dropDown}>
        <CommonDropDown
          key={key}
          options={options}
          selectedOptions={selected}
          onOptionSelected={(picks) => picks[0] && controller.selectGroup(picks[0].value)}
          isMultiSelect={false}
          hint="Select Group"
          padding={DROP_DOWN_PADDING}
          testID="create-post-group"
        />
      </View>
    </View>
  );
});

/**
 * A controlled field: each keystroke goes to the controller and comes back as the value, so the
 * text shown is the text that is saved. It starts as one line and grows up to the maximum height
 * in the styles, then scrolls.
 */
const MessageField = observer(function MessageField({ controller }: { controller: CreatePostController }) {
  const text = useTextTheme();
  const options = useThemeOption();
  return (
    <TextInput
      testID="create-post-message"
      accessibilityLabel="Message"
      value={controller.message}
      onChangeText={(value) => controller.setMessage(value)}
      placeholder={AppTexts.whatsOnYourMind}
      placeholderTextColor={withOpacity(options.textColor, 0.5)}
      multiline
      numberOfLines={1}
      style={[text.bodyLarge, styles.message]}
    />
  );
});

/**
 * Chooses the picture in the order the save uses: a newly picked one first, then the edited
 * post's, then none. What the user sees is therefore what the post will carry.
 */
const Preview = observer(function Preview({ controller }: { controller: CreatePostController }) {
  // The controller observes this by reference, so the preview follows a replaced file object, not
  // a change made inside one.
  const picked = controller.pickedImage;
  if (picked) {
    return (
      <NetworkPicture
        uri={picked.uri}
        contentFit="contain"
        style={[styles.preview, styles.localPicture]}
        accessibilityLabel="Picked picture"
        testID="create-post-preview"
      />
    );
  }
  // An empty address counts as no picture, just like a missing one.
  const image = controller.editPost?.image;
  if (!image) return null;
  return <NetworkPicture uri={image} style={styles.preview} accessibilityLabel={AppTexts.postPicture} testID="create-post-image" />;
});

/**
 * Reads nothing from the controller and gets its action as a prop, so it needs no observer.
 */
function PhotoRow({ onPress }: { onPress: () => void }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <Pressable testID="create-post-photo" accessibilityRole="button" accessibilityLabel="Photo" onPress={onPress} style={styles.photoRow}>
      <MaterialIcons name="photo" size={30} color={primary} />
      {sw(12)}
      <Text style={[text.bodyLarge, styles.bold]}>Photo</Text>
    </Pressable>
  );
}

/**
 * Kept outside the component so that each render passes the same object. Standing below
 * GroupPicker is fine, since the module has finished loading before anything renders.
 */
const DROP_DOWN_PADDING = { paddingTop: 6 };

/**
 * The action's fixed height and minimum width serve both the "Post" label and the spinner, which
 * limits movement in the bar when one replaces the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  dropDown: { width: 200 },
  action: { minWidth: 56, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionLabel: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  message: { marginTop: 12, paddingVertical: 8, lineHeight: LINE_HEIGHT, maxHeight: LINE_HEIGHT * MAX_LINES + 16, textAlignVertical: 'top' },
  preview: { width: '100%', height: PREVIEW_HEIGHT },
  // A picked file shows at once; no loading box behind it.
  localPicture: { backgroundColor: 'transparent' },
  photoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  bold: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
});
