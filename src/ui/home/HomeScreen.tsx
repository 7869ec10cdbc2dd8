/*
 * Draws the signed-in shell: an app bar on the Home tab, a tab navigator with the tab bodies, and
 * a bottom bar of its own. The shared controller's tabIndex is the source of truth. A press in the
 * bar writes that index, the bar re-renders as an observer, and its effect then moves the
 * navigator to the matching route. Entries of TAB_SCREENS and of the controller's menu are paired
 * by position alone, so both must keep the same order.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetForPath } from '../../../gen/assets.gen';
import { useSharedController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { notificationInitialization } from '../../services/notifications';
import { withOpacity } from '../../utils/colorExtension';
import { getPNGImageHW } from '../lookHelpers';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useIsDarkTheme, useThemeOption } from '../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../widgets/AppBar';
import { useFocusCheck } from '../widgets/useFocusCheck';
import type { BottomNavMenu } from './BottomNavMenu';
import { ChatTab } from './chat_tab/ChatTab';
import { HOME_TAB, HomeController, ShellTabEvents } from './HomeController';
import { HomeTab } from './home_tab/HomeTab';
import { ProfileTab } from './profile_tab/ProfileTab';
import { SearchTab } from './search_tab/SearchTab';

/**
 * Sizes the glyph or picture and also the height of the box around it, so labels line up whichever
 * kind of icon an item has.
 */
const ICON_SIZE = 22;

// The tab bodies come in the screens' own web chunk with this shell (src/navigation/screens.ts); the tab
// navigator still renders each body only when its tab is first shown.
const TAB_SCREENS = [
  { name: 'Home', component: HomeTab },
  { name: 'Search', component: SearchTab },
  { name: 'Chat', component: ChatTab },
  { name: 'Profile', component: ProfileTab },
] as const;

/**
 * Taken from TAB_SCREENS, so a tab added there is a known route name here too; undefined means the
 * route takes no parameters.
 */
type TabParamList = { [K in (typeof TAB_SCREENS)[number]['name']]: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount every tab body.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const tabOptions = { headerShown: false } as const;

/** "/home": the signed-in user's frame, one of four tabs above the bottom bar. */
export const HomeScreen = observer(function HomeScreen(_props: ScreenProps<'/home'>) {
  // Shared, not owned by this route: the tab index outlives it and other modules select tabs through it.
  const home = useSharedController(HomeController, () => new HomeController());
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined; the focus subscription below allows for that.
  const navigation = useContext(NavigationContext);
  const isFocused = useFocusCheck();
  const theme = useAppTheme();

  useEffect(() => {
    notificationInitialization();
    home.openShell();
  }, [home]);

  // One per shell, so a development double mount logs nothing twice.
  const [events] = useState(() => new ShellTabEvents(home, isFocused));
  // Both subscriptions end in the same cleanup, so an unmounted shell no longer reacts to tab
  // changes or to its route gaining focus.
  useEffect(() => {
    const stop = events.start();
    const unsubscribe = navigation?.addListener('focus', () => events.showing());
    return () => {
      stop();
      unsubscribe?.();
    };
  }, [events, navigation]);

  // The navigator reads initialRouteName only when it first mounts, which restores the tab the
  // shared controller still holds. Later index changes reach it through the effect in BottomBar.
  return (
    <View testID="home-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      {home.tabIndex === HOME_TAB && <AppBar title="Home" actions={<ThemeToggleAction />} />}
      <Tab.Navigator initialRouteName={TAB_SCREENS[home.tabIndex].name} screenOptions={tabOptions} tabBar={(props) => <BottomBar home={home} {...props} />}>
        {TAB_SCREENS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </View>
  );
});

/** The shell's own bar: the controller's tab index leads, the tab navigator follows it. */
const BottomBar = observer(function BottomBar({ home, state, navigation }: BottomTabBarProps & { home: HomeController }) {
  const options = useThemeOption();
  const dark = useIsDarkTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // With a width of 360 and four menu entries a slot is 90, so index 2 puts the selection strip at
  // a left margin of 180.
  const slot = width / home.menu.length;
  const unselected = withOpacity(options.textColor, dark ? 0.7 : 0.54);
  const selectedIndex = home.tabIndex;

  // Navigates only when the two indexes differ, so the state change it causes runs the effect once
  // more and stops there. As state is a dependency, a move made in the navigator alone is brought
  // back to the controller's index.
  useEffect(() => {
    const target = state.routes[selectedIndex];
    if (target && state.index !== selectedIndex) navigation.navigate(target.name);
  }, [selectedIndex, state, navigation]);

  // Emits tabPress first, so a listener in a tab can cancel the switch. It then sets only the
  // controller's index and leaves navigating to the effect; calling navigate here as well would
  // give the navigator two drivers.
  const press = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) home.setTabIndex(index);
  };

  return (
    <View>
      <View
        testID="bottom-nav-selection"
        style={[styles.selection, { width: slot, marginLeft: slot * selectedIndex, backgroundColor: options.selectedColor }]}
      />
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: options.navigationBarColor, paddingBottom: insets.bottom }]}>
        {home.menu.map((item, i) => (
          <BottomBarItem
            key={item.label}
            item={item}
            index={i}
            selected={i === selectedIndex}
            color={i === selectedIndex ? options.selectedColor : unselected}
            onPress={() => press(i)}
          />
        ))}
      </View>
    </View>
  );
});

interface BottomBarItemProps {
  item: BottomNavMenu;
  index: number;
  selected: boolean;
  color: string;
  onPress: () => void;
}

/**
 * An icon name wins over a picture; with neither, or with a path that yields no asset, the box
 * stays empty but keeps its height.
 */
function BottomBarItem({ item, index, selected, color, onPress }: BottomBarItemProps) {
  // Used for both fontWeight and the font family, so the two cannot disagree.
  const weight = selected ? '600' : '400';
  const picture = item.image === undefined ? undefined : assetForPath(item.image);
  return (
    <Pressable
      testID={`bottom-nav-item-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.icon}>
        {item.icon ? <MaterialIcons name={item.icon} size={ICON_SIZE} color={color} /> : picture ? getPNGImageHW(picture.source, color, ICON_SIZE) : null}
      </View>
      <Text style={[styles.label, { color, fontWeight: weight, fontFamily: fontFamilyFor(weight) }]}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * Each item has flex 1, which shares the row equally; this is the width BottomBar computes as
 * slot, so the strip sits exactly above its item.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  selection: { height: 2 },
  bar: { flexDirection: 'row' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { height: ICON_SIZE, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
