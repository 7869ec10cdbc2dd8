/*
 * Drives the add-e-mail-or-phone controller without a screen, with an in-memory hint, a fixed
 * country table and a settings stub that records each save. The stub's promise stays open until
 * the test calls finish, so the state during a save can be examined. On the phone title, onInit
 * starts the hint request, and tests let it settle before they read the field.
 */
import { MemoryPhoneNumberHint } from '../../platform/phoneNumberHint';
import { PhoneNumberSuggestion_3 } from '../../services/phone_number_suggestion_3';
import { memoryCountryTable } from '../../testing/countryTableFixture';
import { phoneFieldCountries } from '../widgets/intl_phone_field/countries';
import { AddEmailOrPhoneController } from './AddEmailOrPhoneController';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the hint's reply time
 * to reach the phone field.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(title: string, hintReply: unknown = { statusCode: 204 }) {
  const hint = new MemoryPhoneNumberHint();
  hint.reply = hintReply;
  // Each save replaces this with its own resolver. The returned wrapper looks it up when called;
  // returning the variable directly would hand out the initial no-op.
  let finish: (saved: boolean) => void = () => undefined;
  const saves: [string, string][] = [];
  const settings = {
    updateUserEmailorPhone: jest.fn((t: string, v: string) => {
      saves.push([t, v]);
      return new Promise<boolean>((resolve) => (finish = resolve));
    }),
  };
  const controller = new AddEmailOrPhoneController(title, {
    hint: new PhoneNumberSuggestion_3(hint),
    countries: memoryCountryTable(),
    settings: () => settings,
  });
  controller.onInit();
  return { controller, hint, saves, finish: (saved = true) => finish(saved) };
}

describe('AddEmailOrPhoneController', () => {
  it('prefills the phone field from a hint of +1 and ten digits, and saves it as given', async () => {
    const s = setUp('phone number', { statusCode: 200, data: '+12025550123' });
    await settle();
    expect(s.controller.hintNumber).toBe('+12025550123');
    expect(s.controller.phoneNumber).toMatchObject({ countryISOCode: 'US', countryCode: '+1', number: '2025550123' });
    // Not awaited, since the stub never answers here. The call is still recorded at once, because
    // save reaches the stub before its first await.
    void s.controller.save();
    expect(s.saves).toEqual([['phone number', '+12025550123']]);
  });

  it('saves the current country code and the edited number', async () => {
    const s = setUp('phone number', { statusCode: 200, data: '+12025550123' });
    await settle();
    s.controller.phoneField.setCountry(phoneFieldCountries.find((c) => c.isoCode === 'FI')!);
    s.controller.phoneField.setNumber('401234567');
    void s.controller.save();
    expect(s.saves).toEqual([['phone number', '+358401234567']]);
  });

  it.each([
    ['closed', { statusCode: 204 }],
    ['failing', { statusCode: 500 }],
    ['malformed', 'not a map'],
  ])('leaves the field empty and Save inert when the hint is %s', async (_, reply) => {
    const s = setUp('phone number', reply);
    await settle();
    expect(s.controller.hintNumber).toBeUndefined();
    expect(s.controller.phoneField.number).toBe('');
    expect(s.controller.canSave).toBe(false);
    await s.controller.save();
    expect(s.saves).toEqual([]);
  });

  it('never asks the hint on the e-mail screen', async () => {
    const s = setUp('email', { statusCode: 200, data: '+12025550123' });
    await settle();
    expect(s.hint.requests).toBe(0);
  });

  it('keeps Save inert on the e-mail screen until a character is typed', async () => {
    const s = setUp('email');
    expect(s.controller.canSave).toBe(false);
    await s.controller.save();
    // One blank is enough to enable Save, as emptiness is an exact comparison with ''. The address
    // rule refuses it only when Save is tapped.
    s.controller.emailField.setText(' ');
    expect(s.controller.canSave).toBe(true);
    expect(s.saves).toEqual([]);
  });

  it.each(['ann@', 'ann@quellary', 'ann quellary.test', ' '])('refuses the address %p with its message and sends nothing', async (text) => {
    const s = setUp('email');
    s.controller.emailField.setText(text);
    await s.controller.save();
    expect(s.saves).toEqual([]);
    expect(s.controller.emailField.message).toBe('Please enter a valid email');
  });

  it('sends an address as typed, and a second tap while it saves sends nothing', async () => {
    // The capitalised title still counts as the e-mail one, and it is passed on to the store
    // unchanged.
    const s = setUp('Email');
    s.controller.emailField.setText('Ann.Lee+q@Example.co');
    const save = s.controller.save();
    // Returns immediately because isSaving is already true, so this await can't hang on the open
    // save.
    await s.controller.save();
    expect(s.saves).toEqual([['Email', 'Ann.Lee+q@Example.co']]);
    // Even a save answered with false clears isSaving, so the next tap sends again.
    s.finish(false);
    await save;
    expect(s.controller.isSaving).toBe(false);
    void s.controller.save();
    expect(s.saves).toHaveLength(2);
  });
});
