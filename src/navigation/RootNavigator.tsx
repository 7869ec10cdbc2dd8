import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { RouteScope } from '../core/hooks';
import { useAppTheme } from '../utils/theme/ThemeContext';
import type { AppTheme } from '../utils/theme/appThemes';
import type { RoutePage } from './navigation_config';
import { navigationRef, reactNavigator } from './ReactNavigator';
import type { StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';

const Stack = createNativeStackNavigator<StackParamList>();

function navigationTheme(theme: AppTheme): Theme {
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

/** Each route's screen inside its own controller scope, released when the route goes. */
function scoped(Screen: ComponentType): ComponentType<NativeStackScreenProps<StackParamList, RouteName>> {
  function RouteScreen({ route }: NativeStackScreenProps<StackParamList, RouteName>) {
    return (
      <RouteScope owner={route.key}>
        <Screen />
      </RouteScope>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

const documentTitle = { formatter: () => 'Quellary' };
const screenOptions = { headerShown: false, animation: 'fade' } as const;
const onStateChange = (state: NavigationState | undefined) => reactNavigator.onStateChange(state);

export function RootNavigator({ pages, initialRoute }: { pages: readonly RoutePage[]; initialRoute: RouteName }) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const screens = useMemo(() => pages.map((page) => ({ name: page.name, component: scoped(page.screen) })), [pages]);
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={documentTitle} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
