import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Country } from './Country';
import { countryTable as defaultTable, type CountryTable } from './CountryTable';
import { splitPhoneNumber, validatePhoneNumber } from './helpers';
import { PhoneNumber } from './PhoneNumber';
import { unitedStates } from './unitedStates';

/**
 * What a phone field shows and edits: the country, the national number and the message.
 * Its owner validates and reads it; the field only displays it and forwards input.
 */
export class PhoneFieldModel {
  country: Country;
  /** The national number as typed. */
  number: string;
  /** Shown under the field after a validation refused the number; the next edit clears it. */
  message: string | null = null;
  /** Where the field's picker and `fill` find the countries. */
  readonly table: CountryTable;

  constructor({ table = defaultTable, country = unitedStates, number = '' }: { table?: CountryTable; country?: Country; number?: string } = {}) {
    this.table = table;
    this.country = country;
    this.number = number;
    makeObservable<this, 'show'>(this, {
      country: observableRef,
      number: observable,
      message: observable,
      phoneNumber: computed,
      setNumber: action,
      setCountry: action,
      validate: action,
      show: action,
    });
  }

  /** The value as it is sent. */
  get phoneNumber(): PhoneNumber {
    return PhoneNumber.of(this.country, this.number);
  }

  setNumber(number: string): void {
    this.number = number;
    this.message = null;
  }

  /** Takes effect at once, so the number is never sent with the previous country's code. */
  setCountry(country: Country): void {
    this.country = country;
    this.message = null;
  }

  /** Shows the message when the country refuses the number; true when it accepts it. */
  validate(): boolean {
    this.message = validatePhoneNumber(this.country, this.number);
    return this.message === null;
  }

  /** Shows an international ("+" first) or United States number: the country whose code begins it, and the rest. */
  async fill(value: string): Promise<void> {
    const rows = await this.table.load();
    const { country, nationalNumber } = splitPhoneNumber(rows, value);
    this.show(country, nationalNumber);
  }

  private show(country: Country, number: string): void {
    this.country = country;
    this.number = number;
    this.message = null;
  }
}
