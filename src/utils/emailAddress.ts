/** A local part, an at sign, and a bracketed IPv4 address or a domain whose last label has two letters or more. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** Letters, digits and `._%+-` before the at sign, a dotted domain after it; the profile editor's college address. */
const PLAIN_EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Stricter on characters and looser on dots than `isEmailAddress`; the editor has always checked with it. */
export function isPlainEmailAddress(text: string): boolean {
  return PLAIN_EMAIL_PATTERN.test(text);
}
