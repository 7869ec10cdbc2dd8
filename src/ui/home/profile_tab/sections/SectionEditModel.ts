import { action, makeObservable, observable } from 'mobx';

import { CommonBasicProfileModel } from '../../../../models/basic_profile_model';

/**
 * The edit sheet's answers: a deep copy of the section's entries, so the card's data stay as
 * they were until Save.
 */
export class SectionEditModel {
  readonly editedAnswers = observable.map<string, CommonBasicProfileModel>();

  constructor(answers: ReadonlyMap<string, CommonBasicProfileModel> | undefined) {
    makeObservable(this, { setValue: action, setHidden: action });
    for (const [key, entry] of answers ?? []) this.editedAnswers.set(key, CommonBasicProfileModel.fromJson(entry.toJson()));
  }

  /** The entry's value, or "" when there is none. */
  valueOf(key: string): string {
    return this.editedAnswers.get(key)?.value ?? '';
  }

  isHidden(key: string): boolean {
    return this.editedAnswers.get(key)?.isHiddenOnPublicProfile === true;
  }

  /** A first answer is stored visible; a changed one keeps its flag. */
  setValue(key: string, value: string): void {
    const entry = this.editedAnswers.get(key);
    if (entry) entry.value = value;
    else this.editedAnswers.set(key, new CommonBasicProfileModel({ propertyKey: key, value, isHiddenOnPublicProfile: false }));
  }

  /** The hide control on a question without an answer stores the flag with no value. */
  setHidden(key: string, hidden: boolean): void {
    const entry = this.editedAnswers.get(key);
    if (entry) {
      // Replaced, so the sheet's marks follow the choice.
      this.editedAnswers.set(key, new CommonBasicProfileModel({ ...entry, isHiddenOnPublicProfile: hidden }));
    } else this.editedAnswers.set(key, new CommonBasicProfileModel({ propertyKey: key, isHiddenOnPublicProfile: hidden }));
  }

  /** What Save hands on, in the map's order. */
  answers(): Map<string, CommonBasicProfileModel> {
    return new Map(this.editedAnswers);
  }
}
