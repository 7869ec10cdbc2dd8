/*
 * Joins the endpoint families' data into the one object that the server hands to their routes, so
 * a change made by one handler is seen by the others. The type intersects the parts and seedStore
 * spreads one seed for each, so a new part needs an entry in both places.
 */
import { seedProfilesStore, type ProfilesStore } from './modules/basicProfiles';
import { seedRecoveryStore, type RecoveryStore } from './modules/auth';
import { seedChatStore, type ChatStore } from './modules/chat';
import { seedConnectionsStore, type ConnectionsStore } from './modules/connections';
import { seedFaultsStore, type FaultsStore } from './modules/faults';
import { seedHealthStore, type HealthStore } from './modules/health';
import { seedFeedStore, type FeedStore } from './modules/posts';
import { seedQuestionnaireStore, type QuestionnaireStore } from './modules/questionnaire';
import { seedSearchStore, type SearchStore } from './modules/searchProfiles';
import { seedSettingsStore, type SettingsStore } from './modules/settings';
import { seedSuggestionsStore, type SuggestionsStore } from './modules/suggestions';
import { seedUsersStore, type UsersStore } from './modules/users';
import { seedAccountsStore, type AccountsStore } from './session';
import { DEFAULT_ORIGIN } from './seedProfile';

export type { DevUser } from './devUser';

/**
 * The dev back end's in-memory data: each endpoint family's module declares and seeds its own part,
 * and its routes are given only the parts they read. Every start begins from the seed.
 */
export type DevStore = HealthStore &
  AccountsStore &
  UsersStore &
  RecoveryStore &
  ProfilesStore &
  SettingsStore &
  FeedStore &
  ChatStore &
  FaultsStore &
  SearchStore &
  QuestionnaireStore &
  SuggestionsStore &
  ConnectionsStore;

/**
 * The same origin goes to the accounts and the profiles, so both seeds work from one back-end
 * address.
 */
export function seedStore(origin = DEFAULT_ORIGIN): DevStore {
  // The parts share one flat namespace: if two of them used the same field name, the later spread
  // would replace the earlier value, so names must stay distinct.
  return {
    ...seedHealthStore(),
    ...seedAccountsStore(origin),
    ...seedUsersStore(),
    ...seedRecoveryStore(),
    ...seedProfilesStore(origin),
    ...seedSettingsStore(),
    ...seedFeedStore(),
    ...seedChatStore(),
    ...seedFaultsStore(),
    ...seedSearchStore(),
    ...seedQuestionnaireStore(),
    ...seedSuggestionsStore(),
    ...seedConnectionsStore(),
  };
}
