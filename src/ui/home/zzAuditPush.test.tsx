/*
 * Checks that pushing a route absent from the navigator's page list neither throws nor leaves the
 * home screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigator } from '../../navigation/ReactNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';

function Home() { return <Text>home</Text>; }
test('unknown route push', () => {
  // Replaces console.error with a silent recorder, whose messages are printed at the end, cut to
  // 120 characters.
  const err = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<RootNavigator pages={[{ name: '/home', screen: Home }]} initialRoute="/home" />);
  let p: Promise<unknown> | undefined;
  expect(() => act(() => { p = navigator.push('/publicProfile', { token: 'x' }); })).not.toThrow();
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(navigator.currentRoute()).toBe('/home');
  console.log('errors:', err.mock.calls.map((c) => String(c[0]).slice(0, 120)));
  void p;
});
