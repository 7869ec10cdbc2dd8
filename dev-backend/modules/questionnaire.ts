import { asMap, failure as fail, json, type Request, type Router } from '../router';
import { seedQuestionSets, seedSearchProfiles } from '../questionnaireSeed';
import type { DevSearchProfile } from '../searchSeed';
import type { SearchStore } from './searchProfiles';

type Json = Record<string, unknown>;

/** The question sets and the account's answer sets, and what was asked of them. */
export interface QuestionnaireStore {
  /** Question sets by profile type. */
  questionSets: Map<string, Json>;
  /** The account's answer sets by id, oldest first. */
  searchProfiles: Map<string, Json>;
  nextSearchProfileNumber: number;
  /** Every profile type whose questions were asked for, and every save body as sent. */
  questionSetRequests: string[];
  searchProfileSaves: Json[];
}

export function seedQuestionnaireStore(): QuestionnaireStore {
  return {
    questionSets: seedQuestionSets(),
    searchProfiles: seedSearchProfiles(),
    nextSearchProfileNumber: 0,
    questionSetRequests: [],
    searchProfileSaves: [],
  };
}

// A save also shows in the search tab's list.
type Store = QuestionnaireStore & SearchStore;

// This family's failures end with "data": null.
const failure = (status: number, message: string) => fail(status, message, { nullData: true });

/** The last path segment, decoded; undefined when it cannot be decoded. */
function lastSegment(req: Request): string | undefined {
  try {
    return decodeURIComponent(req.path.slice(req.path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
}

const isMap = (value: unknown): value is Json => asMap(value) !== undefined;
const isTexts = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');
const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || value === null || check(value);

function isSide(value: unknown): boolean {
  return isMap(value) && optional(value.value, isTexts) && optional(value.propertyKey, (v) => typeof v === 'string');
}

/** The shape the app writes: enough to refuse a body that is not an answer set. */
function isAnswerSet(body: unknown): body is Json {
  if (!isMap(body)) return false;
  const id = body._id;
  if (!(id === -1 || typeof id === 'string')) return false;
  if (!optional(body.profileType, (v) => isMap(v) && isTexts(v.value))) return false;
  if (!optional(body.profileProgress, Number.isInteger) || !optional(body.status, (v) => typeof v === 'string')) return false;
  const answers = body.compatibilityAnswers;
  if (!optional(answers, isMap)) return false;
  for (const entry of Object.values((answers ?? {}) as Json)) {
    if (!isMap(entry) || !optional(entry.seekingAnswer, isSide) || !optional(entry.seekerAnswer, isSide)) return false;
  }
  return optional(body.personLocation, isMap);
}

function typeName(set: Json): string {
  const value = (set.profileType as Json | undefined)?.value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

/** The search tab's list entry of a saved answer set. */
function listEntry(set: Json): DevSearchProfile {
  return {
    _id: String(set._id),
    name: String(set.name ?? ''),
    status: String(set.status ?? ''),
    profileProgress: Number(set.profileProgress ?? 0),
    category: String(set.category ?? ''),
    profileType: set.profileType as DevSearchProfile['profileType'],
    matchesCount: set.status === 'published' ? 4 : 0,
    createdAt: String(set.createdAt ?? new Date().toISOString()),
  };
}

/** A save shows in the search tab's list (newest first) and links its profile type to it. */
function showInList(store: SearchStore, set: Json): void {
  const entry = listEntry(set);
  const list = store.search.searchProfiles;
  const at = list.findIndex((p) => p._id === entry._id);
  if (at >= 0) list[at] = entry;
  else list.unshift(entry);
  const type = store.search.profileTypes.find((t) => t.type === typeName(set));
  if (type) type.searchProfileId = entry._id;
}

/** An id of -1 stores a new search profile; another replaces the stored one. The body is kept as sent, with its id. */
function save(store: Store, req: Request) {
  const body = req.body;
  if (!isAnswerSet(body)) return failure(422, 'The body must be an answer set');
  let id: string;
  if (body._id === -1) {
    store.nextSearchProfileNumber += 1;
    id = `sp-${store.nextSearchProfileNumber}`;
  } else {
    id = body._id as string;
    const stored = store.searchProfiles.get(id);
    if (!stored) return failure(404, 'Search profile not found');
    // The back end alone disables a search profile.
    if (stored.status === 'disabled') body.status = 'disabled';
  }
  const saved = { ...body, _id: id };
  store.searchProfiles.delete(id);
  store.searchProfiles.set(id, saved);
  store.searchProfileSaves.push(body);
  showInList(store, saved);
  return json(200, { isSuccessful: true, status: 200, message: 'Search profile saved', data: saved });
}

/** The question sets by type, the answer sets by id and their save (the list is the search profiles module's). */
export function registerQuestionnaire(router: Router, store: Store): void {
  router
    .on('GET', '/api/profiletypes/:type', (req) => {
      const type = lastSegment(req);
      store.questionSetRequests.push(type ?? '');
      const set = type === undefined ? undefined : store.questionSets.get(type);
      return set ? json(200, set) : failure(404, 'Profile type not found');
    })
    .on('GET', '/api/searchprofiles/:id', (req) => {
      const id = lastSegment(req);
      const set = id === undefined ? undefined : store.searchProfiles.get(id);
      return set ? json(200, set) : failure(404, 'Search profile not found');
    })
    .on('POST', '/api/searchprofiles', (req) => save(store, req));
}

/** What the questionnaire sent, for the journeys. */
export function registerQuestionnaireRecording(router: Router, store: QuestionnaireStore): void {
  router.on('GET', '/dev/received/questionnaire', () =>
    json(200, { questionSetRequests: store.questionSetRequests, searchProfileSaves: store.searchProfileSaves }),
  );
}
