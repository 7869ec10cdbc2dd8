/*
 * Draws the connections list with its tab bar, sort box and pull-to-refresh, all from one
 * controller built from the route's arguments. Presses and pulls call the controller, and the
 * observer components draw again when the values they read from it change. The tab bar is an
 * observer of its own over the same controller, so tabs and list agree on what is selected. Rows
 * already loaded stay on screen during a later load, with a veil added over the content area.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useOwnController } from '../../core/hooks';
import type { ConnectionList } from '../../models/connection_model';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppConfig } from '../lookHelpers';
import { useAppTheme } from '../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../widgets/AppBar';
import { CommonDivider } from '../widgets/CommonDivider';
import { LoadFailure } from '../widgets/LoadFailure';
import { LoadingVeil } from '../widgets/LoadingVeil';
import { ProfileListRow } from '../widgets/profile_list/ProfileListRow';
import { rowKeys } from '../widgets/profile_list/rowKeys';
import { SortDropDown, type SortDropDownLook } from '../widgets/profile_list/SortDropDown';
import { useProfileList } from '../widgets/profile_list/useProfileList';
import { showConfirmation } from '../widgets/showConfirmation';
import { ConnectionController } from './ConnectionController';
import { ConnectionItem } from './ConnectionItem';

const SORT_LOOK: SortDropDownLook = { hintSize: 3.2, selectedSize: 3.5, itemSize: 3.2, menuColor: ColorConstants.night };

export const NO_MORE_CONNECTIONS = 'No more connections to show.';
/**
 * Kept at module level so that the rows get the same object on every render instead of a new one
 * each time.
 */
const CLOSING = { text: NO_MORE_CONNECTIONS, testID: 'no-more-connections' };

/** The tab bar: always the controller's selected tab; the two request tabs carry their counts. */
const ConnectionTabs = observer(function ConnectionTabs({ controller }: { controller: ConnectionController }) {
  const theme = useAppTheme();
  const primary = theme.data.primaryColor;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {controller.connectionTypes.map((tab, i) => {
          // Tabs are told apart by position: the same index decides the highlight, the label and
          // what selectTab receives. Those three must keep using the order of connectionTypes, or
          // a press would select a different tab from the one shown.
          const selected = controller.selectedTab === i;
          return (
            <Pressable
              key={tab.value}
              testID={`connections-tab-${tab.value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={controller.tabLabel(i)}
              onPress={() => controller.selectTab(i)}
              style={[styles.tab, { borderBottomColor: selected ? primary : 'transparent' }]}
            >
              <Text style={{ color: selected ? primary : theme.options.textColor, fontWeight: selected ? '600' : '400' }}>{controller.tabLabel(i)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** The signed-in user's connections of one profile type (or all), by state. */
export const ConnectionScreen = observer(function ConnectionScreen({ route }: ScreenProps<'/connections'>) {
  // A route opened without params gives undefined here instead of throwing, and the controller is
  // then built from that.
  const args = route.params?.args;
  const controller = useOwnController(ConnectionController, args, (given) => new ConnectionController(given, { confirm: showConfirmation }));
  const theme = useAppTheme();
  // Built again on each render from the current window size, so the spacing and text sizes below
  // follow a rotation or resize.
  const config = new AppConfig(useWindowDimensions());
  // Pulling down runs the same getConnectionsData call as the retry button of a failed load, so
  // both lead to the same states.
  const { refreshing, refresh } = useProfileList(controller, () => controller.getConnectionsData());
  const rows = controller.connections;
  // The memo compares only the array's reference. A different array gets new keys, while a change
  // inside the same array would leave the old ones, and keyExtractor, which looks keys up by
  // index, could then find a wrong key or none.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const type = controller.selectedType;
  const textSize = config._width * 4;

  // This function is new on each render and closes over the row count and the selected type.
  // FlatList compares its props shallowly, so the new function makes it redraw rows even if the
  // data array is the same. Memoising it would need rows.length, type and controller as
  // dependencies.
  const renderRow = ({ item, index }: { item: ConnectionList; index: number }) => (
    <ProfileListRow index={index} count={rows.length} closing={CLOSING} ads={controller.ads}>
      <ConnectionItem connection={item} index={index} connectionType={type} controller={controller} />
    </ProfileListRow>
  );

  let content;
  // The spinner replaces the list only while there is nothing to show. With 0 rows and a load
  // running this branch is taken; with 10 rows and a load running the list stays mounted.
  if (controller.isLoading && rows.length === 0) {
    content = <ActivityIndicator testID="connections-loading" style={styles.fill} color={theme.data.primaryColor} />;
  } else {
    // With no rows the sort box and divider go, but the FlatList remains, so an empty or failed
    // page can still be pulled to refresh. The failure notice sits in the empty component: a
    // reload that fails while rows remain shows them without it.
    content = (
      <View style={[styles.fill, { marginHorizontal: config._width * 4 }]}>
        <View style={{ height: config._height * 1.5 }} />
        {rows.length > 0 ? (
          <SortDropDown
            testID="connections-sort"
            options={controller.sortOptions}
            selected={controller.selectedSort}
            onSelect={(o) => controller.applySorting(o)}
            look={SORT_LOOK}
          />
        ) : null}
        <View style={{ height: config._height }} />
        {rows.length > 0 ? <CommonDivider /> : null}
        <FlatList
          testID="connection-list"
          data={rows}
          keyExtractor={(_, index) => keys[index]}
          renderItem={renderRow}
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
          ListEmptyComponent={
            controller.loadStatus === 'failed' ? (
              <LoadFailure text={controller.loadFailure} onRetry={() => void controller.getConnectionsData()} />
            ) : (
              <View style={[styles.fill, styles.center]}>
                <Text testID="connections-empty" style={{ fontSize: textSize, color: theme.options.textColor, textAlign: 'center' }}>
                  {controller.emptyText}
                </Text>
              </View>
            )
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.data.primaryColor]} />}
        />
      </View>
    );
  }

  // The app bar and tabs stand outside the loading area, so they are drawn in every state. The
  // veil comes after the content because later siblings are painted on top.
  return (
    <View testID="connections-screen" style={[styles.fill, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title={controller.title} onBack={() => controller.back()} actions={<ThemeToggleAction />} />
      <ConnectionTabs controller={controller} />
      <View style={styles.fill}>
        {content}
        {controller.isLoading ? <LoadingVeil /> : null}
      </View>
    </View>
  );
});

/**
 * The grow style lets the empty message fill the list's height while longer content can still
 * scroll. The 2-point border is on every tab and only its colour changes, so selecting one doesn't
 * shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tabs: { justifyContent: 'flex-start' },
  tab: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center', borderBottomWidth: 2 },
});
