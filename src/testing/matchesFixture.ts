/*
 * Builds recommendation rows and the list reply around them, beside a list path filtered to
 * Mentors, newest first.
 */
import type { JsonMap } from '../models/json';

/** One recommendation row as the list reply carries it. */
export function suggestionJson(id: string, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last and wins over the defaults; 'a' alone gives matchUserId 'u-a'.
  return { _id: id, matchUserId: `u-${id}`, percentageMatch: 50, profileTypeMatch: 'Mentors', firstName: `name ${id}`, age: 30, ...extra };
}

export function suggestionsReply(...rows: JsonMap[]): { data: JsonMap } {
  return { data: { profileTypesFilter: ['Mentors'], suggestionsSummary: rows } };
}

export const MENTORS_LIST_PATH = '/api/suggestions?lastseensortvalue=&lastseenid=&limit=&filters=Mentors&sortby=createdAt&sortdir=desc';
