/*
 * Draws one recommendation as a scrolling page, where the user can act on it, compare answers and
 * step to its neighbours. The view holds no state of its own: it checks the route's position with
 * the controller, an effect starts the load, and `observer` redraws as the controller's observable
 * fields change. Connect, reject, like and dislike send the ids of the detail on screen, not of
 * the list row. When such a request is answered or refused, the controller reloads the detail, so
 * the spinner replaces the page until that load ends and the new flags then set the icons and
 * buttons.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { useController } from '../../../core/hooks';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { AppConfig } from '../../lookHelpers';
import { useAppTheme } from '../../theme/ThemeContext';
import { AppBar } from '../../widgets/AppBar';
import { ConnectionProfilePrivacyDialog } from '../../widgets/ConnectionProfilePrivacyDialog';
import { NavigationButtonWidget } from '../../widgets/NavigationButtonWidget';
import { MoreInfoBlock } from '../../widgets/profile/MoreInfoBlock';
import { FactRows, InterestChips, LabelledBlock, OrganisationBox, PicturePager, SeeAllButton } from '../../widgets/profile/ProfileDetailParts';
import { GREEN, GREY } from '../../widgets/profile_list/cardColors';
import { nameAndAge, percentLabel } from '../../widgets/profile_list/cardFormat';
import { SortDropDown } from '../../widgets/profile_list/SortDropDown';
import { REJECT_RED } from '../MatchesItem';
import { ViewProfileController } from './ViewProfileController';

/**
 * Shown inside the tappable panel header, so it can be read while the answers are still closed.
 */
const PANEL_HEADER =
  'In addition to the required questions below, our AI also uses your bios, preferences, and other data points to make recommendations which are not displayed below.';

/** One recommendation in full; the route argument is its position in the list it came from. */
export const ViewProfile = observer(function ViewProfile({ route }: ScreenProps<'/view-profile'>) {
  // Missing route params give undefined here, which the validity check below turns into an empty
  // page rather than an exception.
  const index = route.params?.args;
  // The controller copies the opened list in its constructor. The route position and the Previous
  // and Next steps therefore refer to that copy, even if the source list changes while this screen
  // is open.
  const controller = useController(ViewProfileController, () => new ViewProfileController());
  const theme = useAppTheme();
  // `useWindowDimensions` renders again when the window changes size, for example on rotation, so
  // the widths, paddings and font size computed from `config` follow the new dimensions.
  const config = new AppConfig(useWindowDimensions());
  // The check is also a type guard. Because `index` and `valid` are both constants, TypeScript
  // carries the result into the effect, where `index` can be passed as a number without a cast.
  const valid = controller.isValidIndex(index);

  // Runs after the first render, which is why a valid position shows the spinner first. The
  // dependencies hold the route position and not `controller.currentIndex`: Previous and Next
  // change only the latter, so they do not start this effect again and pull the page back to the
  // row it was opened on.
  useEffect(() => {
    if (valid) controller.getData(index);
  }, [controller, valid, index]);

  // Undefined until a first reply has been applied. A reload does not clear it, so it can still
  // hold the earlier detail while a new one is on its way.
  const r = controller.profileDetails?.matchSuggestionResult;
  // Null stays the body in two cases: the position is not a row of the list, or the load has ended
  // without any detail to show, as after a failed first request.
  let body = null;
  // Loading is tested before `r` because the old detail survives a reload. With the tests swapped,
  // pressing Next would leave the previous person on screen, with working buttons, while the next
  // one loads.
  if (valid && !controller.isLoaded) {
    body = <ActivityIndicator testID="view-profile-loading" style={styles.center} color={theme.data.primaryColor} />;
  } else if (valid && r) {
    // Either flag disables Connect and labels it Pending. Comparing with true makes an absent flag
    // count as not pending, so a reply without both fields leaves the button usable.
    const pending = r.requestSent === true || r.isDisliked === true;
    // The colour depends on `requestSent` alone. With `isDisliked` true and `requestSent` false
    // the button is disabled and reads Pending, yet keeps the green border and text.
    const connectColor = r.requestSent === true ? ColorConstants.grey : GREEN;
    // Optional values need care in this tree. The thumbs compare `isLiked` with true and with
    // false, so undefined leaves both grey. The More Info block needs See All open and its request
    // ended; after a failed request it is rendered with undefined info. Previous is replaced by an
    // empty View on the first row because `space-between` would otherwise move Next to the left
    // edge.
    body = (
      <ScrollView testID="view-profile-body" contentContainerStyle={{ padding: config._width * 4 }}>
        <View style={styles.navRow}>
          {controller.hasPrevious ? (
            <NavigationButtonWidget
              testID="view-profile-previous"
              label="Previous"
              leadingIcon="chevron-left"
              onTap={() => controller.getData(controller.currentIndex - 1)}
            />
          ) : (
            <View />
          )}
          {controller.hasNext ? (
            <NavigationButtonWidget
              testID="view-profile-next"
              label="Next"
              trailingIcon="chevron-right"
              onTap={() => controller.getData(controller.currentIndex + 1)}
            />
          ) : null}
        </View>
        <View style={styles.header}>
          <Text numberOfLines={1} style={{ fontWeight: '700', fontSize: config._width * 6, color: theme.options.textColor }}>
            {nameAndAge(r.firstName, r.age)}
          </Text>
          {r.isPhotoVerified === true ? <MaterialIcons name="verified" size={22} color={GREEN} /> : null}
        </View>
        <PicturePager
          pictures={r.pictures}
          width={config._width * 92}
          height={config._height * 25}
          page={controller.currentPage}
          onPageChange={(page) => controller.onPageChange(page)}
        />
        <Text style={[styles.centerText, { color: theme.options.textColor }]}>{percentLabel(r.percentageMatch)}</Text>
        <FactRows rows={r.getMap()} labelWidth={config._width * 28} />
        <OrganisationBox profile={r} />
        <LabelledBlock label="Interests">
          <InterestChips interests={r.interests} />
        </LabelledBlock>
        <FactRows rows={[['Bio', r.bio ?? '']]} labelWidth={config._width * 28} />
        <View style={styles.actions}>
          <Pressable
            testID="view-profile-like"
            accessibilityRole="button"
            accessibilityLabel="Like"
            hitSlop={12}
            onPress={() => void controller.setLikeAndDislikeConnection(r._id, true, r.profileTypeMatch)}
          >
            <MaterialIcons name="thumb-up" size={24} color={r.isLiked === true ? GREEN : GREY} />
          </Pressable>
          <Pressable
            testID="view-profile-dislike"
            accessibilityRole="button"
            accessibilityLabel="Dislike"
            hitSlop={12}
            onPress={() => void controller.setLikeAndDislikeConnection(r._id, false, r.profileTypeMatch)}
          >
            <MaterialIcons name="thumb-down" size={24} color={r.isLiked === false ? GREEN : GREY} />
          </Pressable>
          <View style={styles.grow} />
          <SeeAllButton isSeeAll={controller.isSeeAll} onTap={() => controller.onChangeSeeAll()} />
        </View>
        {controller.isMoreInfoLoaded && controller.isSeeAll ? <MoreInfoBlock info={controller.moreInfoProfile?.suggestionUserAdditionalInformation} /> : null}
        <View style={styles.buttons}>
          <Pressable
            testID="view-profile-connect"
            accessibilityRole="button"
            accessibilityLabel={pending ? 'Pending' : 'Connect'}
            disabled={pending}
            onPress={() => void controller.getRequestConnection(r._id, r.matchUserId, r.profileTypeMatch)}
            style={[styles.button, { borderColor: connectColor }]}
          >
            <MaterialIcons name={pending ? 'hourglass-empty' : 'link'} size={18} color={connectColor} />
            <Text style={{ color: connectColor }}>{pending ? 'Pending' : 'Connect'}</Text>
          </Pressable>
          <Pressable
            testID="view-profile-reject"
            accessibilityRole="button"
            accessibilityLabel="Reject"
            onPress={() => void controller.getRejectConnection(r._id, r.matchUserId, r.profileTypeMatch)}
            style={[styles.button, { borderColor: REJECT_RED }]}
          >
            <MaterialIcons name="not-interested" size={18} color={REJECT_RED} />
            <Text style={{ color: REJECT_RED }}>Reject</Text>
          </Pressable>
        </View>
        <View style={styles.headingRow}>
          <View style={[styles.rule, { backgroundColor: theme.options.textColor }]} />
          <Text style={[styles.heading, { color: theme.options.textColor }]}>Compatibility Answers</Text>
          <View style={[styles.rule, { backgroundColor: theme.options.textColor }]} />
        </View>
        <Pressable
          testID="view-profile-panel"
          accessibilityRole="button"
          accessibilityLabel="Compared answers"
          onPress={() => {
            // Must come before the state change: it applies to the next layout pass only, so the
            // 200 ms fade has to be set up before the rows appear or go.
            LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
            // Rows are mounted only while this is true, so a closed panel costs nothing even for a
            // long list of answers.
            controller.setAnswersExpanded(!controller.isAnswersExpanded);
          }}
          style={styles.panelHeader}
        >
          <Text style={{ flex: 1, color: theme.options.textColor }}>{PANEL_HEADER}</Text>
          <MaterialIcons name={controller.isAnswersExpanded ? 'expand-less' : 'expand-more'} size={24} color={theme.options.textColor} />
        </Pressable>
        {controller.isAnswersExpanded ? (
          <View>
            <View style={styles.panelTools}>
              <SortDropDown
                testID="view-profile-sort"
                options={controller.sortOptions}
                selected={controller.selectedSort}
                onSelect={(o) => controller.sortByBoolValue(o)}
              />
              <Pressable
                testID="view-profile-expand-all"
                accessibilityRole="button"
                accessibilityLabel={controller.isExpandAll ? 'Collapse All' : 'Expand All'}
                onPress={() => controller.onChangeExpandCollapse()}
                style={styles.toggle}
              >
                <Text style={{ color: GREEN }}>{controller.isExpandAll ? 'Collapse All  ' : 'Expand All  '}</Text>
                <MaterialIcons name={controller.isAnswersExpanded ? 'expand-less' : 'expand-more'} size={20} color={GREEN} />
              </Pressable>
            </View>
            {controller.matchedList.map((row, i) => {
              // Looked up by position, not by name. A tap on the row wins, then the value left by
              // Expand All, then closed. The controller ties taps to the current array of rows, so
              // a tap on position 1 does not open whichever row a new sort puts there.
              const open = controller.isRowOpen(i);
              // The key joins name and position, so a row that a sort moves from 1 to 2 is mounted
              // afresh. The verdict has three outcomes: true draws a check, false a cross, and
              // undefined no icon, for answers that could not be judged. Both answers are cut to
              // two lines.
              return (
                <View key={`${row.name}-${i}`} testID={`view-profile-row-${i}`}>
                  <Pressable accessibilityRole="button" accessibilityLabel={row.name} onPress={() => controller.toggleRow(i)} style={styles.rowTitle}>
                    <Text style={{ flex: 1, color: theme.options.textColor }}>{row.name}</Text>
                    {row.value === true ? (
                      <MaterialIcons name="check" size={20} color={GREEN} />
                    ) : row.value === false ? (
                      <MaterialIcons name="close" size={20} color={REJECT_RED} />
                    ) : null}
                  </Pressable>
                  {open ? (
                    <View style={styles.rowBody}>
                      <Text numberOfLines={2} style={{ color: theme.options.textColor }}>{`Your Preference: ${row.pAns}`}</Text>
                      <Text numberOfLines={2} style={{ color: theme.options.textColor }}>{`Matched Profile: ${row.mAns}`}</Text>
                    </View>
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The bar sits outside `body`, so the back button works during loading and on an empty page too.
  return (
    <View testID="view-profile-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title="Profile Details" onBack={() => controller.back()} actions={<ConnectionProfilePrivacyDialog />} />
      {body}
    </View>
  );
});

/**
 * Created once when the module loads, so only fixed values belong here; anything that depends on
 * the theme or window size is set inline above. The `zIndex` on `panelTools` keeps the sort
 * control above the answer rows, which are later siblings and would otherwise be painted over it
 * where they overlap.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1 },
  centerText: { textAlign: 'center', marginVertical: 8 },
  navRow: { flexDirection: 'row', justifyContent: 'space-between' },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  heading: { fontWeight: '700', marginTop: 12, marginBottom: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 20 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  panelTools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 10 },
  toggle: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: GREEN, paddingHorizontal: 8, borderRadius: 6 },
  rowTitle: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  rowBody: { paddingBottom: 8 },
});
