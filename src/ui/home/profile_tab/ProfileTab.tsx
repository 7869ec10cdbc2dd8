/*
 * Draws the user's own profile as a header that collapses on scroll above a scrolling body of
 * cards, plus a veil while work is running. ProfileTab obtains the shared controller and passes it
 * to ProfileTabView, an observer that re-renders when the controller state it read during
 * rendering changes. One animated scroll value links the two halves: the body's scroll events
 * write it and the header reads it. User actions go the other way, as calls on the controller for
 * reloading, sharing and opening the settings.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { useSharedController } from '../../../core/hooks';
import { capitalizeWords } from '../../../utils/capitalizeWords';
import { withOpacity } from '../../../utils/colorExtension';
import { ColorConstants } from '../../../constants/ColorConstants';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { LoadingVeil as Veil } from '../../widgets/LoadingVeil';
import { CollapsibleProfileHeader } from '../../widgets/profile/CollapsibleProfileHeader';
import { ProfilePicture } from '../../widgets/profile/ProfilePicture';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';
import { GeneralProfileWidget } from './GeneralProfileWidget';
import { presentPhotoVerificationPopUp } from './PhotoVerificationPopUp';
import { ProfileTabController } from './ProfileTabController';
import { SECTION_CARDS } from './sections/sectionCards';
import { SectionCardWidget } from './sections/SectionCardWidget';

export const OPTIONAL_SECTIONS_NOTE =
  'The following profile sections are optional, but completing them gives us more information about your personality and helps our AI provide you with better recommendations.';

/** The header's name: the first name (or " Not Completed ") and the age, each word capitalised. */
export function headerName(firstName: string | undefined, age: string): string {
  // The age brings its own separator, so nothing is put between the two parts: 'ann' and ', 36'
  // join as 'ann, 36' before capitalising, and an unknown age of '' adds nothing. An empty first
  // name falls back to the placeholder just as undefined does.
  return capitalizeWords(`${firstName ? firstName : AppTexts.notCompletedName}${age}`);
}

/**
 * Computed once when the module loads, so each veil gets the same tint value.
 */
const FAINT_WHITE = withOpacity(ColorConstants.white, 0.12);

/** The faint white veil with a spinner, over everything while a load or a save runs. */
export function LoadingVeil() {
  return <Veil tint={FAINT_WHITE} />;
}

export interface ProfileTabViewProps {
  controller: ProfileTabController;
}

/** Tab 3: the user's own profile under a collapsible header. */
export const ProfileTabView = observer(function ProfileTabView({ controller }: ProfileTabViewProps) {
  // All hooks of this component stand above the early return further down, because React needs the
  // same hooks in the same order on each render.
  const theme = useAppTheme();
  const text = useTextTheme();
  // The lazy initialiser creates one Animated.Value for the life of the component. A new value on
  // each render would cut the header off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // useCallback keeps the reload function the same between renders until the controller changes,
  // so the hook is not handed a new function on each render.
  const { refreshing, refresh } = usePullToRefresh(useCallback(() => controller.getBasicProfile(), [controller]));

  // Hands the controller the function that shows the photo verification pop-up, which keeps the
  // drawing of it out of the controller. It runs after the first render and again if another
  // controller is passed in.
  useEffect(() => {
    controller.setPopUpPresenter(presentPhotoVerificationPopUp);
  }, [controller]);

  const reply = controller.basicProfileResponse;
  // Just a load with nothing stored yet gets the bare veil. A reload with a stored reply falls
  // through, so the old content stays visible under the veil. A first load that ended without a
  // reply also falls through and shows the placeholder name.
  if (controller.isLoading && !reply) {
    return (
      <View testID="profile-tab" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
        <LoadingVeil />
      </View>
    );
  }

  const user = controller.user;
  const firstName = reply?.data?.Profile?.basicProfile?.firstName?.value;
  const photoUrl = user?.photoUrl ?? '';
  // An empty token counts as no token. The share button is then disabled, announced as disabled to
  // screen readers, and its icon fades to 0.38 opacity.
  const hasToken = !!user?.publicProfileToken;

  // The veil comes last among the children, so it is painted over the header and the body. The
  // scroll event is mapped straight into scrollY on the JavaScript side, as the native driver is
  // off.
  return (
    <View testID="profile-tab" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <CollapsibleProfileHeader
        scrollY={scrollY}
        backgroundColor={theme.data.pageBackground}
        expanded={
          <View style={styles.expanded}>
            <ProfilePicture url={photoUrl} isVerified={user?.isPhotoVerified} style={styles.bigPicture} testID="header-picture" />
            <View style={styles.nameLine}>
              <Text testID="header-name" style={[text.titleMedium, styles.name18]}>
                {headerName(firstName, controller.getAge())}
              </Text>
              <Pressable
                testID="share-profile"
                accessibilityRole="button"
                accessibilityLabel="Share profile"
                accessibilityState={{ disabled: !hasToken }}
                disabled={!hasToken}
                onPress={() => void controller.sharePublicProfile()}
                style={styles.iconButton}
              >
                <MaterialIcons name="share" size={18} color={withOpacity(theme.options.textColor, hasToken ? 1 : 0.38)} />
              </Pressable>
            </View>
          </View>
        }
        collapsed={
          <View style={styles.collapsed}>
            <ProfilePicture url={photoUrl} isVerified={user?.isPhotoVerified} style={styles.smallPicture} testID="header-small-picture" />
            <Text testID="header-collapsed-name" style={[text.bodyMedium, styles.name14]}>
              {firstName ? capitalizeWords(firstName) : AppTexts.notCompleted}
            </Text>
          </View>
        }
        actions={
          <Pressable
            testID="profile-settings"
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => controller.openSettings()}
            style={styles.iconButton}
          >
            <MaterialIcons name="settings" size={24} color={theme.options.textColor} />
          </Pressable>
        }
      />
      <Animated.ScrollView
        testID="profile-tab-body"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      >
        <GeneralProfileWidget controller={controller} />
        <Text style={[text.bodyMedium, styles.note]}>{OPTIONAL_SECTIONS_NOTE}</Text>
        {SECTION_CARDS.map((card) => (
          <SectionCardWidget key={card.section} card={card} controller={controller} />
        ))}
      </Animated.ScrollView>
      {controller.isLoading && <LoadingVeil />}
    </View>
  );
});

/** The home shell's tab 3, on the one live profile controller. */
export function ProfileTab() {
  // The controller is resolved here and passed on as a prop, so ProfileTabView itself can be
  // rendered with whichever controller it is given.
  const controller = useSharedController(ProfileTabController, () => new ProfileTabController());
  return <ProfileTabView controller={controller} />;
}

/**
 * Texts of weight 600 also name the font family for that weight, so the two must be changed
 * together. The 44-point minimum on iconButton gives the 18 and 24 point icons a larger touch
 * area, and flexGrow lets short content fill the scroll view.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  expanded: { flex: 1, alignItems: 'center', paddingTop: 8 },
  bigPicture: { flex: 1, alignSelf: 'stretch' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name18: { fontSize: 18 },
  name14: { fontSize: 14, marginLeft: 10, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  collapsed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  smallPicture: { width: 40, height: 40 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  note: { fontWeight: '600', fontFamily: fontFamilyFor('600'), marginTop: 20, marginBottom: 10 },
});
