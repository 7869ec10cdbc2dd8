import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './routeArgs';

/** On a phone the system's Back drives the stack; only the web build keeps an address per screen. */
export const linking: LinkingOptions<StackParamList> | undefined = undefined;

/** The web build checks the screen that browser history brought back; a phone has no such history. */
export function onNavigationStateChange(): void {}
