/*
 * Keeps the account's profile in the store as one map per section, and loads or saves one section
 * per call. Both pass "profiletype" through the same lookup, so an unlisted name is refused before
 * the store is touched. A selfie upload and the PUT of a status end in one setter, which keeps the
 * verification state and its copy inside basicProfile in step.
 */
import { asMap, envelope, json, type Request, type Router } from '../router';
import type { DevStore } from '../store';

const SECTIONS = ['basicProfile', 'physicalProfile', 'lifeStyleProfile', 'socialMediaProfile', 'personalityProfile', 'datingProfile'];

function failure(status: number, message: string) {
  return json(status, { isSuccessful: false, status, message, data: null });
}

/**
 * The match is exact, letter case included. A missing parameter is treated like an unknown name.
 */
function sectionOf(req: Request): string | undefined {
  const section = req.query.get('profiletype') ?? '';
  return SECTIONS.includes(section) ? section : undefined;
}

/** GET: the basic profile with the profile types, or one section; POST: stores the section sent. */
function load(store: DevStore, req: Request) {
  const section = sectionOf(req);
  if (!section) return failure(422, '"profiletype" must name a profile section');
  // A listed section that has nothing stored is answered as an empty map, not as an error.
  const Profile = { [section]: store.profile[section] ?? {} };
  return envelope(section === 'basicProfile' ? { Profile, ProfileTypes: store.profileTypes } : { Profile });
}

function save(store: DevStore, req: Request) {
  const section = sectionOf(req);
  const body = asMap(req.body);
  if (!section) return failure(422, '"profiletype" must name a profile section');
  if (!body) return failure(422, 'The body must be the section object');
  // Replaces the whole section: properties left out of the body are lost, so the sender must post
  // all it wants to keep.
  store.profile[section] = body;
  return envelope(null, 'Profile updated');
}

function setVerificationState(store: DevStore, state: string, message: string): void {
  store.photoVerification.state = state;
  store.photoVerification.message = message;
  // With no basicProfile stored, only the store's own state changes.
  const basic = store.profile.basicProfile;
  if (basic) basic.photoVerificationData = { accessCode: null, message, status: state };
}

/** The upload is checked at once: a form with the selfie verifies the account. */
function upload(store: DevStore, req: Request) {
  const form = req.form;
  // A missing form, a form with no part named "file" and an empty file all end here, before
  // anything is recorded.
  if (!form?.files.some((file) => file.field === 'file' && file.size > 0)) return failure(422, 'The selfie "file" is missing');
  store.photoVerification.uploads.push(form);
  setVerificationState(store, 'verified', 'Your photo has been verified.');
  return envelope(null, 'Sent for verification');
}

/** A round face on a tinted card, the picture of every seeded slot. */
export function pictureSvg(name: string): string {
  // The same name gives the same hue. For "0" the character code is 48, 48 * 47 = 2256, and 2256 %
  // 360 = 96.
  const hue = ([...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="hsl(${hue},45%,70%)"/><circle cx="150" cy="150" r="70" fill="hsl(${hue},30%,92%)"/>
<ellipse cx="150" cy="340" rx="110" ry="90" fill="hsl(${hue},30%,92%)"/></svg>`;
}

export function registerBasicProfiles(router: Router, store: DevStore): void {
  router
    .on('GET', '/api/basicprofiles', (req) => load(store, req))
    .on('POST', '/api/basicprofiles', (req) => save(store, req))
    .on('POST', '/api/basicprofiles/photoverification', (req) => upload(store, req))
    .on('GET', '/api/basicprofiles/photoverification', () =>
      json(200, { isSuccessful: true, data: store.photoVerification.state, message: store.photoVerification.message }),
    )
    .on('PUT', '/api/basicprofiles/photoverification', (req) => {
      const status = asMap(req.body)?.status;
      if (typeof status !== 'string') return failure(422, '"status" is required');
      // Takes any string as the state and clears the message.
      setVerificationState(store, status, '');
      return envelope(null, 'Verification state saved');
    })
    .on('GET', '/dev/photoverification', () => json(200, store.photoVerification));
}
