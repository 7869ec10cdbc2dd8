/** The states of a search profile; the order matters for the colours. */
export enum ProfileTypeStatus {
  published = 'published',
  incomplete = 'incomplete',
  complete = 'complete',
  unpublished = 'unpublished',
  disabled = 'disabled',
}

const STATUSES = new Set<string>(Object.values(ProfileTypeStatus));

export const ProfileTypeStatusExtension = {
  /** Any letter case; an unknown or empty text counts as incomplete. */
  fromString(text: string): ProfileTypeStatus {
    const lower = text.toLowerCase();
    return STATUSES.has(lower) ? (lower as ProfileTypeStatus) : ProfileTypeStatus.incomplete;
  },
};
