/*
 * Drives the rendered settings page against a fixture's fake API, navigator and analytics, and
 * checks both what the user sees and what is sent or logged. Tests enter through `open`, which
 * prepares the preferences reply and the controller before mounting the screen beside a dialog
 * host, so that confirmation dialogs render too. After a press, `settle` lets pending promises
 * finish before results are read. A reply made by `later` stays pending until the test gives it,
 * which holds the page in its loading state long enough to look at it.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { PHONE_PROVIDER_ID } from '../../platform/auth';
import { later, type Answer } from '../../testing/FakeApi';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { flush, preferences, settingsFixture } from '../../testing/settingsFixture';
import { DialogHost } from '../widgets/DialogHost';
import { dialogService } from '../widgets/dialogService';
import { NOTIFICATION_PREFERENCES_PATH, USERS_PATH } from '../../testing/accountPaths';
import { SettingController } from './SettingController';
import { DELETE_ACCOUNT_MESSAGE, SettingScreen } from './SettingScreen';

beforeAll(() => MaterialIcons.loadFont());
// The controller registry and the dialog service are shared by the whole module, so without this a
// test could start with the previous one's controller or a dialog still open.
afterEach(() => {
  controllers.reset();
  dialogService.closeAll();
});

const PREFS = NOTIFICATION_PREFERENCES_PATH;

/**
 * `reply` is either a finished answer or a promise the test releases itself. Only the first kind
 * is flushed here; with a promise the page is handed back while its load is still running.
 */
async function open(options: Parameters<typeof settingsFixture>[0] & { reply?: ReturnType<typeof preferences> | Promise<Answer> } = {}) {
  const s = await settingsFixture(options);
  // Must come before `render`, because the screen's mount effect already sends this GET.
  s.api.on('GET', PREFS, options.reply ?? preferences({ incognitoMode: true }));
  // Registered ahead of the screen's own lookup, so the page works with the fixture's controller
  // and its effects can be read back through `s`.
  controllers.put(SettingController, () => s.controller);
  render(
    <>
      <SettingScreen {...screenProps('/setting')} />
      <DialogHost />
    </>,
  );
  // The opening's load answers at once unless the test holds it.
  if (!(options.reply instanceof Promise)) await act(flush);
  return s;
}

/**
 * A function rather than a stored element, so each call finds the switch as last rendered.
 * `SettingsButton` builds the id by adding `-switch` to the row's `incognito-mode`.
 */
const incognitoSwitch = () => screen.getByTestId('incognito-mode-switch');
const settle = () => act(flush);

describe('SettingScreen', () => {
  it('shows the rows in order, the version line and no sheet', async () => {
    await open();
    await settle();
    const labels = ['Incognito Mode', 'Notifications Settings', 'Contact & FAQs', 'Rate us', 'Logout', 'Version: 2.3.0(41)', 'Delete Account'];
    const tree = JSON.stringify(screen.toJSON());
    // The added quotes match a label only as a complete JSON string, not as part of a longer text.
    // A label that is absent gives -1, which the order check alone could let through: -1 in first
    // place is still sorted.
    const positions = labels.map((label) => tree.indexOf(`"${label}"`));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The comparator is needed because the default sort compares numbers as text and would put
    // 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
  });

  it('keeps the incognito switch off under the veil, then shows the reply', async () => {
    const held = later();
    const s = await open({ reply: held.reply });
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    // The store's value is still undefined at this point; the screen shows that as off.
    expect(incognitoSwitch()).toHaveProp('value', false);
    held.give(preferences({ incognitoMode: true }) as { data: unknown });
    await settle();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(incognitoSwitch()).toHaveProp('value', true);
    // StrictMode mounts twice; the opening still loads once.
    expect(s.api.bodiesOf('GET', PREFS)).toHaveLength(1);
  });

  // A missing `incognitoMode` is stored as false, so the tap asks for `!false`, that is true. The
  // failed PUT then makes the store set `!true`, and the switch is off again.
  it('turns incognito on from a reply without it, and back off after a 500', async () => {
    const s = await open({ reply: preferences({}) });
    s.api.on('PUT', PREFS, new Error('Request failed with status code 500'));
    await settle();
    expect(incognitoSwitch()).toHaveProp('value', false);
    fireEvent.press(screen.getByTestId('incognito-mode-row'));
    // Checked before `settle` on purpose: the switch flips when the update starts, not when the
    // answer arrives.
    expect(incognitoSwitch()).toHaveProp('value', true);
    await settle();
    expect(s.api.bodiesOf('PUT', PREFS)).toEqual([{ incognitoMode: true }]);
    expect(incognitoSwitch()).toHaveProp('value', false);
  });

  it('tells the user when the store has no review here', async () => {
    const s = await open();
    // Setting this after the page has opened is early enough, since `rateUs` asks for availability
    // at the press.
    s.review.available = false;
    await settle();
    fireEvent.press(screen.getByText('Rate us'));
    await settle();
    expect(s.toast.texts).toEqual(['In-app review is not available on this device.']);
  });

  describe('the account tile', () => {
    it('asks a phone user without an e-mail for one and opens the add screen for "email"', async () => {
      const s = await open({ providerId: PHONE_PROVIDER_ID });
      // The tile is computed from the session's user record, so replacing the record redraws it;
      // `act` lets that render finish before the queries.
      act(() => s.appState.setUser(new RegisterUserResponseModel({ _id: 'u1', phoneNumber: '+15555550100' })));
      await settle();
      expect(screen.getByText('Add your email')).toBeOnTheScreen();
      expect(screen.getByText('Stay up to date with important Quellary updates.')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('account-tile'));
      expect(s.navigator.current).toMatchObject({ name: '/add-email-or-phone', query: { title: 'email' } });

      // Once the refreshed record has the address, the tile shows it and no longer reacts.
      act(() => s.appState.setUser(new RegisterUserResponseModel({ _id: 'u1', email: 'p@quellary.test' })));
      expect(screen.getByText('p@quellary.test')).toBeOnTheScreen();
      expect(screen.queryByText('Add your email')).toBeNull();
    });

    // For any provider other than phone, the tile looks at `phoneNumber` instead of the e-mail,
    // and its title becomes the `query` the add screen is opened with.
    it('asks a Google user without a number for one', async () => {
      const s = await open();
      expect(screen.getByText('Add your number')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('account-tile'));
      expect(s.navigator.current).toMatchObject({ name: '/add-email-or-phone', query: { title: 'phone number' } });
    });
  });

  describe('the logout sheet', () => {
    async function openSheet() {
      const s = await open();
      fireEvent.press(screen.getByText('Logout'));
      expect(screen.getByTestId('logout-sheet')).toBeOnTheScreen();
      return s;
    }

    it('REMEMBER stores the record and opens the one-tap sign-in', async () => {
      const s = await openSheet();
      fireEvent.press(screen.getByText('REMEMBER ME ON THIS DEVICE'));
      await settle();
      expect(s.navigator.names).toEqual(['/loginRememberMe']);
      // `JSON.stringify` drops undefined fields, so finding `last_seen: null` shows that the
      // record writes the key explicitly.
      expect(JSON.parse(s.prefs.getString('login_data'))).toMatchObject({ _id: 'u1', firstName: 'Ann', last_seen: null });
      // Remembering replaces the routes without signing out, so the auth user has to survive it.
      expect(s.auth.currentUser()?.uid).toBe('u1');
    });

    it('FORGET logs "logout" and ends on the sign-in options', async () => {
      const s = await openSheet();
      fireEvent.press(screen.getByText('FORGET ME ON THIS DEVICE'));
      await settle();
      expect(s.analytics.events.map((e) => e.name)).toEqual(['logout']);
      // The controller's forget path makes no navigator call of its own; the new route follows
      // from the session's sign-out.
      expect(s.navigator.names).toEqual(['/login-options']);
    });

    // Two drags are tried: 30 points down (400 to 430) leaves the sheet open, 200 points (400 to
    // 600) closes it. Closing must have no side effect: same routes, same user, no analytics
    // event.
    it('closes on a drag down, leaving the user signed in on the settings screen', async () => {
      const s = await openSheet();
      const handle = screen.getByTestId('logout-bottom-sheet-handle');
      fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 400 } });
      fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 430 } });
      fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 430 } });
      expect(screen.getByTestId('logout-sheet')).toBeOnTheScreen();
      fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 400 } });
      fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 600 } });
      fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 600 } });
      expect(screen.queryByTestId('logout-sheet')).toBeNull();
      expect(s.navigator.names).toEqual(['/home', '/setting']);
      expect(s.auth.currentUser()?.uid).toBe('u1');
      expect(s.analytics.events).toEqual([]);
    });
  });

  describe('account deletion', () => {
    it('asks first; Cancel only closes the dialog', async () => {
      const s = await open();
      fireEvent.press(screen.getByText('Delete Account'));
      expect(screen.getByText('Delete Account?')).toBeOnTheScreen();
      expect(screen.getByText(DELETE_ACCOUNT_MESSAGE)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      expect(screen.queryByText('Delete Account?')).toBeNull();
      // No DELETE may leave before the user confirms, so an empty list of requests is the point of
      // this test.
      expect(s.api.bodiesOf('DELETE', USERS_PATH)).toEqual([]);
    });

    it('Ok deletes under the veil, logs "delete_account" and ends on the sign-in options', async () => {
      const s = await open();
      const held = later();
      // Holding the answer keeps `deleting` true, which is what shows the veil here, the
      // preference load having ended already. The event and the sign-out come only after the
      // answer counts as ok.
      s.api.on('DELETE', USERS_PATH, held.reply);
      await settle();
      fireEvent.press(screen.getByText('Delete Account'));
      fireEvent.press(screen.getByText('Ok'));
      await settle();
      expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
      held.give({ data: { isSuccessful: true } });
      await settle();
      expect(s.analytics.events.map((e) => e.name)).toEqual(['delete_account']);
      expect(s.navigator.names).toEqual(['/login-options']);
    });
  });
});
