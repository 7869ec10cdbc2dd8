import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { createRef } from 'react';

import type { TextFieldController } from '../CommonTextFormField';
import { IntlPhoneField, type IntlPhoneFieldHandle } from './IntlPhoneField';

class NumberText implements TextFieldController {
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  setText(text: string) {
    this.text = text;
  }
}

function setUp(initialValue?: string | null) {
  const controller = new NumberText();
  const handle = createRef<IntlPhoneFieldHandle>();
  const onChanged = jest.fn();
  const onCountryChanged = jest.fn();
  const element = (value?: string | null) => (
    <IntlPhoneField ref={handle} initialValue={value} controller={controller} onChanged={onChanged} onCountryChanged={onCountryChanged} />
  );
  const view = render(element(initialValue));
  return {
    controller,
    onChanged,
    onCountryChanged,
    setInitialValue: (value: string | null) => view.rerender(element(value)),
    validate: () => {
      let valid = false;
      act(() => {
        valid = handle.current!.validate();
      });
      return valid;
    },
  };
}

const input = () => screen.getByTestId('intl-phone-field-input');
const button = () => screen.getByTestId('intl-phone-field-country');
const type = (text: string) => fireEvent.changeText(input(), text);
const expectButton = (flag: string, code: string) => {
  expect(within(button()).getByText(flag)).toBeOnTheScreen();
  expect(within(button()).getByText(code)).toBeOnTheScreen();
};
const openPicker = () => fireEvent.press(button());
const search = (query: string) => fireEvent.changeText(screen.getByTestId('country-picker-search'), query);
const listedIsoCodes = () =>
  screen.queryAllByTestId(/^country-picker-row-/).map((row) => String(row.props.testID).replace('country-picker-row-', ''));

beforeAll(() => MaterialIcons.loadFont());

describe('IntlPhoneField', () => {
  it('starts with the United States and reports the text and country after every change', () => {
    const { onChanged } = setUp();
    expectButton('🇺🇸', '+1');
    expect(input().props.maxLength).toBe(10);

    type('555');
    type('5551234567');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ countryISOCode: 'US', countryCode: '+1', number: '5551234567' }));
  });

  it('shows the message only when validated, by the selected row\'s lengths and digits', () => {
    const { validate } = setUp();
    expect(validate()).toBe(false);
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();

    type('555123456');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();

    type('5551234567');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();

    type('55512+4567');
    expect(validate()).toBe(false);
  });

  it.each([
    ['+4915112345678', '🇩🇪', '+49', 13],
    ['+447700900123', '🇬🇧', '+44', 10],
    ['+44123456', '🇬🇬', '+44', 6],
    ['+999123456', '🇺🇸', '+1', 10],
    ['4915112345678', '🇺🇸', '+1', 10],
    [null, '🇺🇸', '+1', 10],
  ])('chooses its country from the initial value %j', (initialValue, flag, code, maxLength) => {
    setUp(initialValue);
    expectButton(flag, code);
    expect(input().props.maxLength).toBe(maxLength);
  });

  it('follows an initial value that arrives after it is shown', () => {
    const { setInitialValue, onChanged } = setUp(null);
    setInitialValue('+4915112345678');
    expectButton('🇩🇪', '+49');
    setInitialValue(null);
    expectButton('🇩🇪', '+49');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a country picked in the picker at once and checks the new lengths', () => {
    const { controller, onChanged, onCountryChanged, validate } = setUp();
    type('5551234567');
    openPicker();
    search('germ');
    expect(listedIsoCodes()).toEqual(['DE']);
    fireEvent.press(screen.getByTestId('country-picker-row-DE'));

    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    expectButton('🇩🇪', '+49');
    expect(controller.text).toBe('5551234567');
    expect(onCountryChanged).toHaveBeenCalledWith(expect.objectContaining({ isoCode: 'DE' }));
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ countryISOCode: 'DE', countryCode: '+49', number: '5551234567' }));
    expect(input().props.maxLength).toBe(13);
    expect(validate()).toBe(true);
  });

  it('searches by dial code and by any name, showing English names', () => {
    setUp();
    openPicker();
    expect(within(screen.getByTestId('country-picker-row-US')).getByText('United States')).toBeOnTheScreen();
    search('+44');
    expect(listedIsoCodes()).toEqual(['AO', 'BM', 'GG', 'IM', 'JE', 'GB']);
    search('Tschechien');
    expect(listedIsoCodes()).toEqual(['CZ']);
    expect(within(screen.getByTestId('country-picker-row-CZ')).getByText('Czechia')).toBeOnTheScreen();
  });

  it('keeps the country when the picker closes without a choice, and starts the next search afresh', () => {
    const { onChanged, onCountryChanged } = setUp();
    openPicker();
    search('germ');
    fireEvent.press(screen.getByTestId('country-picker-scrim'));
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    expectButton('🇺🇸', '+1');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCountryChanged).not.toHaveBeenCalled();

    openPicker();
    expect(listedIsoCodes()[0]).toBe('US');
    expect(listedIsoCodes().length).toBeGreaterThan(1);
  });
});
