/*
 * Draws one search profile as a card: picture with progress ring, type name, description, status
 * chip, a menu and two list buttons. `cardFacts` turns the model into plain values once per
 * render, and both the layout and the handlers use them. The card changes nothing itself: a press
 * passes the facts to `actions`, and the outcome returns as new props or as controller state. As
 * an observer it draws again when observable state it read changes, such as the descriptions.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchProfiles } from '../../../models/search_profile_response_model';
import { withOpacity } from '../../../utils/colorExtension';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { PopupMenu, type PopupMenuEntry } from '../../widgets/PopupMenu';
import { RingArc } from '../../widgets/RingArc';
import { ProfileTypeAvatar } from './ProfileTypeAvatar';
import type { SearchProfileController } from './SearchProfileController';
import { cardFacts, PUBLISHED, type SearchProfileActions } from './searchProfileActions';

/**
 * The avatar, the ring and the box around them all take this size, which keeps the ring on the
 * picture's edge.
 */
const PICTURE = 80;
const RING = 3;

export interface SearchProfileItemProps {
  searchProfile: SearchProfiles;
  controller: SearchProfileController;
  actions: SearchProfileActions;
}

/** One of the user's search profiles with every action on it. */
export const SearchProfileItem = observer(function SearchProfileItem({ searchProfile, controller, actions }: SearchProfileItemProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // Handlers created in this render keep these facts, so an action works with the values the user
  // saw when pressing.
  const facts = cardFacts(searchProfile);
  // Ends each `testID`, which keeps the cards of a list apart: for the id sp1 the edit entry is
  // `search-profile-edit-sp1`.
  const key = facts.id;
  // The chip uses this colour twice: in full for its text, and at 30/255, about 12 % opacity, for
  // its background. A status the controller does not know gets the error colour.
  const statusColor = controller.getBackgroundColor(facts.status, options);
  // This reads the controller's computed map, so the text appears once the profile types load,
  // even if the card was drawn earlier. An unknown type gives "", and the line is then left out
  // rather than drawn empty.
  const description = controller.descriptionOf(facts.typeName);
  // Decides the first menu entry alone. Any status other than `PUBLISHED`, so also an incomplete
  // or a disabled one, offers "Start Matching".
  const published = facts.status === PUBLISHED;

  // Built again on each render, so the first entry follows the status: after a stop and its reload
  // it reads "Start Matching", under another `testID`. Edit and Delete are there for every status.
  const menu: PopupMenuEntry[] = [
    published
      ? { testID: `search-profile-stop-${key}`, label: 'Stop Matching', icon: 'group', onPress: () => actions.stopMatching(facts) }
      : { testID: `search-profile-start-${key}`, label: 'Start Matching', icon: 'group', onPress: () => actions.startMatching(facts) },
    { testID: `search-profile-edit-${key}`, label: 'Edit', icon: 'edit', onPress: () => actions.edit(facts) },
    { testID: `search-profile-delete-${key}`, label: 'Delete', icon: 'delete', onPress: () => actions.delete(facts) },
  ];

  // `sweep` is a fraction of the circle while the text shows a percentage, so a progress of 50
  // draws a sweep of 0.5 beside "50%". The two buttons at the bottom share one action, and its
  // second argument says which list to open.
  return (
    // The card is no button itself: its picture and texts open it, beside the menu and the two buttons.
    <View testID={`search-profile-card-${key}`} style={[styles.card, { backgroundColor: data.cardColor }]}>
      <View style={styles.top}>
        <Pressable
          testID={`search-profile-open-${key}`}
          accessibilityRole="button"
          accessibilityLabel={`${facts.typeName} search profile`}
          onPress={() => actions.cardEdit(facts)}
          style={styles.opener}
        >
          <View style={styles.picture}>
            <ProfileTypeAvatar name={facts.typeName} size={PICTURE} testID={`search-profile-picture-${key}`} />
            <RingArc size={PICTURE} stroke={RING} color={data.primaryColor} sweep={facts.progress / 100} />
          </View>
          <View style={styles.column}>
            <Text style={text.titleSmall}>{facts.typeName}</Text>
            {description !== '' && <Text style={text.labelSmall}>{description}</Text>}
            <View style={styles.progressRow}>
              <Text style={text.labelSmall}>
                Progress: <Text style={{ fontFamily: fontFamilyFor('600'), fontWeight: '600' }}>{facts.progress}%</Text>
              </Text>
              <View testID={`search-profile-status-${key}`} style={[styles.chip, { backgroundColor: withOpacity(statusColor, 30 / 255) }]}>
                <Text style={[styles.chipText, { color: statusColor, fontFamily: fontFamilyFor('600') }]}>{facts.chipText}</Text>
              </View>
            </View>
          </View>
        </Pressable>
        <PopupMenu entries={menu} testID={`search-profile-more-${key}`} menuTestID={`search-profile-menu-${key}`} accessibilityLabel="More actions" />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`search-profile-recommendations-${key}`}
          accessibilityRole="button"
          accessibilityLabel="Recommendations"
          onPress={() => actions.openList(facts, 'recommendations')}
          style={[styles.button, { borderColor: data.primaryColor, borderWidth: 1 }]}
        >
          <Text style={[text.labelSmall, { color: data.primaryColor }]}>Recommendations</Text>
        </Pressable>
        <Pressable
          testID={`search-profile-connections-${key}`}
          accessibilityRole="button"
          accessibilityLabel="Connections"
          onPress={() => actions.openList(facts, 'connections')}
          style={[styles.button, { backgroundColor: data.primaryColor }]}
        >
          <Text style={[text.labelSmall, { color: data.fabForeground }]}>Connections</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds only what does not depend on the theme: the sheet is created once, when the module loads,
 * while colours are read on each render and added inline. `elevation` gives the shadow on Android
 * and the `shadow` values give it on iOS. `opener` and `column` both take `flex: 1`, so a long
 * description wraps in the space left and does not push the menu off the card; the same value on
 * `button` makes the two buttons equally wide.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  column: { flex: 1, marginLeft: 12, gap: 2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, height: 36, minHeight: 36, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
