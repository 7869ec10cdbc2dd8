/*
 * Draws the search profiles held by a shared controller, along with the banner and the add button.
 * As an observer it re-renders when the controller's observable state changes, and picks one of
 * three bodies: a spinner, the list, or a scroll view with the failure or the empty text. Mounting
 * hands the controller a focus check through observeLifecycle, pulling down or retrying goes
 * through one refresh function to getData, and taps on cards are left to the controller's actions.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useControllerOnDemand, useSharedController } from '../../../core/hooks';
import { useAppTheme } from '../../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../../widgets/AppBar';
import { BannerSlot } from '../../widgets/BannerSlot';
import { FAB_CLEARANCE, fabPlacement } from '../../widgets/floatingButton';
import { LoadFailure } from '../../widgets/LoadFailure';
import { NoDataFound } from '../../widgets/NoDataFound';
import { showConfirmation } from '../../widgets/showConfirmation';
import { useFocusCheck } from '../../widgets/useFocusCheck';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';
import { DashboardController } from '../dashboard/DashboardController';
import { SearchProfileController } from './SearchProfileController';
import { SearchProfileItem } from './SearchProfileItem';

/**
 * Shown when loadStatus is 'ready' and there are no profiles; a failed load shows its own text
 * instead.
 */
export const NO_SEARCH_PROFILES = 'You have not created any connections search profile';

/** Home tab 1: the user's search profiles, their banner and the "+" that starts a new one. */
export const SearchTab = observer(function SearchTab() {
  const controller = useSharedController(SearchProfileController, () => new SearchProfileController({ confirm: showConfirmation }));
  const onDemand = useControllerOnDemand();
  const theme = useAppTheme();
  // The callback keeps its identity as long as the controller stays the same, so the hook is not
  // given a new function on each render.
  const { refreshing, refresh } = usePullToRefresh(useCallback(() => controller.getData(), [controller]));
  // The bottom bar keeps a visited tab mounted; a hidden one must not reload.
  const isFocused = useFocusCheck();

  // Whatever observeLifecycle returns becomes the effect's cleanup, so React runs it on unmount
  // and before the effect starts again with a new controller or focus check.
  useEffect(() => controller.observeLifecycle(isFocused), [controller, isFocused]);

  // The dashboard controller is looked up at the moment of the tap, not during render, so drawing
  // this tab does not require one.
  const create = () => controller.openCreate(onDemand(DashboardController, () => new DashboardController()));
  // Before the first reply there is no response object, and the empty array stands in for it.
  const profiles = controller.searchProfileResponse?.searchProfiles ?? [];

  // One element serves both scrollable bodies. They are never shown together, and sharing it keeps
  // the spinner state and the refresh action the same in each.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />;
  let body;
  // The spinner takes over the body just for a load with nothing to show. During a reload with
  // profiles present the list stays in place, which keeps its scroll position and its refresh
  // control.
  if (controller.isLoading && !controller.hasSearchProfiles) {
    body = <ActivityIndicator testID="search-tab-loading" style={styles.center} color={theme.data.primaryColor} />;
  } else if (controller.hasSearchProfiles) {
    // A profile without an _id falls back to its position as key: the third one becomes
    // "profile-2".
    body = (
      <FlatList
        testID="search-profile-list"
        data={profiles}
        keyExtractor={(item, index) => item._id ?? `profile-${index}`}
        renderItem={({ item }) => <SearchProfileItem searchProfile={item} controller={controller} actions={controller.actions} />}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Pull-to-refresh stays on the empty and the failed list.
    body = (
      <ScrollView testID="search-tab-empty" contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        {controller.loadStatus === 'failed' && <LoadFailure text={controller.loadFailure} onRetry={refresh} />}
        {controller.loadStatus === 'ready' && <NoDataFound text={NO_SEARCH_PROFILES} />}
      </ScrollView>
    );
  }

  return (
    <View testID="search-tab" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title="Connection Profiles" actions={<ThemeToggleAction />} />
      <BannerSlot handle={controller.bannerHandle} loaded={controller.bannerAd} />
      <View style={styles.body}>{body}</View>
      <Pressable
        testID="search-tab-add"
        accessibilityRole="button"
        accessibilityLabel="Add search profile"
        onPress={create}
        style={[styles.fab, { backgroundColor: theme.data.fabBackground }]}
      >
        <MaterialIcons name="add" size={28} color={theme.data.fabForeground} />
      </Pressable>
    </View>
  );
});

/**
 * The list's bottom padding lets the last card scroll clear of the floating button. The flexGrow
 * on the scroll view's content makes it fill the height even when it holds a single short text.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: FAB_CLEARANCE },
  grow: { flexGrow: 1 },
  fab: {
    ...fabPlacement,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
