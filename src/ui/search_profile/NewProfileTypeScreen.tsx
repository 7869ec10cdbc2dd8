/*
 * Shows the profile types that match a search text and opens the one that is tapped. The route
 * argument supplies the starting text, which an effect copies into the shared controller; from
 * then on typing goes to the controller, and the observing screen filters again on each change.
 * The controller owns the types, the text and the loading flag, while the screen keeps only the
 * starting text and the pull-to-refresh state.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSharedController } from '../../core/hooks';
import type { ProfileTypeModel } from '../../models/profile_type_model';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { NoDataFound } from '../widgets/NoDataFound';
import { showConfirmation } from '../widgets/showConfirmation';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { ProfileTypeAvatar } from '../home/search_tab/ProfileTypeAvatar';
import { SearchProfileController } from '../home/search_tab/SearchProfileController';
import { filterProfileTypes, searchTextOf } from '../home/search_tab/newProfileTypeActions';

function PlainDivider() {
  const options = useThemeOption();
  return <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />;
}

/**
 * Shown both when the search matches nothing and when the types could not be read.
 */
export const NO_PROFILE_TYPE = 'Search profile not found';

function NewProfileTypeItem({ profileType, controller }: { profileType: ProfileTypeModel; controller: SearchProfileController }) {
  const text = useTextTheme();
  const options = useThemeOption();
  const name = profileType.type ?? '';
  // Falling back to a string lets the comparison below give a plain boolean, so a type without a
  // description renders only its name.
  const description = profileType.description ?? '';
  return (
    <Pressable
      testID={`profile-type-row-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => controller.openProfileType(profileType)}
      style={styles.row}
    >
      <ProfileTypeAvatar name={name} size={44} testID={`profile-type-picture-${name}`} />
      <View style={styles.rowText}>
        <Text style={text.titleSmall}>{name}</Text>
        {description !== '' && <Text style={text.labelSmall}>{description}</Text>}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={options.textColor} />
    </Pressable>
  );
}

/** "/new-profile-type": every profile type, filtered by the search text, to start or edit a search profile. */
export const NewProfileTypeScreen = observer(function NewProfileTypeScreen({ route }: ScreenProps<'/new-profile-type'>) {
  // Being shared, the controller may still hold the search text of an earlier visit, which is why
  // the effect below sets it on opening.
  const controller = useSharedController(SearchProfileController, () => new SearchProfileController({ confirm: showConfirmation }));
  const theme = useAppTheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  const searchFocus = useRef<TextInput>(null);
  // The initialiser runs on the first render only, so later route changes do not alter the
  // starting text. Arguments of the wrong shape give an empty search.
  const [initialText] = useState(() => searchTextOf(route.params?.args));
  // Memoised so the refresh hook gets the same function for as long as the controller stays the
  // same.
  const { refreshing, refresh } = usePullToRefresh(useCallback(() => controller.getData(), [controller]));

  useEffect(() => {
    // Uses the plain setter because searchTextChanged also sends an analytics event, which belongs
    // to typing. Doing this in an effect keeps the observable from being changed during rendering.
    controller.setSearchText(initialText);
  }, [controller, initialText]);

  // Both observables are read during render, which is what makes the observer draw again when the
  // types arrive or the text changes.
  const matching = filterProfileTypes(controller.profileTypes, controller.searchText);

  let body;
  // The spinner appears only while there is nothing to show, so a refresh over five loaded types
  // keeps the list visible. This test has to come before the empty one, or the first load would
  // show the not-found message.
  if (controller.isLoading && controller.profileTypes.length === 0) {
    body = <ActivityIndicator testID="profile-types-loading" style={styles.body} color={theme.data.primaryColor} />;
  } else if (matching.length === 0) {
    body = <NoDataFound text={NO_PROFILE_TYPE} />;
  } else {
    // The index in the key keeps rows distinct when two types share a name or have none. Handled
    // taps let a row react to the first tap while the keyboard is open, and the bottom inset keeps
    // the last row clear of the system area.
    body = (
      <FlatList
        testID="profile-type-list"
        data={matching}
        keyExtractor={(item, index) => `${item.type ?? ''}-${index}`}
        renderItem={({ item }) => <NewProfileTypeItem profileType={item} controller={controller} />}
        ItemSeparatorComponent={PlainDivider}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // The text field is uncontrolled: it takes the starting text once on mount and then only reports
  // outward. Setting the controller's text elsewhere changes the list but not what the field
  // displays.
  return (
    <View testID="new-profile-type-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title="What are you looking for?" onBack={() => controller.back()} />
      <TextInput
        ref={searchFocus}
        testID="profile-type-search"
        accessibilityLabel="Search profile types"
        defaultValue={initialText}
        onChangeText={(value) => controller.searchTextChanged(value)}
        placeholder="Search..."
        placeholderTextColor={text.labelSmall.color}
        style={[text.labelSmall, styles.search, { borderColor: withOpacity(theme.options.textColor, 0.4), color: theme.options.textColor }]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * The body style fills the available space and is shared by the screen, the area below the field
 * and the spinner. Rows set a minimum height, so longer descriptions can make them grow.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { margin: 12, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12, minHeight: 60 },
  rowText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth },
});
