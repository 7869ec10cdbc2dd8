/** @jest-environment node */
import { create } from 'axios';

import { BasicProfileResponse } from '../../src/models/basic_profile_response';
import { PhotoVerificationResponse } from '../../src/models/photo_verification_response';
import { RegisterUserResponseModel } from '../../src/models/register_user_model';
import { listenLocally, type LocalServer } from '../../src/testing/localServer';
import { createDevBackend } from '../server';

/**
 * Set again before each test, so anything that needs the server's address has to read it during
 * the test, as call does.
 */
let backend: LocalServer;

// The test setup swaps the global fetch for the app runtime's; axios uses Node's own HTTP here.
// Every call is the Google stand-in's, whose profile is the seeded one.
const http = create({ validateStatus: () => true, headers: { Cookie: 'authorization=id-token-dev-google-user' } });

beforeEach(async () => {
  backend = await listenLocally(createDevBackend());
  await http.post(`${backend.origin}/api/users`, { _id: 'dev-google-user' });
});

afterEach(() => backend.close());

/**
 * Sends one request and returns its status with the parsed body. The client accepts each status as
 * valid, so a 422 comes back as a value to compare and does not throw.
 */
async function call(method: string, path: string, data?: unknown) {
  const reply = await http.request<unknown>({ method, url: `${backend.origin}${path}`, data });
  return { status: reply.status, body: reply.data };
}

/**
 * Only profiletype decides what the back end's load answers; loadprofiletypes is sent but has no
 * effect on the reply.
 */
const profilePath = (section: string) => `/api/basicprofiles?profiletype=${section}&loadprofiletypes=false`;

describe('dev back end: basic profiles', () => {
  it('answers the Google stand-in with a complete profile and a public-profile token', async () => {
    const user = RegisterUserResponseModel.fromJson((await call('POST', '/api/users', { _id: 'dev-google-user' })).body);
    expect(user.publicProfileToken).toMatch(/\S/);
    expect(user.profileProgress).toBe(100);

    const reply = BasicProfileResponse.fromJson((await call('GET', profilePath('basicProfile'))).body);
    const basic = reply.data?.Profile?.basicProfile;
    expect(reply.isSuccessful).toBe(true);
    expect(reply.data?.ProfileTypes?.length).toBeGreaterThan(0);
    expect(basic?.firstName?.value).toBe('Dev');
    expect(basic?.livingIn?.value?.displayLocation).toBe('Helsinki, Finland');
    // The seeded address names port 8080 whatever port this test's server listens on, so it is
    // matched as fixed text and not against backend.origin.
    expect(basic?.pictures?.[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/dev\/profile-pictures\//);
    // The Profile map holds just the section asked for, so the others are absent from it.
    expect(reply.data?.Profile?.datingProfile).toBeUndefined();
  });

  it('stores a posted section and answers it on the next load', async () => {
    // The seeded section is read first and has familyPlans, which the posted one lacks. That makes
    // the later comparison show a replacement and not a merge.
    const before = BasicProfileResponse.fromJson((await call('GET', profilePath('datingProfile'))).body);
    expect(before.data?.Profile?.datingProfile?.familyPlans?.value).toBe('I don\u2019t want children');

    const section = { musicTaste: { propertyKey: 'musicTaste', value: 'Rock and Indie', isHiddenOnPublicProfile: true } };
    const saved = await call('POST', '/api/basicprofiles?profiletype=datingProfile', section);
    expect(saved.body).toMatchObject({ isSuccessful: true, status: 200 });

    const after = BasicProfileResponse.fromJson((await call('GET', profilePath('datingProfile'))).body);
    // Exact equality: familyPlans must be gone, because saving puts the posted map in place of the
    // whole section.
    expect(after.data?.Profile?.datingProfile?.toJson()).toEqual(section);
    // The profile types come only with basicProfile, so a datingProfile load leaves them out.
    expect(after.data?.ProfileTypes).toBeUndefined();
  });

  // One row fails on the section name while loading, the other on the body while saving: its
  // section is valid, but an array is not a map.
  it.each([
    ['GET', profilePath('nope'), undefined],
    ['POST', '/api/basicprofiles?profiletype=datingProfile', ['not', 'a', 'map']],
  ])('refuses %s %s', async (method, path, body) => {
    const reply = await call(method, path, body);
    expect(reply).toMatchObject({ status: 422, body: { isSuccessful: false } });
  });

  it('verifies the photo once a selfie is uploaded with the picture addresses', async () => {
    const initial = PhotoVerificationResponse.fromJson((await call('GET', '/api/basicprofiles/photoverification')).body);
    expect(initial.verifiesUser()).toBe(false);

    const form = new FormData();
    for (let i = 1; i <= 6; i++) form.append(`pictureUrl${i}`, i === 1 ? 'http://127.0.0.1:8080/dev/profile-pictures/0.svg' : '');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'selfie.jpg');
    expect((await call('POST', '/api/basicprofiles/photoverification', form)).status).toBe(200);

    const status = PhotoVerificationResponse.fromJson((await call('GET', '/api/basicprofiles/photoverification')).body);
    expect(status.verifiesUser()).toBe(true);
    const received = (await call('GET', '/dev/photoverification')).body as { uploads: { fields: string[][]; files: object[] }[] };
    expect(received.uploads[0].fields.map(([name]) => name)).toEqual([
      'pictureUrl1',
      'pictureUrl2',
      'pictureUrl3',
      'pictureUrl4',
      'pictureUrl5',
      'pictureUrl6',
    ]);
    expect(received.uploads[0].files).toEqual([{ field: 'file', name: 'selfie.jpg', type: 'image/jpeg', size: 3 }]);
  });

  it('refuses an upload without the selfie', async () => {
    // The form itself is there, so the refusal comes from the missing "file" part.
    const form = new FormData();
    form.append('pictureUrl1', '');
    expect((await call('POST', '/api/basicprofiles/photoverification', form)).status).toBe(422);
  });
});

describe('dev back end: profile pictures', () => {
  it('serves every seeded picture address of the profile', async () => {
    const reply = BasicProfileResponse.fromJson((await call('GET', profilePath('basicProfile'))).body);
    // Only the path is kept: the seeded addresses name a fixed port, and the pictures are fetched
    // from this test's own server.
    const paths = (reply.data?.Profile?.basicProfile?.pictures ?? []).map((picture) => new URL(picture.url ?? '').pathname);
    // Without this check an empty list would skip the loop below and the test would pass having
    // fetched nothing.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect((await http.get(`${backend.origin}${path}`)).headers['content-type']).toMatch(/^image\/svg\+xml/);
  });
});
