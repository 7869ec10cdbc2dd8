/** The states of a search profile; the order matters for the colours. */
export enum ProfileTypeStatus {
  published = 'published',
  incomplete = 'incomplete',
  complete = 'complete',
  unpublished = 'unpublished',
  disabled = 'disabled',
}

const LOOKUP_ORDER = [
  ProfileTypeStatus.published,
  ProfileTypeStatus.complete,
  ProfileTypeStatus.incomplete,
  ProfileTypeStatus.unpublished,
  ProfileTypeStatus.disabled,
] as const;

export const ProfileTypeStatusExtension = {
  /** Any letter case; an unknown or empty text counts as incomplete. */
  fromString(text: string): ProfileTypeStatus {
    const lower = text.toLowerCase();
    return LOOKUP_ORDER.find((status) => status === lower) ?? ProfileTypeStatus.incomplete;
  },

  /** "ProfileTypeStatus.published" and so on. */
  toText(status: ProfileTypeStatus): string {
    return `ProfileTypeStatus.${status}`;
  },
};
