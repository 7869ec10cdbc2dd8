/*
 * Renders the add-e-mail-or-phone screen over a settings fixture with a scripted API, and checks
 * the request bodies, toasts and remaining routes. The open helper puts the route on the
 * navigator, scripts the replies, registers the store and controller, and only then renders, since
 * the screen looks these up as it mounts. Tests then type into the fields and press Save through
 * the save helper.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { plugNavigator } from '../../navigation/appNavigator';
import type { RouteParams } from '../../navigation/routeArgs';
import { MemoryPhoneNumberHint } from '../../platform/phoneNumberHint';
import { PhoneNumberSuggestion_3 } from '../../services/phone_number_suggestion_3';
import { memoryCountryTable } from '../../testing/countryTableFixture';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { flush, settingsFixture } from '../../testing/settingsFixture';
import { AddEmailOrPhoneController } from './AddEmailOrPhoneController';
import { AddEmailOrPhoneScreen } from './AddEmailOrPhoneScreen';
import { USERS_PATH } from '../../testing/accountPaths';
import { SettingsStore } from './SettingsStore';

beforeAll(() => MaterialIcons.loadFont());
// The controller registry is shared by the whole module, so a controller left in it could be
// picked up by the next test with the wrong title or hint.
afterEach(() => controllers.reset());

async function open(title: string | undefined, hintReply: unknown = { statusCode: 204 }) {
  const s = await settingsFixture();
  // Pushed on top of '/home' and '/setting', so a closed screen shows as just those two names.
  void s.navigator.push('/add-email-or-phone');
  plugNavigator(s.navigator);
  s.api.on('PUT', USERS_PATH, { data: { isSuccessful: true } });
  s.api.on('POST', USERS_PATH, { data: { _id: 'u1', phoneNumber: '+12025550123' } });
  controllers.put(SettingsStore, () => s.store);
  const hint = new MemoryPhoneNumberHint();
  hint.reply = hintReply;
  // Registered first, as a route's own would be, with the test's hint and table.
  if (title !== undefined) {
    controllers.put(
      AddEmailOrPhoneController,
      () => new AddEmailOrPhoneController(title, { hint: new PhoneNumberSuggestion_3(hint), countries: memoryCountryTable() }),
    );
  }
  const props = screenProps('/add-email-or-phone');
  // An undefined title becomes an empty query, not a title key without a value, to imitate a link
  // that lacks it.
  (props.route.params as RouteParams).query = title === undefined ? {} : { title };
  render(<AddEmailOrPhoneScreen {...props} />);
  // Lets the hint's reply and the render it causes finish inside act, so the first assertions
  // already see the prefilled field.
  await act(flush);
  return { ...s, hint };
}

/**
 * The async act also waits for the work a press sets off, so request bodies and toasts can be read
 * straight after it.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('save-email-or-phone')));

describe('AddEmailOrPhoneScreen', () => {
  it('prefills the country and ten digits from a hint of +1, saves them at once and closes', async () => {
    const s = await open('phone number', { statusCode: 200, data: '+12025550123' });
    expect(screen.getByText('Add your phone number')).toBeOnTheScreen();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    // The hint +12025550123 is split: +1 goes to the country part and only the ten national digits
    // to the input.
    expect(screen.getByTestId('intl-phone-field-input')).toHaveProp('value', '2025550123');
    await save();
    expect(s.api.bodiesOf('PUT', USERS_PATH)).toEqual([{ phoneNumber: '+12025550123' }]);
    expect(s.toast.texts).toEqual(['phone number added successfully!']);
    expect(s.navigator.names).toEqual(['/home', '/setting']);
  });

  it('saves an edited number with the country code', async () => {
    const s = await open('phone number', { statusCode: 200, data: '+12025550123' });
    // Only the national digits change; the country from the hint stays, so +1 and 3125550188 are
    // sent as +13125550188.
    fireEvent.changeText(screen.getByTestId('intl-phone-field-input'), '3125550188');
    await save();
    expect(s.api.bodiesOf('PUT', USERS_PATH)).toEqual([{ phoneNumber: '+13125550188' }]);
  });

  it('keeps e-mail Save inert until typed, refuses a bad address and sends a good one as typed', async () => {
    const s = await open('email');
    expect(screen.getByText('Add your email')).toBeOnTheScreen();
    expect(s.hint.requests).toBe(0);
    expect(screen.getByTestId('save-email-or-phone')).toBeDisabled();
    await save();

    fireEvent.changeText(screen.getByTestId('email-input'), 'ann@quellary');
    await save();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    // Covers both presses so far: the one on the empty field and the one with an address that has
    // no dot after the @.
    expect(s.api.bodiesOf('PUT', USERS_PATH)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('email-input'), 'Ann@Quellary.test');
    await save();
    expect(s.api.bodiesOf('PUT', USERS_PATH)).toEqual([{ email: 'Ann@Quellary.test' }]);
    expect(s.toast.texts).toEqual(['email added successfully!']);
  });

  it('goes back at once without its title', async () => {
    const s = await open(undefined);
    // The screen's own route is gone although nothing was pressed.
    expect(s.navigator.names).toEqual(['/home', '/setting']);
    expect(screen.queryByTestId('add-email-or-phone-screen')).toBeNull();
  });
});
