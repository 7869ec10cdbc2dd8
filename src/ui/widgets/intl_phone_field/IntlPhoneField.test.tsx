/*
 * Renders the phone field on a `PhoneFieldModel` and checks both directions: what typing and
 * picking write into the model, and what changes of the model show on screen. The shared table is
 * loaded before the first test, so the input is there from the first render. The last test uses a
 * held table instead, to see the field before its rows arrive.
 */
import MaterialIcons from '../MaterialIcons';
import { act, fireEvent, render, screen, within } from '../../../testing/render';

import { heldCountryTable, memoryCountryTable } from '../../../testing/countryTableFixture';
import { IntlPhoneField } from './IntlPhoneField';
import { PhoneFieldModel } from './PhoneFieldModel';

const table = memoryCountryTable();

/**
 * The default model is created anew on each call, so a test starts with the United States and an
 * empty number whatever the one before it did.
 */
function setUp(model = new PhoneFieldModel({ table })) {
  render(<IntlPhoneField model={model} />);
  return model;
}

const input = () => screen.getByTestId('intl-phone-field-input');
const button = () => screen.getByTestId('intl-phone-field-country');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Searches within the button because the open picker's rows show flags and codes as well.
 */
const expectButton = (flag: string, code: string) => {
  expect(within(button()).getByText(flag)).toBeOnTheScreen();
  expect(within(button()).getByText(code)).toBeOnTheScreen();
};
const openPicker = () => fireEvent.press(button());
const search = (query: string) => fireEvent.changeText(screen.getByTestId('country-picker-search'), query);
/**
 * Gives the ISO codes in list order, and an empty array when no row is shown. The list renders in
 * batches, so for the full table this is only the part rendered so far.
 */
const listedIsoCodes = () => screen.queryAllByTestId(/^country-picker-row-/).map((row) => String(row.props.testID).replace('country-picker-row-', ''));

// Both loads are asynchronous; finishing them here lets the tests query the field straight after
// rendering.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  await table.load();
});
// The picker's list renders its rows in timed batches; fake timers keep them from landing after the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IntlPhoneField', () => {
  it('starts with the United States and writes every edit to its model', () => {
    const model = setUp();
    expectButton('🇺🇸', '+1');
    expect(input().props.maxLength).toBe(10);

    type('555');
    expect(model.number).toBe('555');
    type('5551234567');
    expect(model.phoneNumber).toMatchObject({ countryISOCode: 'US', countryCode: '+1', number: '5551234567' });
  });

  it('shows the message that a validation of its model sets, until the next edit', () => {
    const model = setUp();
    act(() => void model.validate());
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();

    // Nine digits are still one too few for the United States, so the message disappears because
    // of the edit, not because the number became valid.
    type('555123456');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    act(() => void model.validate());
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();

    type('5551234567');
    act(() => expect(model.validate()).toBe(true));
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  // Each row gives the value, flag, code, input limit and national number. Two rows share +44, and
  // the digits after it decide between the United Kingdom and Guernsey. An unknown code or a
  // missing "+" leaves the United States: "+999123456" loses only its plus, and "4915112345678"
  // stays whole although its 13 digits exceed the limit of 10.
  it.each([
    ['+4915112345678', '🇩🇪', '+49', 13, '15112345678'],
    ['+447700900123', '🇬🇧', '+44', 10, '7700900123'],
    ['+44123456', '🇬🇬', '+44', 6, '123456'],
    ['+999123456', '🇺🇸', '+1', 10, '999123456'],
    ['4915112345678', '🇺🇸', '+1', 10, '4915112345678'],
  ])('follows %j filled into its model after it is shown', async (value, flag, code, maxLength, national) => {
    const model = setUp();
    await act(() => model.fill(value));
    expectButton(flag, code);
    expect(input().props.maxLength).toBe(maxLength);
    expect(input().props.value).toBe(national);
  });

  // The ten digits typed for the United States are kept and also fit Germany, whose limit is 13,
  // so the validation at the end passes without another edit.
  it('puts a country picked in the picker into its model at once and checks the new lengths', () => {
    const model = setUp();
    type('5551234567');
    openPicker();
    search('germ');
    expect(listedIsoCodes()).toEqual(['DE']);
    fireEvent.press(screen.getByTestId('country-picker-row-DE'));

    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    expectButton('🇩🇪', '+49');
    expect(model.phoneNumber).toMatchObject({ countryISOCode: 'DE', countryCode: '+49', number: '5551234567' });
    expect(input().props.maxLength).toBe(13);
    expect(model.validate()).toBe(true);
  });

  it('searches by dial code and by any name, showing English names', () => {
    setUp();
    openPicker();
    expect(within(screen.getByTestId('country-picker-row-US')).getByText('United States')).toBeOnTheScreen();
    // The plus is ignored and the digits match anywhere in a code, which is why Angola (+244) and
    // Bermuda (+1441) are listed too.
    search('+44');
    expect(listedIsoCodes()).toEqual(['AO', 'BM', 'GG', 'IM', 'JE', 'GB']);
    // A German name finds the row although the picker displays English ones.
    search('Tschechien');
    expect(listedIsoCodes()).toEqual(['CZ']);
    expect(within(screen.getByTestId('country-picker-row-CZ')).getByText('Czechia')).toBeOnTheScreen();
  });

  it('keeps the country when the picker closes without a choice, and starts the next search afresh', () => {
    const model = setUp();
    openPicker();
    search('germ');
    fireEvent.press(screen.getByTestId('country-picker-scrim'));
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    expectButton('🇺🇸', '+1');
    expect(model.country.isoCode).toBe('US');

    // Opening mounts a new picker, so the list starts from the full table again instead of the one
    // row left by "germ".
    openPicker();
    expect(listedIsoCodes()[0]).toBe('US');
    expect(listedIsoCodes().length).toBeGreaterThan(1);
  });

  it('shows its placeholder until its country table has loaded, then works', async () => {
    const held = heldCountryTable();
    const model = setUp(new PhoneFieldModel({ table: held.table }));
    expect(screen.getByTestId('intl-phone-field-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('intl-phone-field-input')).toBeNull();

    // The async `act` lets the load's promise callbacks run and the field render again before the
    // next query.
    await act(async () => held.finish());
    expect(screen.queryByTestId('intl-phone-field-placeholder')).toBeNull();
    // Eleven digits are over the United States limit of 10 but valid for Germany, so validation
    // can pass only after the pick below.
    type('15112345678');
    openPicker();
    search('germ');
    fireEvent.press(screen.getByTestId('country-picker-row-DE'));
    expect(model.validate()).toBe(true);
    expect(model.phoneNumber.completeNumber).toBe('+4915112345678');
  });
});
