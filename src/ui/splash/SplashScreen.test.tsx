/*
 * Renders the splash with a real controller over an in-memory session and follows one outage from
 * the failed sign-in, through the message and the button, to the home screen.
 */
import { act, fireEvent, render, screen } from '../../testing/render';

import { controllers } from '../../core/ControllerRegistry';
import { PHONE_PROVIDER_ID } from '../../platform/auth';
import { MemoryConnectivity } from '../../platform/connectivity';
import { apiFailure } from '../../testing/apiFailure';
import { screenProps } from '../../testing/screenProps';
import { sessionFixture } from '../../testing/sessionFixture';
import { SPLASH_WAIT_MS, SplashController } from './SplashController';
import { SplashScreen } from './SplashScreen';

jest.useFakeTimers();
afterEach(() => controllers.reset());

describe('SplashScreen', () => {
  it('after an outage shows the message with "Retry", which signs in again and leaves', async () => {
    const session = await sessionFixture('/splash', { 'is-on-boarded': true });
    // The first sign-in gets the 500 and the second the user, so one press of the button is enough
    // to leave.
    session.api.on('POST', '/api/users', apiFailure(500), { data: { _id: 'u1' } }).on('POST', '/api/users/devices', { data: {} });
    session.auth.signInAs({ uid: 'fb1', providerId: PHONE_PROVIDER_ID });
    const { auth, appState, navigator, prefs } = session;
    // Registered before rendering, so the screen picks up this controller with its in-memory parts
    // instead of building one with the app's own.
    controllers.put(
      SplashController,
      () => new SplashController(undefined, { auth, session: appState, navigator, prefs: () => prefs, connectivity: new MemoryConnectivity() }),
    );
    render(<SplashScreen {...screenProps('/splash')} />);
    expect(screen.getByText('Your AI-Powered Matchmaker.')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();

    // The async `act` lets the wait, the failed request and the resulting render all finish before
    // the checks.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(navigator.names).toEqual(['/splash']);
    expect(auth.user?.uid).toBe('fb1');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // One request from the start and one from the press.
    expect(session.api.bodiesOf('POST', '/api/users')).toHaveLength(2);
    expect(navigator.names).toEqual(['/home']);
  });
});
