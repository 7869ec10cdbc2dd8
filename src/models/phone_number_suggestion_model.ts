/** The user picked a number; `data` is it in international form, with its "+". */
export class Success {
  readonly kind = 'success';
  constructor(readonly data: string) {}
}

/** The user closed the picker without a choice. */
export class ClosedByUser {
  readonly kind = 'closedByUser';
}

/** Any other status, an unreadable reply or an error. */
export class Failure {
  readonly kind = 'failure';
}

export type PhoneNumberSuggestionResult = Success | ClosedByUser | Failure;
