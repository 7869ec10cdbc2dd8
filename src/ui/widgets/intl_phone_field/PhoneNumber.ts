import type { Country } from './Country';

/** The phone field's value: the selected country's codes and the national number as typed. */
export class PhoneNumber {
  constructor(
    readonly countryISOCode: string,
    /** "+" followed by the dial code. */
    readonly countryCode: string,
    readonly number: string,
  ) {}

  static of(country: Country, number: string): PhoneNumber {
    return new PhoneNumber(country.isoCode, `+${country.dialCode}`, number);
  }

  /** The number in international form, as it is sent. */
  get completeNumber(): string {
    return this.countryCode + this.number;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
