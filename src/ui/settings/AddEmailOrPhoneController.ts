import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { PhoneNumberSuggestion_3 } from '../../services/phone_number_suggestion_3';
import { debugPrintError } from '../../utils/debugPrintError';
import { isEmailAddress } from '../../utils/emailAddress';
import { CommonTextFormFieldModel, type TextRule } from '../widgets/CommonTextFormFieldModel';
import { countryTable as defaultCountryTable, type CountryTable } from '../widgets/intl_phone_field/CountryTable';
import { PhoneFieldModel } from '../widgets/intl_phone_field/PhoneFieldModel';
import type { PhoneNumber } from '../widgets/intl_phone_field/PhoneNumber';
import { requestHintNumber } from '../widgets/intl_phone_field/phoneNumberPrefill';
import { isEmailTitle, settingsStore, type SettingsStore } from './SettingsStore';

export const VALID_EMAIL_MESSAGE = 'Please enter a valid email';

/** The e-mail field's rule: an empty text, then (on the e-mail screen) a text that is not an address. */
export function emailRule(title: string): TextRule {
  return (text) => {
    if (text === '') return `Please enter your ${title}`;
    if (isEmailTitle(title) && !isEmailAddress(text)) return VALID_EMAIL_MESSAGE;
    return null;
  };
}

export interface AddEmailOrPhoneDeps {
  hint: PhoneNumberSuggestion_3;
  countries: CountryTable;
  /** Saves the value; the shared settings store's by default. */
  settings: () => Pick<SettingsStore, 'updateUserEmailorPhone'>;
}

/** One opening of the add-e-mail-or-phone screen: its field and the save. */
export class AddEmailOrPhoneController extends Controller {
  /** The number the device's hint gave, in international form; the phone field starts again from it. */
  hintNumber: string | undefined = undefined;
  /** The phone field's country and national number. */
  readonly phoneField: PhoneFieldModel;
  readonly emailField: CommonTextFormFieldModel;
  isSaving = false;

  private readonly deps: AddEmailOrPhoneDeps;

  constructor(
    /** "email" or "phone number". */
    readonly title: string,
    deps: Partial<AddEmailOrPhoneDeps> = {},
  ) {
    super();
    this.deps = {
      hint: new PhoneNumberSuggestion_3(),
      countries: defaultCountryTable,
      settings: settingsStore,
      ...deps,
    };
    this.phoneField = new PhoneFieldModel({ table: this.deps.countries });
    this.emailField = new CommonTextFormFieldModel(emailRule(title));
    makeObservable<this, 'setHintNumber'>(this, {
      hintNumber: observable,
      isSaving: observable,
      phoneNumber: computed,
      isEmpty: computed,
      canSave: computed,
      setHintNumber: action,
      setSaving: action,
    });
  }

  get isEmail(): boolean {
    return isEmailTitle(this.title);
  }

  onInit(): void {
    if (!this.isEmail) void this.getUserPhoneNumber();
  }

  /** The value to save on the phone screen. */
  get phoneNumber(): PhoneNumber {
    return this.phoneField.phoneNumber;
  }

  get isEmpty(): boolean {
    return this.isEmail ? this.emailField.text === '' : this.phoneField.number === '';
  }

  get canSave(): boolean {
    return !this.isEmpty && !this.isSaving;
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  private setHintNumber(number: string): void {
    this.hintNumber = number;
  }

  /** Prefills the phone field with the number the user picks from the device's own; nothing when none is picked. */
  async getUserPhoneNumber(): Promise<void> {
    const number = await requestHintNumber(this.deps.hint);
    if (number === null || this.isClosed) return;
    try {
      await this.phoneField.fill(number);
      this.setHintNumber(number);
    } catch (error) {
      debugPrintError(error);
    }
  }

  /** Checks an e-mail address first; one save at a time, so a second tap never closes a second screen. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    if (this.isEmail && !this.emailField.validate()) return;
    const value = this.isEmail ? this.emailField.text : this.phoneNumber.completeNumber;
    this.setSaving(true);
    try {
      await this.deps.settings().updateUserEmailorPhone(this.title, value);
    } finally {
      this.setSaving(false);
    }
  }
}
