/*
 * Lays out the home tab: a banner on top, a two-tab strip, a pager with the feed and the
 * dashboard, and a floating share button. The controller holds the selected index, and both the
 * strip and the pager report to it. A tap on a tab goes through showPage, which selects the page
 * and then moves the pager; a swipe goes through selectPage, since the pager has already moved.
 * Both end in the same selection, and a repeated report of the selected page changes nothing.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { useController } from '../../../core/hooks';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { BannerSlot } from '../../widgets/BannerSlot';
import { fabPlacement } from '../../widgets/floatingButton';
import { Pager } from '../../widgets/Pager';
import { GroupsFeedScreen } from '../../group_feed/GroupsFeedScreen';
import { DashboardController } from '../dashboard/DashboardController';
import { DashboardTab } from '../dashboard/DashboardTab';
import { HomeTabController } from './HomeTabController';

/**
 * A title's position is its page index, so the order must match POSTS_PAGE (0), DASHBOARD_PAGE (1)
 * and the order of the pager's children below.
 */
const PAGE_TITLES = ['Posts', 'Dashboard'] as const;

/** Home tab 0: a banner, the "Posts" and "Dashboard" pages, and a button that shares the app. */
export const HomeTab = observer(function HomeTab() {
  // Both go with the home screen's route, so nothing of one user is left after sign-out.
  const dashboard = useController(DashboardController, () => new DashboardController());
  // Must come after the dashboard lookup: the controller reloads the very instance passed here
  // when page 1 is chosen.
  const home = useController(HomeTabController, () => new HomeTabController({ dashboard }));
  const { data } = useAppTheme();

  // The banner slot gets both the requested ad, which needs a mounted view to load, and the ad set
  // once loading has succeeded.
  return (
    <View style={styles.body} testID="home-tab">
      <BannerSlot handle={home.banner} loaded={home.bannerAd} />
      <PageTabs home={home} />
      <Pager model={home.pages} initialPage={home.selectedIndex} onPageSelected={(page) => home.selectPage(page)} style={styles.body} testID="home-tab-pages">
        <GroupsFeedScreen />
        <DashboardTab />
      </Pager>
      <Pressable
        onPress={() => void home.shareApp()}
        accessibilityRole="button"
        accessibilityLabel="Share the app"
        testID="home-share-app"
        style={[styles.fab, { backgroundColor: data.fabBackground }]}
      >
        <MaterialIcons name="share" size={24} color={data.fabForeground} />
      </Pressable>
    </View>
  );
});

/**
 * An observer of its own, because it reads selectedIndex while rendering and must follow swipes as
 * well as taps.
 */
const PageTabs = observer(function PageTabs({ home }: { home: HomeTabController }) {
  const options = useThemeOption();
  const text = useTextTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: options.navigationBarColor }]}>
      {PAGE_TITLES.map((title, index) => {
        // showPage sets the index before the pager's move starts, so the highlight changes at once
        // instead of after the slide.
        const selected = home.selectedIndex === index;
        return (
          <Pressable
            key={title}
            onPress={() => home.showPage(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            testID={`home-page-tab-${index}`}
            hitSlop={6}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[text.labelLarge, styles.tabLabel, { color: selected ? ColorConstants.deepPurple : options.textColor }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The strip is 35 high with a padding of 3, which leaves 35 - 2 * 3 = 29 for a tab.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { height: 35, marginHorizontal: 10, marginVertical: 8, padding: 3, borderRadius: 8, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selectedTab: {
    backgroundColor: ColorConstants.white,
    shadowColor: ColorConstants.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
  },
  tabLabel: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  fab: { ...fabPlacement, borderRadius: 40, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
