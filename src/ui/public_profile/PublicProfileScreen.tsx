/*
 * Draws the profile that a shared token opens, as one of three bodies: blank during the first
 * load, the profile once a successful reply is held, and otherwise a message. The screen component
 * reads the controller's state and hands the controller and a single pull-to-refresh to the
 * profile view. That view passes the reply through the row and section builders and lays out the
 * result under a collapsing header. Both components are observers, so a reply replaced by a
 * refresh redraws them without local copies of the data.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTexts } from '../../constants/AppTexts';
import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { CollapsibleProfileHeader } from '../widgets/profile/CollapsibleProfileHeader';
import { CommonProfileDataTile } from '../widgets/profile/CommonProfileDataTile';
import { PictureGrid } from '../widgets/profile/PictureGrid';
import { ProfileExpansionTile } from '../widgets/profile/ProfileExpansionTile';
import { ProfilePicture } from '../widgets/profile/ProfilePicture';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { LoadingVeil, OPTIONAL_SECTIONS_NOTE } from '../home/profile_tab/ProfileTab';
import { PublicProfileController } from './PublicProfileController';
import { capitalised, publicProfileRows, publicSectionTiles } from './publicProfileRows';

export const USER_NOT_FOUND = 'User Not Found';

/** One section of the shared profile: a row per entry, in order. */
export function CommonPublicProfileTile({ title, entries }: { title: string; entries: ReadonlyMap<string, string> }) {
  // The test id is the title in lower case with hyphens: "Social Media" gives
  // `public-section-social-media`. Labels can serve as React keys because the keys of a map are
  // unique, and spreading the map keeps its insertion order.
  return (
    <ProfileExpansionTile
      testID={`public-section-${title.toLowerCase().replace(/\s+/g, '-')}`}
      title={title}
      onExpansionChanged={() => undefined}
      content={[...entries].map(([label, text]) => (
        <CommonProfileDataTile key={label} testID={`public-row-${label}`} title={label} value={text} />
      ))}
    />
  );
}

/** "/publicProfile": the profile a shared link's token opens. */
export const PublicProfileScreen = observer(function PublicProfileScreen({ route }: ScreenProps<'/publicProfile'>) {
  // Optional at each step, since the route may be opened without arguments. An undefined token is
  // still passed on; `hasToken` then decides whether the message can be pulled.
  const token = route.params?.args?.token;
  // The token goes in when the controller is built, which is why `getPublicProfile` takes no
  // argument later.
  const controller = useController(PublicProfileController, () => new PublicProfileController(token));
  const theme = useAppTheme();
  const text = useTextTheme();
  const reply = controller.publicProfileResponse;
  // One spinner for the profile and its message alike.
  const pull = usePullToRefresh(useCallback(() => controller.getPublicProfile(), [controller]));

  // The order of the tests decides what a refresh looks like: the blank body needs a load with no
  // reply yet, so a refresh leaves the profile in place beneath the veil. In the message branch,
  // the try-again text also needs the reply to be absent. A failed refresh after a "not
  // successful" reply therefore still says that the user was not found, as does a screen without a
  // token.
  let body;
  if (controller.isLoading && !reply) body = <View style={styles.fill} />;
  else if (reply?.isSuccessful === true) body = <ProfileView controller={controller} pull={pull} />;
  else
    body = (
      <ScrollView
        testID="public-profile-message-body"
        alwaysBounceVertical
        contentContainerStyle={styles.centre}
        refreshControl={controller.hasToken ? <RefreshControl refreshing={pull.refreshing} onRefresh={pull.refresh} /> : undefined}
      >
        <Text testID="public-profile-message" style={text.bodyLarge}>
          {controller.loadFailed && !reply ? AppTexts.somethingWentWrongTryAgain : USER_NOT_FOUND}
        </Text>
      </ScrollView>
    );
  // True exactly when the message body was chosen above, so the two conditions must change
  // together. The profile view has its own back button in its header and would otherwise show two.
  const showBar = !(controller.isLoading && !reply) && reply?.isSuccessful !== true;
  return (
    <View testID="public-profile-screen" style={[styles.fill, { backgroundColor: theme.data.pageBackground }]}>
      {showBar && <AppBar title="Public Profile" onBack={() => controller.back()} />}
      {body}
      {controller.isLoading && <LoadingVeil />}
    </View>
  );
});

/**
 * Rendered for a successful reply, yet `data` or a part of it may still be absent. Hence the
 * optional chaining: the page then shows placeholders and empty sections instead of failing.
 */
const ProfileView = observer(function ProfileView({ controller, pull }: { controller: PublicProfileController; pull: ReturnType<typeof usePullToRefresh> }) {
  const theme = useAppTheme();
  const text = useTextTheme();
  // The initialiser function creates one value for the life of the component. The list writes its
  // scroll offset into it and the header reads it; a new value per render would lose the position.
  // The scroll event runs without the native driver, which would not allow layout properties such
  // as height to be driven.
  const [scrollY] = useState(() => new Animated.Value(0));
  const profile = controller.publicProfileResponse?.data;
  const basic = profile?.basicProfile;
  // The first picture serves as the portrait. No list, an empty list and a picture without an
  // address all end in an empty string.
  const url = basic?.image?.[0]?.url ?? '';
  // Undefined only when the name is absent, and only then do the placeholders below step in. An
  // empty name stays empty, because `??` does not replace it.
  const firstName = capitalised(basic?.firstName);
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <CollapsibleProfileHeader
        scrollY={scrollY}
        backgroundColor={theme.data.pageBackground}
        leading={
          <Pressable
            testID="public-profile-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => controller.back()}
            style={styles.iconButton}
          >
            <MaterialIcons name="arrow-back" size={24} color={theme.options.textColor} />
          </Pressable>
        }
        expanded={
          <View style={styles.expanded}>
            <ProfilePicture url={url} isVerified={false} style={styles.bigPicture} testID="public-header-picture" />
            <View style={{ height: 10 }} />
            <Text testID="public-header-name" style={[text.titleMedium, styles.name18]}>
              {firstName ?? AppTexts.notCompletedName}
            </Text>
          </View>
        }
        collapsed={
          <View style={styles.collapsed}>
            <View style={{ width: 36 }} />
            <ProfilePicture url={url} isVerified={false} style={styles.smallPicture} testID="public-header-small-picture" />
            <View style={{ width: 10 }} />
            <Text testID="public-header-collapsed-name" style={[text.bodyMedium, styles.name14]}>
              {firstName ?? AppTexts.notCompleted}
            </Text>
          </View>
        }
      />
      <Animated.ScrollView
        testID="public-profile-body"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.refresh} />}
        contentContainerStyle={styles.content}
      >
        <View style={{ height: 15 }} />
        {publicProfileRows(basic).map((row) => (
          <CommonProfileDataTile key={row.title} testID={`public-basic-${row.title}`} title={row.title} value={row.value} chips={row.chips} />
        ))}
        <View style={{ height: 16 }} />
        <Text style={[text.labelLarge, styles.semiBold]}>Pictures</Text>
        <View style={{ height: 10 }} />
        <PictureGrid testID="public-picture-grid" urls={(basic?.image ?? []).map((image) => image.url)} />
        <View style={{ height: 20 }} />
        <Text style={[text.labelMedium, styles.semiBold]}>{OPTIONAL_SECTIONS_NOTE}</Text>
        {publicSectionTiles(profile).map((tile) => (
          <CommonPublicProfileTile key={tile.title} title={tile.title} entries={tile.entries} />
        ))}
      </Animated.ScrollView>
    </SafeAreaView>
  );
});

/**
 * `centre` and `content` use `flexGrow` and not a fixed height: short content fills the scroll
 * area, which lets the message sit in the middle, and long content can still scroll. `iconButton`
 * keeps the 24-point arrow inside a touch area of at least 44 by 44. `semiBold` sets the font
 * family along with the weight, so the two must be changed together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  expanded: { flex: 1, alignItems: 'center', paddingTop: 8 },
  bigPicture: { flex: 1, alignSelf: 'stretch' },
  name18: { fontSize: 18 },
  name14: { fontSize: 14 },
  collapsed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  smallPicture: { width: 40, height: 40 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  semiBold: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
});
