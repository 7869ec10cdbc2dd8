import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSharedController } from '../../core/hooks';
import type { ProfileTypeModel } from '../../models/profile_type_model';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppState } from '../../utils/app_state';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { NoDataFound } from '../widgets/NoDataFound';
import { showConfirmation } from '../widgets/showConfirmation';
import { openBasicProfileEditor } from '../home/profile_tab/openBasicProfileEditor';
import { ProfileTypeAvatar } from '../home/search_tab/ProfileTypeAvatar';
import { SearchProfileController } from '../home/search_tab/SearchProfileController';
import { filterProfileTypes, onSearchTextChanged, openProfileType, searchTextOf, type PickerDeps } from '../home/search_tab/newProfileTypeActions';

function PlainDivider() {
  const options = useThemeOption();
  return <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />;
}

export const NO_PROFILE_TYPE = 'Search profile not found';

function NewProfileTypeItem({ profileType, deps }: { profileType: ProfileTypeModel; deps: PickerDeps }) {
  const text = useTextTheme();
  const options = useThemeOption();
  const name = profileType.type ?? '';
  const description = profileType.description ?? '';
  return (
    <Pressable
      testID={`profile-type-row-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openProfileType(profileType, deps)}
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
export const NewProfileTypeScreen = observer(function NewProfileTypeScreen({ route, deps: given }: ScreenProps<'/new-profile-type'> & { deps?: Partial<PickerDeps> }) {
  const controller = useSharedController(SearchProfileController, () => new SearchProfileController());
  const theme = useAppTheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  const searchFocus = useRef<TextInput>(null);
  const [deps] = useState<PickerDeps>(() => ({
    session: AppState,
    navigator: defaultNavigator,
    confirm: showConfirmation,
    openEditor: () => openBasicProfileEditor(),
    ...given,
  }));
  const [initialText] = useState(() => searchTextOf(route.params?.args));
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    controller.setSearchText(initialText);
  }, [controller, initialText]);

  const refresh = () => {
    setRefreshing(true);
    void controller.getData().finally(() => setRefreshing(false));
  };
  const matching = filterProfileTypes(controller.profileTypes, controller.searchText);

  let body;
  if (controller.isLoading && controller.profileTypes.length === 0) {
    body = <ActivityIndicator testID="profile-types-loading" style={styles.body} color={theme.data.primaryColor} />;
  } else if (matching.length === 0) {
    body = <NoDataFound text={NO_PROFILE_TYPE} />;
  } else {
    body = (
      <FlatList
        testID="profile-type-list"
        data={matching}
        keyExtractor={(item, index) => `${item.type ?? ''}-${index}`}
        renderItem={({ item }) => <NewProfileTypeItem profileType={item} deps={deps} />}
        ItemSeparatorComponent={PlainDivider}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View testID="new-profile-type-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title="What are you looking for?" onBack={() => deps.navigator.back()} />
      <TextInput
        ref={searchFocus}
        testID="profile-type-search"
        accessibilityLabel="Search profile types"
        defaultValue={initialText}
        onChangeText={(value) => onSearchTextChanged(value, (t) => controller.setSearchText(t), deps.session)}
        placeholder="Search..."
        placeholderTextColor={text.labelSmall.color}
        style={[text.labelSmall, styles.search, { borderColor: withOpacity(theme.options.textColor, 0.4), color: theme.options.textColor }]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { margin: 12, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12, minHeight: 60 },
  rowText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth },
});
