/*
 * Shows the recommendation list under an app bar and picks one of four bodies from the
 * controller's state: loading, list, failure or empty. useProfileList connects loading and pull to
 * refresh with getMatches; the controller then changes its state and the observer draws again.
 * Keys and chart segments are derived from the rows and matched to them by position. The cards
 * share this controller, so a press on one acts on the list shown here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFreshController } from '../../core/hooks';
import type { SuggestionsSummary } from '../../models/matches_model';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppConfig } from '../lookHelpers';
import { useAppTheme } from '../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../widgets/AppBar';
import { BannerSlot } from '../widgets/BannerSlot';
import { CommonDivider } from '../widgets/CommonDivider';
import { LoadFailure } from '../widgets/LoadFailure';
import { ProfileListRow } from '../widgets/profile_list/ProfileListRow';
import { rowKeys } from '../widgets/profile_list/rowKeys';
import { SortDropDown } from '../widgets/profile_list/SortDropDown';
import { useProfileList } from '../widgets/profile_list/useProfileList';
import { showConfirmation } from '../widgets/showConfirmation';
import { buildChartData } from './chartData';
import { MatchesController } from './MatchesController';
import { MatchesItem } from './MatchesItem';

export const NO_RECOMMENDATIONS = 'You have no recommendations at this time.';
export const NO_MORE_RECOMMENDATIONS = 'No more recommendations to show';
/**
 * Kept outside the component so that each row receives the same object on every render.
 */
const CLOSING = { text: NO_MORE_RECOMMENDATIONS, testID: 'no-more-recommendations' };

/** The recommendations of one profile type (or all), with their banner, sort orders and ads. */
export const RecommendationScreen = observer(function RecommendationScreen({ route }: ScreenProps<'/recommendations'>) {
  const args = route.params?.args;
  // Tied to the route's key, and given the real confirmation dialog that the cards' Connect and
  // Reject open.
  const controller = useFreshController(MatchesController, () => new MatchesController(args, { confirm: showConfirmation }), route.key);
  const theme = useAppTheme();
  const config = new AppConfig(useWindowDimensions());
  // The same pair drives the pull to refresh of both the list and the failure view.
  const { refreshing, refresh } = useProfileList(controller, () => controller.getMatches());
  const rows = controller.suggestions;
  // Recomputed when the array itself is a different one. A load or sort therefore has to replace
  // the list; changing it in place would leave old keys and charts beside new rows.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // Built once per list, so a card is not drawn again each time the screen is.
  const charts = useMemo(() => rows.map((row) => buildChartData(row.percentageMatch)), [rows]);

  // charts[index] belongs to the item because both follow the order of the same rows.
  const renderRow = ({ item, index }: { item: SuggestionsSummary; index: number }) => (
    <ProfileListRow index={index} count={rows.length} closing={CLOSING}>
      <MatchesItem chartData={charts[index]} summary={item} controller={controller} index={index} />
    </ProfileListRow>
  );

  let body;
  // The order of the cases is a rule. Existing rows come before a failure, so a failed refresh
  // keeps the list on screen. A failed first load must also count as loaded, or the spinner would
  // hide its message.
  if (!controller.isLoaded && rows.length === 0) {
    body = <ActivityIndicator testID="recommendations-loading" style={styles.center} color={theme.data.primaryColor} />;
  } else if (rows.length > 0) {
    body = (
      <View style={[styles.body, { marginHorizontal: config._width * 4 }]}>
        <BannerSlot handle={controller.bannerHandle} loaded={controller.bannerAd} />
        {controller.bannerAd ? <View style={{ height: config._height }} /> : null}
        <SortDropDown
          testID="recommendations-sort"
          options={controller.sortOptions}
          selected={controller.selectedSort}
          onSelect={(o) => controller.applySorting(o)}
        />
        <CommonDivider />
        <FlatList
          testID="recommendation-list"
          data={rows}
          keyExtractor={(_, index) => keys[index]}
          renderItem={renderRow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />}
        />
      </View>
    );
  } else if (controller.loadStatus === 'failed') {
    // A scroll view even for this short content, because pull to refresh needs something that
    // scrolls.
    body = (
      <ScrollView
        testID="recommendations-failure"
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />}
      >
        <LoadFailure text={controller.loadFailure} onRetry={() => void controller.getMatches()} />
      </ScrollView>
    );
  } else {
    // Reached when a load has succeeded and brought no rows.
    body = (
      <View style={styles.center}>
        <Text style={{ fontSize: config._width * 4, color: theme.options.textColor }}>{NO_RECOMMENDATIONS}</Text>
      </View>
    );
  }

  return (
    <View testID="recommendations-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title={controller.title} onBack={() => controller.back()} actions={<ThemeToggleAction />} />
      {body}
    </View>
  );
});

/**
 * The content container uses flexGrow so that it fills the screen and can still grow beyond it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
