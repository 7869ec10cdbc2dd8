/*
 * Renders the navigation container and a native stack built from a page table, and connects both
 * to the navigator that code outside React calls. Each page is loaded when its route is first used
 * and wrapped in a scope owned by that route's key. Every state change goes first to the
 * navigator, which settles the pushes whose routes are gone, and then to the linking code.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { RouteScope } from '../core/hooks';
import { useAppTheme } from '../ui/theme/ThemeContext';
import type { AppTheme } from '../utils/theme/appThemes';
import { plugNavigator } from './appNavigator';
import './devRoutes';
import { linking, onNavigationStateChange } from './linking';
import type { RoutePage } from './navigation_config';
import { navigationRef, reactNavigator } from './ReactNavigator';
import type { StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';
import type { ScreenProps } from './ScreenProps';

// Runs on import: until this module has loaded, a push or back through the shared navigator
// throws.
plugNavigator(reactNavigator);

const Stack = createNativeStackNavigator<StackParamList>();

function navigationTheme(theme: AppTheme): Theme {
  // The base theme supplies whatever is not overridden below, such as the border colour.
  const base = theme.id === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.data.primaryColor,
      background: theme.data.pageBackground,
      card: theme.data.appBarBackground,
      text: theme.options.textColor,
    },
  };
}

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

/** The page's screen inside its route's controller scope; made once, at the route's first use. */
function scopedLoader(page: RoutePage): () => AnyScreen {
  // React treats a new function as a new component type and would remount the screen, losing its
  // state, so the first wrapper is kept and returned on later calls.
  let scoped: AnyScreen | undefined;
  return () => {
    if (scoped) return scoped;
    const Screen = page.getComponent() as AnyScreen;
    function RouteScreen(props: ScreenProps<RouteName>) {
      // The route key differs between two openings of the same route, so each opening is an owner
      // of its own.
      return (
        <RouteScope owner={props.route.key}>
          <Screen {...props} />
        </RouteScope>
      );
    }
    RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
    return (scoped = RouteScreen);
  };
}

const documentTitle = { formatter: () => 'Quellary' };
const screenOptions = { headerShown: false, animation: 'fade' } as const;
const onStateChange = (state: NavigationState | undefined) => {
  reactNavigator.onStateChange(state);
  onNavigationStateChange();
};

export function RootNavigator({ pages, initialRoute }: { pages: readonly RoutePage[]; initialRoute: RouteName }) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // A new `pages` array makes new loaders with nothing kept, and so new screen types; callers
  // should pass the same array on each render.
  const screens = useMemo(() => pages.map((p) => ({ name: p.name, getComponent: scopedLoader(p) })), [pages]);
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={documentTitle} linking={linking} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} getComponent={s.getComponent} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
