/*
 * Draws one connection as a card and turns its taps into calls on the list's controller. The tab's
 * connection type picks the buttons: the two request tabs get questions, the others a chat button.
 * A question button hands the controller its text and a closure, and the operation runs when that
 * closure is called; chat and opening the profile start straight from the tap. The card keeps no
 * copy of the row, so a reload that brings a changed row redraws it through its props.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import type { ConnectionList } from '../../models/connection_model';
import type { ConnectionType } from '../../utils/routeArguments';
import { AppConfig } from '../lookHelpers';
import { GREEN, GREY, MUTED_GREY } from '../widgets/profile_list/cardColors';
import { nameAndAge, suggestedOn } from '../widgets/profile_list/cardFormat';
import { Fact } from '../widgets/profile_list/Fact';
import { CircleAvatar } from '../widgets/UserAvatar';
import { useInterstitial } from '../widgets/useInterstitial';
import type { ConnectionController } from './ConnectionController';

/**
 * These are method names of ConnectionController, which lets the card call
 * `controller[q.operation]` with type checking. The four methods must keep one signature, the
 * row's id and then the user's id.
 */
type Operation = 'remindConnection' | 'withdrawConnection' | 'acceptConnection' | 'declineConnection';

/** A button that asks before its operation: its label and icon, the question, and the operation on Ok. */
interface Asked {
  /**
   * Besides being the visible text, the label is the React key and, in lower case, part of the
   * test id, so it must be unique within one tab's questions.
   */
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  message: string;
  operation: Operation;
}

/**
 * Label, title and message are all plain strings, so swapping two of them still compiles; keep to
 * the order of the parameters.
 */
const asked = (label: string, icon: Asked['icon'], title: string, message: string, operation: Operation): Asked => ({ label, icon, title, message, operation });

/**
 * The card recognises this question by object identity (`q !== REMIND`) to decide whether it can
 * be greyed out. A copy of it in the table below would stay enabled for a row that was already
 * reminded.
 */
const REMIND = asked(
  'Remind',
  'alarm',
  'Remind Connection?',
  'Are you sure you want to send a reminder now? You can only send a reminder one time.',
  'remindConnection',
);
const WITHDRAW = asked('Withdraw', 'close', 'Withdraw Connection Request?', 'Are you sure you want to withdraw this connection request?', 'withdrawConnection');
const ACCEPT = asked('Accept', 'check', 'Accept Connection?', 'Are you sure you want to accept this connection request?', 'acceptConnection');
/**
 * The controller sends this one as the operation "reject", though the button and the method say
 * decline.
 */
const DECLINE = asked('Decline', 'close', 'Decline Connection Request?', 'Are you sure you want to decline this connection request?', 'declineConnection');

/** The questions each request tab offers; the other tabs offer "Chat". */
const ASKED_BY_TYPE: Partial<Record<ConnectionType, readonly Asked[]>> = {
  requestsent: [REMIND, WITHDRAW],
  requestreceived: [ACCEPT, DECLINE],
};

export interface ConnectionItemProps {
  connection: ConnectionList;
  /**
   * Used for the fallback id of a row that has no `_id`, not to find the row again.
   */
  index: number;
  /**
   * The buttons follow this type and not the row's own fields: a row marked as blocked still gets
   * "Chat" on the active tab.
   */
  connectionType: ConnectionType;
  controller: ConnectionController;
}

const ignoreTap = () => {};

/** `icon` draws the button's icon in the button's colour, green or greyed out. */
function ActionButton({
  label,
  icon,
  enabled,
  onPress,
  id,
}: {
  label: string;
  icon: (color: string) => ReactNode;
  enabled: boolean;
  onPress: () => void;
  id: string;
}) {
  // Border, icon and label share this colour, so the whole button turns grey together.
  const color = enabled ? GREEN : MUTED_GREY;
  return (
    <Pressable
      testID={`connection-${label.toLowerCase()}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // Not `disabled`: a disabled button lets the touch through to the card, which would open the profile.
      onPress={enabled ? onPress : ignoreTap}
      style={[styles.button, { borderColor: color }]}
    >
      {icon(color)}
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** One connection: who it is, the actions of its tab, and since when; a tap opens the profile. */
export const ConnectionItem = observer(function ConnectionItem({ connection, index, connectionType, controller }: ConnectionItemProps) {
  // The hook redraws the card when the window changes size, so the measures derived from these two
  // follow a rotation.
  const config = new AppConfig(useWindowDimensions());
  const w = config._width;
  const h = config._height;
  const { interstitialAd, reload } = useInterstitial(controller.ads);
  const row = connection;
  // Goes into test ids alone: the third row without an id becomes "row-2". The operations are
  // given `row._id` itself, so this made-up id never reaches the server.
  const id = row._id ?? `row-${index}`;
  // Stays undefined for a missing or an empty picture list; the avatar then draws its placeholder.
  const picture = row.pictures?.[0];
  const date = suggestedOn(row.matchedDate);
  // Null and empty text become the same value here, so one check below leaves out the school line
  // for both.
  const organization = row.organizationName ?? '';

  // The ad and its reload go along with the row, as the controller decides at the tap whether an
  // ad is shown.
  const open = () => void controller.openCard(row, { ad: interstitialAd, reload });

  // Undefined for the active and blocked tabs, which selects the "Chat" branch.
  const questions = ASKED_BY_TYPE[connectionType];
  const actions = questions ? (
    questions.map((q) => {
      // Asked again at each render, so a reload that brings `hasBeenReminded` greys the button
      // out. The other questions are always enabled.
      const enabled = q !== REMIND || controller.canRemind(row);
      return (
        <ActionButton
          key={q.label}
          id={id}
          label={q.label}
          enabled={enabled}
          icon={(color) => <MaterialIcons name={q.icon} size={18} color={color} />}
          onPress={() => controller.showConfirmation(q.message, () => void controller[q.operation](row._id, row.userId), q.title)}
        />
      );
    })
  ) : (
    <ActionButton
      id={id}
      label="Chat"
      enabled
      icon={(color) => <Image source={Assets.images.chatBubble.source as number} style={styles.chatIcon} tintColor={color} contentFit="contain" />}
      onPress={() => void controller.startChat(row)}
    />
  );

  // Missing work reads "Not Available", while a missing place leaves its text empty. The school is
  // passed `asWritten` to keep its own capitals: "university of toronto" stays as it is, where
  // work such as "senior DATA analyst" is shown as "Senior Data Analyst".
  return (
    // The card is no button itself: its header opens it, beside its own buttons.
    <View testID={`connection-card-${id}`} style={[styles.card, { borderRadius: w * 1.8, marginVertical: w * 2, padding: w * 1.5 }]}>
      <Pressable
        testID={`connection-open-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`Open ${nameAndAge(row.firstName, row.age)}`}
        onPress={open}
        style={styles.header}
      >
        <CircleAvatar url={picture} size={h * 9} testID={`connection-avatar-${id}`} />
        <View style={[styles.facts, { marginLeft: w * 4 }]}>
          <View style={styles.nameRow}>
            <Text testID={`connection-name-${id}`} numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: w * 5 }]}>
              {nameAndAge(row.firstName, row.age)}
            </Text>
            {row.isPhotoVerified === true ? (
              <MaterialIcons testID={`connection-verified-${id}`} name="verified" size={h * 2.5} color={GREEN} style={{ marginLeft: w * 2 }} />
            ) : null}
          </View>
          <Fact icon="work" text={row.work ?? 'Not Available'} size={w * 3.5} testID={`connection-work-${id}`} />
          <Fact icon="public" text={row.livingIn?.displayLocation ?? ''} size={w * 3.5} testID={`connection-living-${id}`} />
          <Fact icon="home" text={row.from?.displayLocation ?? ''} size={w * 3.5} testID={`connection-from-${id}`} />
          {organization !== '' ? <Fact icon="school" text={organization} size={w * 3.5} testID={`connection-school-${id}`} asWritten /> : null}
        </View>
      </Pressable>
      <View style={[styles.actions, { paddingVertical: w * 2, gap: h }]}>{actions}</View>
      <View style={[styles.rule, { marginVertical: h }]} />
      <View style={styles.footer}>
        <Text testID={`connection-date-${id}`} style={{ fontSize: w * 3, color: MUTED_GREY }}>
          {date === undefined ? '' : `Connected since ${date}`}
        </Text>
        <CircleAvatar url={picture} size={40} testID={`connection-small-avatar-${id}`} />
      </View>
    </View>
  );
});

/**
 * Sizes that depend on the window are set inline above; these are fixed. The button's radius of 22
 * is half its minimum height of 44, which gives round ends, and `flex: 1` lets two buttons share
 * the row equally or a single one fill it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: GREEN },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  facts: { flex: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: GREEN, fontWeight: '700', textDecorationLine: 'underline', flexShrink: 1 },
  actions: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 0.8, borderRadius: 22 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  chatIcon: { width: 18, height: 18 },
  rule: { height: 0.5, backgroundColor: GREY },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 5 },
});
