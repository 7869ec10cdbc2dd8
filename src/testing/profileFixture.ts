/*
 * Builds a profile tab controller on in-memory adapters, plus the profile JSON it loads.
 * `profileTabFixture` wraps `Profile` in a reply, scripts it for the basic profile's load path and
 * hands the controller the same session, toast and navigator it returns. `basicProfileOf` skips
 * the controller and parses such JSON straight into the model.
 */
import { BasicProfile } from '../models/basic_profile_model';
import { RegisterUserResponseModel } from '../models/register_user_model';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryFormFiles } from '../platform/formFiles';
import { MemoryShare } from '../platform/share/Share';
import { MemoryToast } from '../platform/toast';
import { ProfileTabController } from '../ui/home/profile_tab/ProfileTabController';
import { profileLoadPath } from './accountPaths';
import { AppStateService } from '../utils/app_state';
import { FakeApi } from './FakeApi';

/**
 * The value may be null, for a field that is present but unanswered.
 */
export const entry = (propertyKey: string, value: string | null, isHiddenOnPublicProfile = false) => ({ propertyKey, value, isHiddenOnPublicProfile });
export const place = (propertyKey: string, displayLocation: string) => ({ propertyKey, value: { displayLocation }, isHiddenOnPublicProfile: false });

/** A basic profile that meets all thirteen completeness criteria. */
export function completeBasicProfile(): Record<string, unknown> {
  // Built anew on each call, so a test can drop one key to miss one criterion without affecting
  // others. A single interest and a short bio are enough here.
  return {
    pictures: [
      { id: 0, url: 'https://cdn.test/0.jpg' },
      { id: 1, url: 'https://cdn.test/1.jpg' },
    ],
    firstName: entry('firstName', 'ann'),
    lastName: entry('lastName', 'lee'),
    livingIn: place('livingIn', 'Helsinki, Finland'),
    from: place('from', 'Oslo, Norway'),
    dateOfBirth: entry('dateOfBirth', '1990-06-15T07:00:00.000Z'),
    gender: entry('gender', 'Woman'),
    ethnicity: entry('ethnicity', 'Other'),
    educationalLevel: entry('educationalLevel', 'Masters'),
    jobTitle: entry('jobTitle', 'Engineer'),
    interest: { propertyKey: 'interest', value: [{ id: 7, name: 'Running' }], isHiddenOnPublicProfile: false },
    profileTypes: { propertyKey: 'profileTypes', value: ['Book Lovers'], isHiddenOnPublicProfile: false },
    bio: entry('bio', 'Runner'),
  };
}

/**
 * Takes the whole `Profile` object, so other sections can sit beside `basicProfile` in one reply.
 */
export const profileReply = (Profile: Record<string, unknown>) => ({
  data: { isSuccessful: true, status: 200, message: '', data: { Profile, ProfileTypes: ['Book Lovers'] } },
});

export const basicProfileOf = (json: Record<string, unknown>) => BasicProfile.fromJson(json);

/** A profile controller on in-memory adapters with a signed-in user; the first load is scripted with `Profile`. */
export function profileTabFixture({
  Profile = { basicProfile: completeBasicProfile() } as Record<string, unknown>,
  user = {} as Partial<RegisterUserResponseModel>,
  now = new Date(2026, 5, 15, 12),
} = {}) {
  // The script is in place before the controller exists, so a load finds its answer whenever it
  // starts.
  const api = new FakeApi().on('GET', profileLoadPath('basicProfile'), profileReply(Profile));
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ api: () => api, analytics });
  // `user` is merged over these defaults: { photoUrl: 'x' } changes the photo and keeps the id
  // 'u1' and the token.
  session.setUser(new RegisterUserResponseModel({ _id: 'u1', publicProfileToken: 'pp-1', photoUrl: '', ...user }));
  const toast = new MemoryToast();
  const navigator = new MemoryNavigator('/home');
  const formFiles = new MemoryFormFiles();
  const share = new MemoryShare();
  // The default clock is noon on 15 June 2026, local time. With the zone at UTC, that is the 36th
  // birthday of the complete profile, born 15 June 1990. The controller is built directly, without
  // a registry.
  const controller = new ProfileTabController({ api: () => api, session, toast, navigator, formFiles, now: () => now, share });
  // `events` is a function because the names must be read when the test asks, not when the fixture
  // is made.
  return { api, analytics, session, toast, navigator, formFiles, share, controller, events: () => analytics.events.map((e) => e.name) };
}
