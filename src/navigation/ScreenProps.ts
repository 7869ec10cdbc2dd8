import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StackParamList } from './routeArgs';
import type { RouteName } from './routeNames';

/** What a route's screen is given: its own typed `route.params`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<StackParamList, R>;
