import { action, makeObservable, observableRef } from 'mobx';

import type { CountryRows } from './helpers';

const importCountries = () => import('./countries').then((table) => table.phoneFieldCountries);

/** The phone field's country table, loaded when a field first needs it so that start-up does without it. */
export class CountryTable {
  /** The rows once loaded. */
  rows: CountryRows | undefined = undefined;
  private loading: Promise<CountryRows> | undefined;

  constructor(private readonly importRows: () => Promise<CountryRows> = importCountries) {
    makeObservable<this, 'loaded'>(this, { rows: observableRef, loaded: action });
  }

  /** Loads the rows once; a load that failed is tried again at the next call. */
  load(): Promise<CountryRows> {
    this.loading ??= this.importRows().then(
      (rows) => this.loaded(rows),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private loaded(rows: CountryRows): CountryRows {
    this.rows = rows;
    return rows;
  }
}

/** The app's one table, shared by every phone field. */
export const countryTable = new CountryTable();
