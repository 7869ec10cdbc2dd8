/** What a successful save hands back to the overview that opened the form. */
export interface SearchProfileSaveResult {
  refresh: true;
  sid: string;
}

type Listener = (profileType: string, result: SearchProfileSaveResult) => void;

/**
 * Saves whose reply came after their form had closed (the system back works
 * during a save): the form's route has no result left to give, so the
 * overview of that profile type hears of it here.
 */
export class SearchProfileSaves {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announceLate(profileType: string, result: SearchProfileSaveResult): void {
    for (const listener of [...this.listeners]) listener(profileType, result);
  }
}

export const searchProfileSaves = new SearchProfileSaves();

/** The id a value that the form closed with carries: its "sid" text, or "" for none. */
export function savedId(value: object): string {
  const sid = (value as { sid?: unknown }).sid;
  return typeof sid === 'string' ? sid : '';
}
