/*
 * Drives the shared navigator against a real navigation container whose screens only print their
 * route's name or token. Importing RootNavigator plugs the navigator in, and each rendering test
 * mounts the container before it navigates. The tests then compare the visible text, the current
 * route, the settled push promises and the recorded errors.
 */
import { act, render, screen } from '../testing/render';
import { Text } from 'react-native';

import { ChatRoomModel } from '../models/chat/chat_room_model';
import { MemoryCrashReporter } from '../platform/crashReporter';
import { setUncaughtReporter } from '../utils/uncaught';
import { navigator } from './appNavigator';
import { page } from './navigation_config';
import { RootNavigator } from './RootNavigator';
import type { ScreenProps } from './ScreenProps';

function Named({ route }: ScreenProps<'/home' | '/setting' | '/feedback-list' | '/contact-and-faq'>) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function PublicProfile({ route }: ScreenProps<'/publicProfile'>) {
  return <Text>{`profile ${route.params.args.token}`}</Text>;
}

/**
 * "/chat-message" and "/view-profile" have no entry here, and the missing-screen test depends on
 * that.
 */
const PAGES = [
  page('/home', () => Named),
  page('/setting', () => Named),
  page('/feedback-list', () => Named),
  page('/contact-and-faq', () => Named),
  page('/publicProfile', () => PublicProfile),
];

function renderApp() {
  const reporter = new MemoryCrashReporter();
  // The navigator reports a missing screen through the uncaught reporter, so a new one for each
  // render keeps the records of an earlier test out.
  setUncaughtReporter(reporter);
  render(<RootNavigator pages={PAGES} initialRoute="/home" />);
  return { reporter, shows: (text: string) => expect(screen.getByText(text)).toBeOnTheScreen() };
}

describe('the app navigator on the real container', () => {
  it('hands back() a result to the opener and settles a replaced route with nothing', async () => {
    const { shows } = renderApp();
    let opened!: Promise<unknown>;
    // void keeps the promise from being returned to act, which would otherwise wait for a push
    // that settles only when its route closes.
    act(() => void (opened = navigator.push('/setting')));
    shows('screen /setting');
    act(() => navigator.back('saved'));
    shows('screen /home');
    await expect(opened).resolves.toBe('saved');

    let replaced!: Promise<unknown>;
    act(() => void (replaced = navigator.push('/setting')));
    act(() => navigator.replace('/feedback-list'));
    shows('screen /feedback-list');
    // replace passes no result on; the push settles with undefined once the state change shows
    // that its result id has left the stack.
    await expect(replaced).resolves.toBeUndefined();
    expect(navigator.currentRoute()).toBe('/feedback-list');
  });

  it('replaces down to a route, keeping what lies beneath it', () => {
    const { shows } = renderApp();
    act(() => void navigator.push('/setting'));
    act(() => void navigator.push('/feedback-list'));
    // The stack goes from home, setting, feedback list to home, contact, so a single step back
    // reaches home.
    act(() => navigator.replaceUntil('/contact-and-faq', '/home'));
    shows('screen /contact-and-faq');
    act(() => navigator.back());
    shows('screen /home');
    expect(navigator.currentRoute()).toBe('/home');
  });

  it('shows a second public profile over the first, and ignores the same link twice', () => {
    const { shows } = renderApp();
    act(() => void navigator.push('/publicProfile', { token: 'first' }));
    shows('profile first');
    act(() => void navigator.push('/publicProfile', { token: 'first' }));
    act(() => void navigator.push('/publicProfile', { token: 'second' }));
    shows('profile second');
    // One step back is enough: the equal push added nothing and the second token took the first
    // one's place, leaving only "/home" beneath.
    act(() => navigator.back());
    shows('screen /home');
  });

  it('records opening a route that has no screen, and stays where it was', () => {
    const { reporter, shows } = renderApp();
    act(() => void navigator.push('/chat-message', new ChatRoomModel({ id: 'r1' })));
    // The screen is looked up before the stack is reset, so even a replaceAll to an unknown route
    // leaves "/home" standing.
    act(() => navigator.replaceAll('/view-profile', 2));
    shows('screen /home');
    expect(reporter.records.map((r) => (r.error as Error).message)).toEqual([
      'No screen for the route "/chat-message"',
      'No screen for the route "/view-profile"',
    ]);
    expect(reporter.records.every((r) => !r.fatal)).toBe(true);
  });

  it('types each route argument from the route table', () => {
    // Compile-time checks: tsc fails this file if any line below compiles.
    const typeChecks = () => {
      // @ts-expect-error the public profile needs a token
      void navigator.push('/publicProfile');
      // @ts-expect-error the token is text
      void navigator.push('/publicProfile', { token: 7 });
      // @ts-expect-error the connection list's type is one of four
      void navigator.push('/view-connection-profile', { connection: {}, connectionType: 'friends' });
    };
    // The function is never called, since running it would push routes with wrong arguments.
    expect(typeChecks).toBeInstanceOf(Function);
  });
});
