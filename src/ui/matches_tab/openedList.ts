import type { SuggestionsSummary } from '../../models/matches_model';

let rows: readonly SuggestionsSummary[] = [];

/**
 * The rows of the list whose card opened the detail, taken at the tap. The
 * detail walks these, whichever list controller is registered by then (a
 * second list opened above and closed again leaves none).
 */
export const openedList = {
  set(list: readonly SuggestionsSummary[]): void {
    rows = [...list];
  },
  rows(): readonly SuggestionsSummary[] {
    return rows;
  },
};
