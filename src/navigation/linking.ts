import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './routeArgs';

/** On a phone the system's Back drives the stack; only the web build keeps an address per screen. */
export const linking: LinkingOptions<StackParamList> | undefined = undefined;
