import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetForPath } from '../../../gen/assets.gen';
import { controllers, type ControllerRegistry } from '../../core/ControllerRegistry';
import { notificationInitialization } from '../../services/notifications';
import { withOpacity } from '../../utils/colorExtension';
import { getPNGImageHW } from '../../utils/lookHelpers';
import { fontFamilyFor } from '../../utils/theme/textThemes';
import { useAppTheme, useIsDarkTheme, useThemeOption } from '../../utils/theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../widgets/AppBar';
import type { BottomNavMenu } from './BottomNavMenu';
import { CHAT_TAB, HOME_TAB, HomeController, PROFILE_TAB, SEARCH_TAB, ShellTabEvents } from './HomeController';
import { ChatTab, HomeTab, ProfileTab, SearchTab } from './tabScreens';

const ICON_SIZE = 22;
const homeTab = <HomeTab />;

function currentTab(index: number): ReactNode {
  switch (index) {
    case HOME_TAB:
      return homeTab;
    case SEARCH_TAB:
      return <SearchTab />;
    case CHAT_TAB:
      return <ChatTab />;
    case PROFILE_TAB:
      return <ProfileTab />;
    default:
      return <View style={styles.body} />;
  }
}

export interface HomeScreenProps {
  registry?: ControllerRegistry;
}

/** The signed-in user's frame: one of four tabs above the bottom bar. */
export const HomeScreen = observer(function HomeScreen({ registry = controllers }: HomeScreenProps) {
  // Registered without a route owner: the tab index outlives this route.
  const [home] = useState(() => registry.put(HomeController, () => new HomeController()));
  const navigation = useContext(NavigationContext);
  const theme = useAppTheme();

  useEffect(() => {
    notificationInitialization();
    home.openShell();
  }, [home]);

  useEffect(() => {
    const events = new ShellTabEvents(home, () => navigation?.isFocused() ?? true);
    const unsubscribe = navigation?.addListener('focus', () => events.showing());
    return () => {
      events.dispose();
      unsubscribe?.();
    };
  }, [home, navigation]);

  const index = home.tabIndex;
  return (
    <View testID="home-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      {index === HOME_TAB && <AppBar title="Home" actions={<ThemeToggleAction />} />}
      <View style={styles.body}>{currentTab(index)}</View>
      <BottomBar home={home} />
    </View>
  );
});

const BottomBar = observer(function BottomBar({ home }: { home: HomeController }) {
  const options = useThemeOption();
  const dark = useIsDarkTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const slot = width / home.menu.length;
  const unselected = withOpacity(options.textColor, dark ? 0.7 : 0.54);
  return (
    <View>
      <View
        testID="bottom-nav-selection"
        style={[styles.selection, { width: slot, marginLeft: slot * home.tabIndex, backgroundColor: options.selectedColor }]}
      />
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: options.navigationBarColor, paddingBottom: insets.bottom }]}>
        {home.menu.map((item, i) => (
          <BottomBarItem
            key={item.label}
            item={item}
            index={i}
            selected={i === home.tabIndex}
            color={i === home.tabIndex ? options.selectedColor : unselected}
            onPress={() => home.setTabIndex(i)}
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

function BottomBarItem({ item, index, selected, color, onPress }: BottomBarItemProps) {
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
        {item.icon ? (
          <MaterialIcons name={item.icon} size={ICON_SIZE} color={color} />
        ) : picture ? (
          getPNGImageHW(picture.source, color, ICON_SIZE)
        ) : null}
      </View>
      <Text style={[styles.label, { color, fontWeight: weight, fontFamily: fontFamilyFor(weight) }]}>{item.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  selection: { height: 2 },
  bar: { flexDirection: 'row' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { height: ICON_SIZE, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
