/*
 * Draws one recommendation as a card and turns its presses into controller calls, keeping no state
 * of its own. The upper part opens the profile and takes along the interstitial this card holds.
 * Connect and Reject go in two steps: the press asks the controller for a confirmation, and the
 * request goes out from the callback behind OK. The thumbs skip that step and call the controller
 * at once. As a MobX observer, the card redraws when an observable it read while rendering
 * changes.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import type { SuggestionsSummary } from '../../models/matches_model';
import { capitalizeWords } from '../../utils/capitalizeWords';
import { withOpacity } from '../../utils/colorExtension';
import { AppConfig } from '../lookHelpers';
import { useThemeOption } from '../theme/ThemeContext';
import { GREEN, GREY, MUTED_GREY } from '../widgets/profile_list/cardColors';
import { nameAndAge, percentLabel, suggestedOn } from '../widgets/profile_list/cardFormat';
import { Fact } from '../widgets/profile_list/Fact';
import { CircleAvatar } from '../widgets/UserAvatar';
import { useInterstitial } from '../widgets/useInterstitial';
import type { ChartData } from './chartData';
import { MatchDoughnut } from './MatchDoughnut';
import type { MatchesController } from './MatchesController';

/**
 * Computed once when the module loads, then shared by the border, icon and label of the Reject
 * button so the three match.
 */
export const REJECT_RED = withOpacity(ColorConstants.googleRed, 0.8);

/**
 * The chart segments come in ready made, so the parent can hand over the same array on every
 * render.
 */
export interface MatchesItemProps {
  chartData: readonly ChartData[];
  summary: SuggestionsSummary;
  controller: MatchesController;
  /**
   * The row's position in the list on screen. openCard passes it on as the argument of the detail
   * route, which uses it to pick the row, so it has to match the controller's current order.
   */
  index: number;
}

/** One recommendation: doughnut and facts, connect and reject, the date and the thumbs. */
const ignoreTap = () => {};

/**
 * A pending state changes the Connect button alone: its label and icon switch and its press goes
 * to a handler that does nothing. Reject and the thumbs stay pressable.
 */
export const MatchesItem = observer(function MatchesItem({ chartData, summary, controller, index }: MatchesItemProps) {
  // The sizes below are mostly multiples of the two units read from here. useWindowDimensions
  // renders the card again on a rotation or resize, so they follow the window.
  const config = new AppConfig(useWindowDimensions());
  const options = useThemeOption();
  const w = config._width;
  const h = config._height;
  // The ad and its reload function travel together into openCard, which asks for a reload once it
  // has used the ad.
  const { interstitialAd, reload } = useInterstitial(controller.ads);
  // Feeds both avatars. It is undefined when the pictures are missing as well as when the list is
  // empty, and the avatars then draw their placeholder.
  const picture = summary.pictures?.[0];
  const name = capitalizeWords(summary.firstName ?? '');
  // The strict comparison makes a missing flag count as not pending. A dislike blocks Connect just
  // as a sent request does.
  const pending = summary.requestSent === true || summary.isDisliked === true;
  // Looks at the sent request alone, so a row that is disliked without a request reads "Pending"
  // in green.
  const connectColor = summary.requestSent === true ? MUTED_GREY : GREEN;
  // Undefined for a missing or unreadable date. The text element is still drawn, empty, so the
  // thumbs keep their places in the evenly spaced row.
  const date = suggestedOn(summary.createdAt);
  // Serves the test ids only: a row without an id at index 2 gives "match-card-open-row-2". The
  // controller calls get the raw _id instead.
  const id = summary._id ?? `row-${index}`;

  // The promise lasts until the user comes back from the detail, so the press handler drops it and
  // does not wait.
  const tap = () => void controller.openCard(summary, index, { ad: interstitialAd, reload });
  // The dialog's OK acts on the row this card showed when tapped, wherever a reload has moved it since.
  const connect = () =>
    controller.showConfirmation(
      `Are you sure you want to send a connection request to ${name}?`,
      () => void controller.getRequestConnection(summary._id, summary.matchUserId),
      'Send Connection Request',
    );
  // Passes the row's own ids and not its index, since a reload may reorder the list while the
  // dialog is open. If the row has gone by the time OK is pressed, nothing is sent.
  const reject = () =>
    controller.showConfirmation(
      `Are you sure you want to reject the recommendation for ${name}?`,
      () => void controller.getRejectConnection(summary._id, summary.matchUserId),
      'Reject Recommendation',
    );

  // Side of the square that holds the doughnut, with the avatar centred on top. With h = 8 the
  // side is 56 and the avatar min(39.2, 96) = 39.2, so the 0.7 share decides its size.
  const chart = h * 7;
  return (
    // The card is no button itself: its upper part opens it, beside its own buttons.
    <View testID={`match-card-${id}`} style={[styles.card, { borderRadius: w * 1.8, marginVertical: w * 2, padding: w * 1.5 }]}>
      <Pressable
        testID={`match-card-open-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`Open ${nameAndAge(summary.firstName, summary.age)}`}
        onPress={tap}
        style={styles.upper}
      >
        <View style={styles.left}>
          <View style={{ width: chart, height: chart }}>
            <MatchDoughnut data={chartData} size={chart} />
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <CircleAvatar url={picture} size={Math.min(chart * 0.7, h * 12)} testID={`match-card-avatar-${id}`} />
            </View>
          </View>
          <Text style={{ marginTop: h * 2, fontSize: w * 3.5, color: options.textColor, textAlign: 'center' }}>{percentLabel(summary.percentageMatch)}</Text>
        </View>
        <View style={[styles.right, { marginLeft: w * 5 }]}>
          <View style={styles.nameRow}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: w * 5 }]}>
              {nameAndAge(summary.firstName, summary.age)}
            </Text>
            {summary.isPhotoVerified === true ? (
              <MaterialIcons testID="match-card-verified" name="verified" size={h * 2.5} color={GREEN} style={{ marginLeft: w * 4 }} />
            ) : null}
          </View>
          <Fact icon="work" text={summary.work ?? ''} size={w * 3.5} testID="match-card-work" />
          <Fact icon="public" text={summary.location ?? ''} size={w * 3.5} testID="match-card-location" />
          <Fact icon="home" text={summary.homeLocation ?? ''} size={w * 3.5} testID="match-card-home" />
          {(summary.organizationName ?? '') !== '' ? (
            <Fact icon="school" text={summary.organizationName ?? ''} size={w * 3.5} testID="match-card-school" />
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.buttons, { paddingHorizontal: w, paddingVertical: w * 2, gap: h }]}>
        <Pressable
          testID={`match-card-connect-${id}`}
          accessibilityRole="button"
          accessibilityLabel={pending ? 'Pending' : 'Connect'}
          accessibilityState={{ disabled: pending }}
          onPress={pending ? ignoreTap : connect}
          style={[styles.button, { borderRadius: w * 5, borderWidth: 0.8, borderColor: connectColor }]}
        >
          <MaterialIcons name={pending ? 'hourglass-empty' : 'link'} size={18} color={connectColor} />
          <Text style={[styles.buttonText, { color: connectColor }]}>{pending ? 'Pending' : 'Connect'}</Text>
        </Pressable>
        <Pressable
          testID={`match-card-reject-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Reject"
          onPress={reject}
          style={[styles.button, { borderRadius: w * 5, borderWidth: 0.5, borderColor: REJECT_RED }]}
        >
          <MaterialIcons name="not-interested" size={18} color={REJECT_RED} />
          <Text style={[styles.buttonText, { color: REJECT_RED }]}>Reject</Text>
        </Pressable>
      </View>
      <View style={[styles.rule, { marginVertical: h }]} />
      <View style={styles.lower}>
        <Text testID="match-card-date" style={{ fontSize: w * 3, color: MUTED_GREY }}>
          {date === undefined ? '' : `AI suggested on ${date}`}
        </Text>
        <Pressable
          testID={`match-card-like-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Like"
          hitSlop={12}
          onPress={() => void controller.setLikeAndDislikeConnection(summary._id, true)}
        >
          <MaterialIcons testID="match-card-like-icon" name="thumb-up" size={22} color={summary.isLiked === true ? GREEN : GREY} />
        </Pressable>
        <Pressable
          testID={`match-card-dislike-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Dislike"
          hitSlop={12}
          onPress={() => void controller.setLikeAndDislikeConnection(summary._id, false)}
        >
          <MaterialIcons testID="match-card-dislike-icon" name="thumb-down" size={22} color={summary.isLiked === false ? GREEN : GREY} />
        </Pressable>
        <CircleAvatar url={picture} size={40} testID={`match-card-small-avatar-${id}`} />
      </View>
    </View>
  );
});

/**
 * Holds just the fixed values: this runs once at load, so whatever scales with the window is set
 * inline in the component. The flexShrink on the name lets a long one wrap or be cut off, leaving
 * room for the verified icon beside it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: GREEN },
  upper: { flexDirection: 'row', padding: 10 },
  left: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: GREEN, fontWeight: '600', textDecorationLine: 'underline', flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: 'transparent' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  rule: { height: 0.5, backgroundColor: GREY },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 5 },
});
