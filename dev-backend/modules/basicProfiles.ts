import { asMap, envelope, failure as fail, json, type DevForm, type Request, type Router } from '../router';
import { signedInUser, withUser, type AccountsStore } from '../session';
import type { DevUser } from '../devUser';
import { DEFAULT_ORIGIN, PROFILE_TYPES, SEEDED_USER, pictureSvg, seedProfile } from '../seedProfile';
import type { FeedStore } from './posts';

/** A user's profile: each section by key, its answers by property key. */
export type DevProfile = Record<string, Record<string, unknown>>;

export interface DevPhotoVerification {
  /** The verification state the status request answers. */
  state: string;
  message: string;
  /** Every upload: its text fields and file parts. */
  uploads: DevForm[];
}

/** The profiles, the photo verification and what the editor sent. */
export interface ProfilesStore {
  /** Each user's profile by section key ("basicProfile" and the five optional sections). */
  profiles: Map<string, DevProfile>;
  profileTypes: string[];
  photoVerification: DevPhotoVerification;
  /** What the basic-profile editor sent: each saved basic profile and each picture upload's fields and file. */
  profileReceived: { saves: Record<string, unknown>[]; pictureUploads: DevForm[] };
}

export function seedProfilesStore(origin = DEFAULT_ORIGIN): ProfilesStore {
  return {
    profiles: new Map([[SEEDED_USER._id, seedProfile(origin)]]),
    profileTypes: [...PROFILE_TYPES],
    photoVerification: { state: '', message: '', uploads: [] },
    profileReceived: { saves: [], pictureUploads: [] },
  };
}

// Pictures are kept and served with the feed's uploads.
type Store = ProfilesStore & AccountsStore & FeedStore;

const SECTIONS = ['basicProfile', 'physicalProfile', 'lifeStyleProfile', 'socialMediaProfile', 'personalityProfile', 'datingProfile'];

// This family's failures end with "data": null.
const failure = (status: number, message: string) => fail(status, message, { nullData: true });

/**
 * The match is exact, letter case included. A missing parameter is treated like an unknown name.
 */
function sectionOf(req: Request): string | undefined {
  const section = req.query.get('profiletype') ?? '';
  return SECTIONS.includes(section) ? section : undefined;
}

/** The user's own profile; one without an entry starts empty. */
function profileOf(store: Store, userId: string): DevProfile {
  let profile = store.profiles.get(userId);
  if (!profile) {
    profile = {};
    store.profiles.set(userId, profile);
  }
  return profile;
}

/** GET: the basic profile with the profile types, or one section; POST: stores the section sent. */
function load(store: Store, user: DevUser, req: Request) {
  const section = sectionOf(req);
  if (!section) return failure(422, '"profiletype" must name a profile section');
  const Profile = { [section]: profileOf(store, user._id)[section] ?? {} };
  return envelope(section === 'basicProfile' ? { Profile, ProfileTypes: store.profileTypes } : { Profile });
}

function save(store: Store, user: DevUser, req: Request) {
  const section = sectionOf(req);
  const body = asMap(req.body);
  if (!section) return failure(422, '"profiletype" must name a profile section');
  if (!body) return failure(422, 'The body must be the section object');
  profileOf(store, user._id)[section] = body;
  if (section === 'basicProfile') {
    store.profileReceived.saves.push(body);
    followBasicProfile(user, body);
  }
  return envelope(null, 'Profile updated');
}

/** The user record takes the saved progress and the first picture. */
function followBasicProfile(user: DevUser, body: Record<string, unknown>): void {
  if (typeof body.profileProgress === 'number') user.profileProgress = body.profileProgress;
  const pictures = Array.isArray(body.pictures) ? body.pictures : [];
  const first = pictures.map((slot) => asMap(slot)?.url).find((url): url is string => typeof url === 'string' && url !== '');
  if (first) user.photoUrl = first;
}

/** One picture of the basic profile: stored and served at a URL of its own. */
async function uploadPicture(store: Store, req: Request) {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data') || !req.form) return json(422, { id: null, url: null, status: 422, error: 'A multipart form is required' });
  // Node's own multipart reader for the bytes; React Native's typings of FormData leave out get().
  const form = (await new Response(new Uint8Array(req.raw), { headers: { 'Content-Type': type } }).formData()) as unknown as {
    get(name: string): File | string | null;
  };
  const file = form.get('file');
  const id = Number(form.get('id'));
  if (!file || typeof file === 'string' || file.size === 0) return json(422, { id: null, url: null, status: 422, error: '"file" is required' });
  if (!Number.isInteger(id) || typeof form.get('date') !== 'string')
    return json(422, { id: null, url: null, status: 422, error: '"id" and "date" are required' });
  store.profileReceived.pictureUploads.push(req.form);
  const key = `picture-${store.feed.nextId++}`;
  store.feed.uploads.set(key, { contentType: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
  return json(200, { id, url: `http://${req.headers.host ?? '127.0.0.1'}/dev/uploads/${key}`, status: 200, error: null });
}

/** Colleges and universities by country. */
const ORGANIZATIONS: Record<string, string[]> = {
  Finland: ['Aalto University', 'University of Helsinki', 'Tampere University'],
  Norway: ['University of Oslo', 'Norwegian University of Science and Technology'],
  Canada: ['University of Toronto', 'McGill University'],
  India: ['Indian Institute of Science', 'University of Mumbai'],
  'United Kingdom': ['University of Oxford', 'University of Edinburgh'],
  'United States': ['Stanford University', 'University of Michigan'],
};

function organizations(req: Request) {
  const country = req.query.get('country') ?? '';
  const names = Object.hasOwn(ORGANIZATIONS, country) ? ORGANIZATIONS[country] : [];
  return json(200, { isSuccessful: true, data: names.map((name) => ({ type: 'university', name })), status: 200, message: 'Organizations' });
}

function setVerificationState(store: Store, req: Request, state: string, message: string): void {
  store.photoVerification.state = state;
  store.photoVerification.message = message;
  const user = signedInUser(store, req);
  const basic = user && store.profiles.get(user._id)?.basicProfile;
  if (basic) basic.photoVerificationData = { accessCode: null, message, status: state };
}

/** The upload is checked at once: a form with the selfie verifies the account. */
function upload(store: Store, req: Request) {
  const form = req.form;
  if (!form?.files.some((file) => file.field === 'file' && file.size > 0)) return failure(422, 'The selfie "file" is missing');
  store.photoVerification.uploads.push(form);
  setVerificationState(store, req, 'verified', 'Your photo has been verified.');
  return envelope(null, 'Sent for verification');
}

export function registerBasicProfiles(router: Router, store: Store): void {
  router
    .on(
      'GET',
      '/api/basicprofiles',
      withUser(store, (user, req) => load(store, user, req)),
    )
    .on(
      'POST',
      '/api/basicprofiles',
      withUser(store, (user, req) => save(store, user, req)),
    )
    .on('POST', '/api/basicprofiles/photoverification', (req) => upload(store, req))
    .on('POST', '/api/basicprofiles/uploadpicture', (req) => uploadPicture(store, req))
    .on('GET', '/api/organizations', (req) => organizations(req))
    .on('GET', '/dev/received/profile', () => json(200, store.profileReceived))
    .on('GET', '/api/basicprofiles/photoverification', () =>
      json(200, { isSuccessful: true, data: store.photoVerification.state, message: store.photoVerification.message }),
    )
    .on('PUT', '/api/basicprofiles/photoverification', (req) => {
      const status = asMap(req.body)?.status;
      if (typeof status !== 'string') return failure(422, '"status" is required');
      setVerificationState(store, req, status, '');
      return envelope(null, 'Verification state saved');
    })
    .on('GET', '/dev/profile-pictures/:name', (req) => ({ status: 200, body: pictureSvg(req.path.split('/').pop() ?? ''), contentType: 'image/svg+xml' }))
    .on('GET', '/dev/photoverification', () => json(200, store.photoVerification));
}
