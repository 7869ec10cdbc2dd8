/*
 * Builds search-profile and profile-type replies for the scripted client, and a minimal session
 * that keeps its analytics events in a list for assertions.
 */
import { RegisterUserResponseModel } from '../models/register_user_model';
import type { Answer } from './FakeApi';

/** A search profile as the list reply carries it. */
export function searchProfileJson(id: string, names: string[], status?: string, profileProgress = 100): Record<string, unknown> {
  return { _id: id, name: names[0], status, profileProgress, profileType: { propertyKey: 'profileType', value: names, isHiddenOnPublicProfile: false } };
}

export function searchProfilesReply(...profiles: Record<string, unknown>[]): Answer {
  // The created types are the first name of each profile, in order and with duplicates kept:
  // ['Mentors', 'Book Lovers'] contributes 'Mentors'.
  return { data: { createdSearchProfileTypes: profiles.map((p) => (p.profileType as { value: string[] }).value[0]), searchProfiles: profiles } };
}

export function profileTypesReply(...types: (string | Record<string, unknown>)[]): Answer {
  // A string is shorthand for a type with a made-up description; an object passes unchanged, for
  // entries of unusual shape.
  return { data: types.map((t) => (typeof t === 'string' ? { type: t, description: `About ${t}` } : t)) };
}

/** A session stand-in that records analytics events (without the "os" the real one adds). */
export function recordingSession(profileProgress?: number) {
  const events: { name: string; params: Record<string, string | number> }[] = [];
  return {
    events,
    loginResponseModel: new RegisterUserResponseModel({ _id: 'me', profileProgress }) as RegisterUserResponseModel | undefined,
    // `params` defaults to an empty object, so an event logged without any is recorded with {}.
    logAnalyticsEvent(name: string, params: Record<string, string | number> = {}) {
      events.push({ name, params });
    },
  };
}
