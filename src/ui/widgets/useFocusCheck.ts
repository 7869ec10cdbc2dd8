import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Asks, when an event comes, whether the screen around the caller is the one
 * the user sees: a tab the bottom bar keeps mounted, or a screen covered by
 * another, is not. Outside a navigator (a screen shown on its own) it is.
 */
export function useFocusCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
