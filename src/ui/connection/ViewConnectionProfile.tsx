/*
 * Shows the profile behind one connection, with a menu for acting on it. The controller gets the
 * route's arguments, holds the loaded profile and decides which menu entries apply; this component
 * adds icons, colours and handlers to them and picks the body. Arguments the controller finds
 * invalid give a bare page with a back arrow. Valid ones give a spinner, then the profile, or an
 * empty body with a working menu if no result came out of the load.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useFreshController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { withOpacity } from '../../utils/colorExtension';
import { AppConfig } from '../lookHelpers';
import { nameAndAge } from '../widgets/profile_list/cardFormat';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { ConnectionProfilePrivacyDialog } from '../widgets/ConnectionProfilePrivacyDialog';
import { PopupMenu, type PopupMenuEntry } from '../widgets/PopupMenu';
import { ACCENT, MoreInfoBlock } from '../widgets/profile/MoreInfoBlock';
import { FactRows, InterestChips, LabelledBlock, OrganisationBox, PicturePager, SeeAllButton } from '../widgets/profile/ProfileDetailParts';
import { showReportDialog } from '../widgets/report/ReportDialogParts';
import { ViewProfileConnectionController, type ProfileMenuKind } from './ViewProfileConnectionController';

const REMOVE_RED = withOpacity(ColorConstants.googleRed, 0.8);

/**
 * The Record type makes the compiler demand an icon for each menu kind, so adding a kind fails to
 * build until it is listed here. Block and unblock share one icon and differ by label.
 */
const MENU_ICONS: Record<ProfileMenuKind, PopupMenuEntry['icon']> = { report: 'report', block: 'block', unblock: 'block', remove: 'delete' };

/** The profile of the other user of one connection; its menu reports, blocks or unblocks, and removes the connection. */
export const ViewConnectionProfile = observer(function ViewConnectionProfile({ route }: ScreenProps<'/view-connection-profile'>) {
  // Typed as unknown because nothing has checked the arguments yet. The controller does so and
  // reports the outcome as isValid, which the rendering below relies on.
  const args: unknown = route.params?.args;
  const controller = useFreshController(ViewProfileConnectionController, () => new ViewProfileConnectionController(args), route.key);
  const theme = useAppTheme();
  const config = new AppConfig(useWindowDimensions());

  // Block and unblock run the same method without an argument, so the direction comes from the
  // controller's own state. Reporting differs: the menu only opens the dialog, and the request
  // starts when the dialog calls back. The void operators drop the promises, so no caller here
  // waits for a result or catches an error.
  const run: Record<ProfileMenuKind, () => void> = {
    report: () => showReportDialog(controller, () => void controller.reportConnection()),
    block: () => void controller.confirmBlock(),
    unblock: () => void controller.confirmBlock(),
    remove: () => void controller.removeFromMenu(),
  };
  // Order and labels come from the controller, and kind selects the rest. For unblock that gives
  // the block icon, the test id connection-menu-unblock and no colour of its own; only remove is
  // red.
  const menu: PopupMenuEntry[] = controller.menuEntries.map(({ kind, label }) => ({
    label,
    icon: MENU_ICONS[kind],
    onPress: run[kind],
    testID: `connection-menu-${kind}`,
    color: kind === 'remove' ? REMOVE_RED : undefined,
  }));

  // Held in a const so that the null check below narrows the type for the whole body.
  const r = controller.result;
  let body = null;
  // The loading test comes first, so a result is drawn only once loading is over. A finished load
  // without a result matches neither branch and leaves body null.
  if (controller.isValid && !controller.isLoaded) {
    body = <ActivityIndicator testID="connection-profile-loading" style={styles.grow} color={theme.data.primaryColor} />;
  } else if (controller.isValid && r) {
    // Both FactRows blocks use this width, so the Bio label lines up with the facts further up.
    const labelWidth = config._width * 28;
    const textColor = theme.options.textColor;
    // The pager's 92 width units and the padding of 4 on either side add up to 100. A missing
    // photo flag shows no badge, and a missing bio becomes an empty string. The extra details need
    // both flags: while their request is pending nothing is added, and See Less hides them at
    // once.
    body = (
      <ScrollView testID="connection-profile-body" contentContainerStyle={{ padding: config._width * 4 }}>
        <View style={styles.title}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.titleText, { fontSize: config._width * 6, color: textColor }]}>
            {nameAndAge(r.firstName, r.age)}
          </Text>
          {r.isPhotoVerified === true ? <MaterialIcons testID="connection-profile-verified" name="verified" size={22} color={ACCENT} /> : null}
        </View>
        <PicturePager
          pictures={r.pictures}
          width={config._width * 92}
          height={config._height * 25}
          page={controller.currentPage}
          onPageChange={(page) => controller.onPageChange(page)}
        />
        <FactRows rows={r.getMap()} labelWidth={labelWidth} />
        <OrganisationBox profile={r} />
        <LabelledBlock label="Interests">
          <InterestChips interests={r.interests} />
        </LabelledBlock>
        <FactRows rows={[['Bio', r.bio ?? '']]} labelWidth={labelWidth} />
        <View style={styles.seeAll}>
          <SeeAllButton isSeeAll={controller.isSeeAll} onTap={() => controller.onChangeSeeAll()} />
        </View>
        {controller.isMoreInfoLoaded && controller.isSeeAll ? <MoreInfoBlock info={controller.moreInfo?.connectionUserAdditionalInformation} /> : null}
        <View style={styles.recent}>
          <View style={[styles.line, { backgroundColor: textColor }]} />
          <Text style={[styles.recentText, { color: textColor }]}>Recent Posts</Text>
          <View style={[styles.line, { backgroundColor: textColor }]} />
        </View>
      </ScrollView>
    );
  }

  // The menu depends on isValid alone, not on the profile having loaded, so a connection can still
  // be removed, blocked or reported when its profile couldn't be read.
  return (
    <View testID="connection-profile-screen" style={[styles.grow, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar
        onBack={() => controller.back()}
        actions={
          <>
            <ConnectionProfilePrivacyDialog />
            {controller.isValid ? <PopupMenu entries={menu} entryHeight={48} testID="connection-profile-menu" accessibilityLabel="Connection options" /> : null}
          </>
        }
      />
      {body}
    </View>
  );
});

/**
 * The title may shrink, so a long name wraps and is cut after two lines instead of pushing the
 * badge out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  titleText: { flexShrink: 1, textAlign: 'center', fontWeight: '700', fontFamily: fontFamilyFor('700') },
  seeAll: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  recent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginVertical: 16 },
  line: { width: 40, height: 1 },
  recentText: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
});
