/** What the questionnaire needs of the search tab's lists. */
export interface SearchProfileListsPort {
  /** Reloads the search profiles and the profile types (the shared holder is made when there is none). */
  reload(): void;
}

/**
 * The search tab installs its shared controller's reload here; until it has,
 * a reload asks nothing (there is no list on screen to refresh).
 */
export class SearchProfileLists implements SearchProfileListsPort {
  private reloader?: () => void;

  install(reload: () => void): void {
    this.reloader = reload;
  }

  reload(): void {
    this.reloader?.();
  }
}

export const searchProfileLists = new SearchProfileLists();
