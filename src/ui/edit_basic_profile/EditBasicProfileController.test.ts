/*
 * Exercises the basic-profile editor through its controller: taking a private copy of the profile
 * tab's reply, editing and checking the form, uploading pictures, posting, and refreshing what
 * shows the profile. Tests get their editor from the fixture, either already filled through
 * `opened` or not yet filled through `setUp`, together with fakes for the API, gallery, toast,
 * navigator and confirmations. Answers are queued on those fakes before the step that uses them,
 * and the recorded calls, toasts and routes are compared afterwards. Timing cases move a fake
 * clock by hand, so ticks and toast delays are checked to the millisecond.
 */
import { BasicProfile } from '../../models/basic_profile_model';
import { memoryPicture } from '../../platform/gallery';
import {
  BIO_50,
  complete,
  entry,
  flush,
  interests,
  LOAD,
  opened,
  organizations,
  profileReply,
  releaseEditors,
  saved,
  setUp,
  uploadReply,
} from '../../testing/basicProfileEditorFixture';
import { apiFailure } from '../../testing/apiFailure';
import { FakeApi, later, type Answer } from '../../testing/FakeApi';
import { PrefKeys } from '../../utils/preferences';
import { DashboardController } from '../home/dashboard/DashboardController';
import { ORGANIZATIONS_PATH, PHOTO_VERIFICATION_PATH, SAVE_BASIC_PROFILE_PATH, UPLOAD_PICTURE_PATH } from '../../testing/accountPaths';
import { calculateProgress, EditorTexts } from './EditBasicProfileController';

/**
 * Flattens the recorded calls to "METHOD path" in the order they were made, so one comparison
 * proves which requests went out, how many and in what order. Bodies and query values are not part
 * of it; tests that care about them use `bodiesOf`.
 */
const methods = (api: FakeApi) => api.calls.map((c) => `${c.method} ${c.path}`);

afterEach(() => {
  // Closing an editor clears its wait interval, so the release comes before the real timers
  // return: an interval made on the fake clock has to be cleared on that clock.
  releaseEditors();
  jest.useRealTimers();
});

describe('the copy of the profile tab', () => {
  it('is made at once from a loaded tab, and edits never reach the tab', async () => {
    const { editor, tab } = await opened();
    expect([editor.form.hometownController.text, editor.form.livingInController.text, editor.form.dateOfBirthController.text]).toEqual([
      'Oslo, Norway',
      'Helsinki, Finland',
      '1990-06-14',
    ]);
    // The copy is made by writing the reply to JSON and reading it back, so the form's entries are
    // different objects from the tab's. If `takeCopy` shared them, this edit would show "Baker" in
    // the tab before anything was saved.
    editor.form.setTextEntry('jobTitle', 'Baker');
    expect(tab.basicProfileResponse?.data?.Profile?.basicProfile?.jobTitle?.value).toBe('Engineer');
    expect(editor.organizationResponse?.data?.map((o) => o.name)).toEqual(['Aalto University']);
  });

  // The interval only looks at the tab on whole seconds. The ticks at 1000 and 2000 ms find
  // nothing, the reply lands at 2500 ms, and at 2900 ms the form is still empty because nothing
  // has looked again. The tick at 3000 ms takes the copy and clears the interval, which is why no
  // timer remains.
  it("waits a tick a second: the tab's data arriving after 3 s fills the form at the third tick", async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const load = later();
    const { make } = await setUp({ tabLoads: [load.reply] });
    const editor = make();
    await jest.advanceTimersByTimeAsync(2500);
    load.give(profileReply());
    await jest.advanceTimersByTimeAsync(400);
    expect(editor.form.basicProfileResponse).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(editor.form.basicProfile?.firstName?.value).toBe('Ann');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The fallback runs when the tick count exceeds 9, so on the tenth tick at 10,000 ms. At 9999 ms
  // nine ticks have passed and only the tab's own failed load is on record. The last millisecond
  // adds the second load, and filling the form from it starts the organisation request.
  it('fetches once itself at the tenth second when the tab never answers, and fills from that fetch', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { api, make } = await setUp({ tabLoads: [new Error('500'), profileReply()] });
    const editor = make();
    await jest.advanceTimersByTimeAsync(9999);
    expect(methods(api)).toEqual([`GET ${LOAD}`]);
    await jest.advanceTimersByTimeAsync(1);
    expect(methods(api)).toEqual([`GET ${LOAD}`, `GET ${LOAD}`, `GET ${ORGANIZATIONS_PATH}`]);
    expect(editor.form.basicProfile?.firstName?.value).toBe('Ann');
    // The interval is stopped before the fallback fetch starts. Were it left running, later ticks
    // would go on calling, and the count would pass three during these twenty seconds.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(api.calls).toHaveLength(3);
  });

  it('stops waiting when the editor is released', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { api, make, registry } = await setUp({ tabLoads: [new Error('500')] });
    make();
    // Releasing the owner has to reach `onClose`, which clears the interval. Otherwise the tenth
    // tick would still fetch a profile for an editor that is gone, and a second load would be
    // recorded below.
    registry.releaseOwner('/editBasicProfile#1');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(methods(api)).toEqual([`GET ${LOAD}`]);
  });

  it('keeps Save off until the copy exists', async () => {
    const { make, api } = await setUp({ tabLoads: [new Error('500')] });
    const editor = make();
    expect(editor.canSave).toBe(false);
    // Both ways in are tried because they are guarded separately: `save` returns early on
    // `canSave`, while `saveProfile` does not look at it and depends on the save flow to refuse a
    // form without a profile.
    await editor.save();
    await editor.saveProfile();
    expect(methods(api)).toEqual([`GET ${LOAD}`]);
  });

  it.each([
    ['no slots', undefined],
    ['an empty list', []],
  ])('gives a profile with %s six empty slots with ids 0 to 5', async (_case, pictures) => {
    // A missing list and an empty one take the same branch in `takeCopy`, which builds the slots
    // itself. The ids equal the positions, so a picture index can be used on the slots straight
    // away.
    const { editor } = await opened({ ...complete(), pictures });
    expect(editor.form.basicProfile?.pictures?.map((p) => [p.id, p.url])).toEqual([0, 1, 2, 3, 4, 5].map((id) => [id, '']));
  });

  it.each([
    ['stored', '1990-06-14T22:00:00.000Z', false, '1990-06-14'],
    ['missing', '', true, ''],
    ['unreadable', 'soon', true, ''],
  ])('a %s date of birth: editable %p, shown as %p', async (_case, value, editable, shown) => {
    // A date that cannot be read counts as not given: the field is blank and open for editing,
    // instead of being locked on a value the user cannot see. The stored row expects the day
    // written in the string, although 22:00 UTC is already the next day in a zone two hours ahead.
    const { editor } = await opened({ ...complete(), dateOfBirth: entry('dateOfBirth', value) });
    expect([editor.form.canEditDateOfBirth, editor.form.dateOfBirthController.text]).toEqual([editable, shown]);
    // Opening alone gives no once-only field, so `save` would not ask its "cannot be changed"
    // question about a date that was merely loaded.
    expect(editor.form.newlyGivenOnceOnlyFields()).toEqual([]);
  });
});

describe('once-only fields', () => {
  // The locks are read before and after the edits and must be equal. A field filled during this
  // opening stays editable, so a mistyped last name can still be corrected before the save;
  // locking on the current value would shut it after the first entry.
  it('lock only what was stored before the opening, not what is given in it', async () => {
    const { editor } = await opened({ ...complete(), lastName: undefined, gender: entry('gender', '') });
    const locks = () => (['firstName', 'lastName', 'dateOfBirth', 'gender'] as const).map((key) => editor.form.isLocked(key));
    expect(locks()).toEqual([true, false, true, false]);
    editor.form.setTextEntry('lastName', 'Lee');
    editor.chooseOption('gender', ['Woman']);
    expect(locks()).toEqual([true, false, true, false]);
  });
});

describe('completion', () => {
  const profile = (changes: Record<string, unknown>) => BasicProfile.fromJson({ ...complete(), ...changes });

  // Thirteen items weigh the same, so one missing item gives 12 / 13 × 100, about 92.31. Interests
  // count from five and pictures from two filled slots; below that the item earns nothing, not a
  // part. The result is an uncut fraction, hence the comparison by closeness.
  it.each([
    ['all thirteen items', {}, 100],
    ['twelve (no job title)', { jobTitle: undefined }, (12 / 13) * 100],
    ['four interests', { interest: interests(4) }, (12 / 13) * 100],
    ['five interests', { interest: interests(5) }, 100],
    [
      'one filled slot',
      {
        pictures: [
          { id: 0, url: 'https://cdn.test/0.jpg' },
          { id: 1, url: '' },
        ],
      },
      (12 / 13) * 100,
    ],
    [
      'two filled slots',
      {
        pictures: [
          { id: 0, url: 'a' },
          { id: 1, url: 'b' },
        ],
      },
      100,
    ],
  ])('%s gives %p', (_case, changes, expected) => {
    expect(calculateProgress(profile(changes))).toBeCloseTo(expected, 10);
  });

  // One filled slot leaves the picture item open, so progress starts at about 92.31. The pick
  // fills slot 1 with a local file while its address is still empty, and that is enough to reach
  // 100 before any upload.
  it('counts a picked picture as a filled slot', async () => {
    const { editor, gallery } = await opened({
      ...complete(),
      pictures: [
        { id: 0, url: 'a' },
        { id: 1, url: '' },
      ],
    });
    expect(editor.form.progress).toBeLessThan(100);
    gallery.answer(memoryPicture());
    await editor.pickUpImage(1);
    expect(editor.form.progress).toBe(100);
  });
});

describe('the checks before saving', () => {
  // The college rows add one field at a time, because the checks run in the order country, name,
  // role, e-mail and the first failure ends them. A row that left out an earlier field would get
  // that field's message instead of its own.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['four interests', { interest: interests(4) }, false, EditorTexts.fewInterests],
    ['a bio of 49 characters', { bio: entry('bio', 'x'.repeat(49)) }, false, EditorTexts.shortBio],
    ['a listed word in capitals', { bio: entry('bio', `${BIO_50} DARN`) }, false, EditorTexts.offensiveBio],
    ['a listed word before a comma', { bio: entry('bio', `${BIO_50} darn, ok`) }, false, EditorTexts.offensiveBio],
    ['a listed word before a line break', { bio: entry('bio', `${BIO_50}\ndarn\nok`) }, false, EditorTexts.offensiveBio],
    ['no college country', {}, true, EditorTexts.noCollegeCountry],
    ['no college name', { organizationCountry: entry('organizationCountry', 'Finland') }, true, EditorTexts.noCollegeName],
    [
      'no college role',
      { organizationCountry: entry('organizationCountry', 'Finland'), organizationName: entry('organizationName', 'Aalto') },
      true,
      EditorTexts.noCollegeRole,
    ],
    [
      'the e-mail "abc"',
      {
        organizationCountry: entry('organizationCountry', 'Finland'),
        organizationName: entry('organizationName', 'Aalto'),
        organizationRole: entry('organizationRole', 'Student'),
        organizationEmail: entry('organizationEmail', 'abc'),
      },
      true,
      EditorTexts.invalidEmail,
    ],
  ])('%s stops the save with its toast, sending nothing and keeping the edits', async (_case, changes, inCollege, message) => {
    const { editor, api, toast, gallery } = await opened({ ...complete(), ...changes });
    editor.form.setInCollege(inCollege);
    gallery.answer(memoryPicture());
    // A picture is waiting when the check fails, so the empty call list below also proves that the
    // checks come before the uploads. If the order were reversed, a rejected bio would still send
    // this file.
    await editor.pickUpImage(2);
    editor.form.setTextEntry('jobTitle', 'Baker');
    await editor.saveProfile();
    expect(toast.texts).toEqual([message]);
    expect(api.calls).toEqual([]);
    expect([editor.saveFlow.isSaving, editor.form.basicProfile?.jobTitle?.value, editor.form.basicProfile?.pictures?.[2].pickedFile?.uri]).toEqual([
      false,
      'Baker',
      'memory://picture.jpg',
    ]);
  });

  // These rows sit just on the passing side of the rules. Interests may be absent or at least
  // five, and a bio may be empty or at least 50 characters, so zero passes where four or 49 fail.
  // Listed words are matched whole, which lets "darned" through.
  it.each<[string, Record<string, unknown>]>([
    ['no interests', { interest: interests(0) }],
    ['an empty bio', { bio: entry('bio', '') }],
    ['a bio of 50 characters', { bio: entry('bio', BIO_50) }],
    ['a listed word inside a longer word', { bio: entry('bio', `${BIO_50} darned`) }],
    [
      'an empty college e-mail',
      {
        organizationCountry: entry('organizationCountry', 'Finland'),
        organizationName: entry('organizationName', 'Aalto'),
        organizationRole: entry('organizationRole', 'Student'),
        organizationEmail: entry('organizationEmail', ''),
      },
    ],
  ])('%s passes', async (_case, changes) => {
    const { editor, api, prefs } = await opened({ ...complete(), ...changes });
    // A complete profile would bring up the search-profile offer after the save. Turning it off
    // keeps the confirmation dialog out of a test that is only about the requests.
    void prefs.set(PrefKeys.showSearchProfileDialog, false);
    api.on('POST', SAVE_BASIC_PROFILE_PATH, saved);
    await editor.saveProfile();
    expect(methods(api)).toEqual([`POST ${SAVE_BASIC_PROFILE_PATH}`, `GET ${LOAD}`]);
  });

  it('sends the organisation entries with "value" null while the college box is clear', async () => {
    const { editor, api, prefs } = await opened({
      ...complete(),
      organizationCountry: entry('organizationCountry', 'Finland'),
      organizationRole: entry('organizationRole', 'Student', true),
    });
    void prefs.set(PrefKeys.showSearchProfileDialog, false);
    editor.form.setInCollege(false);
    api.on('POST', SAVE_BASIC_PROFILE_PATH, saved);
    await editor.saveProfile();
    const [body] = api.bodiesOf('POST', SAVE_BASIC_PROFILE_PATH) as Record<string, unknown>[];
    // Entries the profile has are sent with an explicit null and keep their hidden flag, here true
    // for the role. The name had no entry to begin with, and none is made up for it.
    expect([body.organizationCountry, body.organizationRole, body.organizationName]).toEqual([
      { propertyKey: 'organizationCountry', value: null, isHiddenOnPublicProfile: false },
      { propertyKey: 'organizationRole', value: null, isHiddenOnPublicProfile: true },
      undefined,
    ]);
  });
});

describe('pictures', () => {
  // The limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes are accepted and one byte more is
  // refused. The refusal must also leave the changed flag false, since no slot took a new picture.
  it('refuses a picture over 2 MB and keeps the slot as it was', async () => {
    const { editor, gallery, toast } = await opened();
    gallery.answer(memoryPicture('big.jpg', 'image/jpeg', 2 * 1024 * 1024 + 1), memoryPicture('fits.jpg', 'image/jpeg', 2 * 1024 * 1024));
    await editor.pickUpImage(0);
    expect([toast.texts, editor.form.basicProfile?.pictures?.[0].pickedFile, editor.saveFlow.isPictureChanged]).toEqual([
      [EditorTexts.tooLarge],
      undefined,
      false,
    ]);
    await editor.pickUpImage(0);
    expect(editor.form.basicProfile?.pictures?.[0].pickedFile?.name).toBe('fits.jpg');
    expect(gallery.requests).toEqual([
      { maxWidth: 1080, maxHeight: 1920, quality: 0.8 },
      { maxWidth: 1080, maxHeight: 1920, quality: 0.8 },
    ]);
  });

  it('warns a verified user on the first tile tap only', async () => {
    const { editor, gallery, confirm } = await opened();
    confirm.answer({ ok: false, checked: false }, { ok: true, checked: false });
    gallery.answer(memoryPicture('a.jpg'), memoryPicture('b.jpg'));
    // The question returns until it is answered with Yes. This tap is declined and the gallery
    // stays shut, the second is accepted and picks, and the third, on another slot, goes straight
    // to the gallery. That makes two questions and two gallery requests for three taps.
    await editor.saveFlow.onPictureTilePressed(0);
    expect(gallery.requests).toHaveLength(0);
    await editor.saveFlow.onPictureTilePressed(0);
    // Removing drops only the picked file; the slot falls back to the stored address it had
    // before.
    editor.removeSelectedImage(0);
    await editor.saveFlow.onPictureTilePressed(1);
    expect(confirm.asked.map((q) => q.title)).toEqual(['Photo verification again?', 'Photo verification again?']);
    expect(gallery.requests).toHaveLength(2);
    expect([editor.saveFlow.isPictureChanged, editor.form.basicProfile?.pictures?.[0].pickedFile, editor.form.basicProfile?.pictures?.[0].url]).toEqual([
      true,
      undefined,
      'https://cdn.test/0.jpg',
    ]);
  });

  it('with the second of three uploads failing: the third is not sent, nothing is posted, and the toasts come 4 s apart', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { editor, api, gallery, toast } = await opened({
      ...complete(),
      pictures: [
        { id: 0, url: '' },
        { id: 1, url: '' },
        { id: 2, url: '' },
      ],
    });
    gallery.answer(memoryPicture('a.jpg'), memoryPicture('b.png', ''), memoryPicture('c.jpg'));
    for (const index of [0, 1, 2]) await editor.pickUpImage(index);
    // The first reply carries id 5 although it answers slot 0. The new address is still expected
    // in slot 0, so the upload's own slot decides where it goes, not the id in the reply.
    api.on('FORM', UPLOAD_PICTURE_PATH, uploadReply('https://cdn.test/new-a.jpg', { id: 5 }), uploadReply(undefined, { error: 'Too dark' }));
    const saving = editor.saveProfile();
    await jest.advanceTimersByTimeAsync(0);
    await saving;
    expect(methods(api)).toEqual([`FORM ${UPLOAD_PICTURE_PATH}`, `FORM ${UPLOAD_PICTURE_PATH}`]);
    expect(toast.texts).toEqual([`${EditorTexts.uploadFailed}Too dark`]);
    expect(editor.saveFlow.isSaving).toBe(false);
    const slots = editor.form.basicProfile!.pictures!;
    // The finished upload has swapped its file for an address, while the failed one and the one
    // never sent keep theirs. Another save therefore has only those two left to upload.
    expect(slots.map((s) => [s.url, s.pickedFile?.name])).toEqual([
      ['https://cdn.test/new-a.jpg', undefined],
      ['', 'b.png'],
      ['', 'c.jpg'],
    ]);
    // The save has already ended by now and `isSaving` is false; only the second toast is pending.
    // It appears at 3999 + 1 = 4000 ms, so the general message does not cover the specific one.
    await jest.advanceTimersByTimeAsync(3999);
    expect(toast.texts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(toast.texts).toEqual([`${EditorTexts.uploadFailed}Too dark`, EditorTexts.notSaved]);

    const forms = api.bodiesOf('FORM', UPLOAD_PICTURE_PATH) as FormData[];
    const file = forms[1].get('file') as File;
    // The picture was picked without a content type, so "image/png" has to come from the ending of
    // its name. The id is compared as text because form data holds numbers as strings.
    expect([forms[1].get('id'), forms[1].get('date'), file.name, file.type]).toEqual(['1', '2026-03-10T09:30:05.000', 'b.png', 'image/png']);
  });

  it.each<[string, Answer, string]>([
    ['a reply without "url"', { data: { id: 0, status: 422, error: 'Not a picture' } }, 'Not a picture'],
    ['a "url" that is no text', { data: { id: 0, url: 12 } }, ''],
    ["a failed request, with the REST client's message", apiFailure(500), 'Something went wrong. Please try again.'],
    ['a refusal, with its message', { data: { isSuccessful: false, message: 'Picture rejected' } }, 'Picture rejected'],
    ['no reply', 'offline', EditorTexts.noConnection],
  ])('counts %s as a failed upload', async (_case, answer, text) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { editor, api, gallery, toast } = await opened();
    gallery.answer(memoryPicture());
    await editor.pickUpImage(2);
    api.on('FORM', UPLOAD_PICTURE_PATH, answer);
    await editor.saveProfile();
    expect(toast.texts[0]).toContain(EditorTexts.uploadFailed);
    // A row without an expected detail is held only to the prefix checked above; the others must
    // match the whole toast.
    if (text !== '') expect(toast.texts[0]).toBe(`${EditorTexts.uploadFailed}${text}`);
    expect(methods(api)).toEqual([`FORM ${UPLOAD_PICTURE_PATH}`]);
    expect(editor.form.basicProfile?.pictures?.[2].pickedFile).toBeDefined();
  });
});

describe('the save and what follows it', () => {
  it('posts the profile with its cut progress, resets verification for a new picture, and refreshes the tab, the dashboard and the user record', async () => {
    const { editor, api, toast, navigator, session, registry, prefs, gallery } = await opened({ ...complete(), jobTitle: undefined });
    void prefs.set(PrefKeys.showSearchProfileDialog, true);
    const reloads = jest.spyOn(DashboardController.prototype, 'getDashboardData').mockResolvedValue();
    registry.put(DashboardController, () => new DashboardController({ api: () => api, session: { ...session, getCountryList: () => undefined } as never }));
    // Registering the dashboard controller may already load its data. Clearing the count here
    // makes the single call expected below the one caused by the save.
    reloads.mockClear();
    gallery.answer(memoryPicture('new.jpg'));
    await editor.pickUpImage(2);
    api
      .on('FORM', UPLOAD_PICTURE_PATH, uploadReply('https://cdn.test/new.jpg'))
      .on('POST', SAVE_BASIC_PROFILE_PATH, saved)
      .on('PUT', PHOTO_VERIFICATION_PATH, { data: {} })
      .on('GET', LOAD, profileReply());
    await editor.saveProfile();
    // The tab, dashboard and user refreshes are started without being awaited, so they can still
    // be running when `saveProfile` resolves.
    await flush();
    const [body] = api.bodiesOf('POST', SAVE_BASIC_PROFILE_PATH) as Record<string, unknown>[];
    // Twelve of thirteen items give 92.31, posted as the whole number 92. Because that is not 100,
    // the editor closes without the search-profile offer even though the preference allows it.
    expect(body.profileProgress).toBe(92);
    expect((body.pictures as unknown[])[2]).toEqual({ id: 2, url: 'https://cdn.test/new.jpg' });
    expect(api.bodiesOf('PUT', PHOTO_VERIFICATION_PATH)).toEqual([{ status: 'pending' }]);
    expect(methods(api)).toEqual([`FORM ${UPLOAD_PICTURE_PATH}`, `POST ${SAVE_BASIC_PROFILE_PATH}`, `PUT ${PHOTO_VERIFICATION_PATH}`, `GET ${LOAD}`]);
    const user = session.loginResponseModel!;
    expect([user.photoUrl, user.isPhotoVerified, user.profileProgress]).toEqual(['https://cdn.test/0.jpg', false, 92]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(session.refreshUser).toHaveBeenCalledTimes(1);
    expect(toast.texts).toEqual([EditorTexts.saved]);
    expect(navigator.names).toEqual(['/home']);
    expect(editor.form.basicProfile?.pictures?.[2].pickedFile).toBeUndefined();
  });

  // A pick that was removed again uploads nothing, so the user must not lose the verified mark for
  // it. What counts is a new picture being stored, not the gallery having been used.
  it('leaves verification alone when no new picture was stored, even after a dropped pick', async () => {
    const { editor, api, gallery, session, prefs } = await opened();
    void prefs.set(PrefKeys.showSearchProfileDialog, false);
    gallery.answer(memoryPicture());
    await editor.pickUpImage(2);
    editor.removeSelectedImage(2);
    api.on('POST', SAVE_BASIC_PROFILE_PATH, saved).on('GET', LOAD, profileReply());
    await editor.saveProfile();
    expect(methods(api)).not.toContain(`PUT ${PHOTO_VERIFICATION_PATH}`);
    expect(session.loginResponseModel?.isPhotoVerified).toBe(true);
  });

  it.each<[string, Answer]>([
    ['a failure', new Error('500')],
    ['no reply', 'offline'],
    ['a refusal', { data: { isSuccessful: false, status: 422, message: 'Bio is too long' } }],
  ])('resets verification on the Save after a stored upload whose post met %s', async (_case, answer) => {
    const { editor, api, gallery, session, prefs } = await opened();
    void prefs.set(PrefKeys.showSearchProfileDialog, false);
    gallery.answer(memoryPicture());
    await editor.pickUpImage(2);
    api
      .on('FORM', UPLOAD_PICTURE_PATH, uploadReply('https://cdn.test/2.jpg'))
      .on('POST', SAVE_BASIC_PROFILE_PATH, answer, saved)
      .on('PUT', PHOTO_VERIFICATION_PATH, { data: {} })
      .on('GET', LOAD, profileReply());
    await editor.saveProfile();
    // The upload was stored but the post was not, so the verified mark must survive this attempt.
    expect(session.loginResponseModel?.isPhotoVerified).toBe(true);
    // Emptying the log leaves only the second save to compare. It has no file left to upload, yet
    // still resets verification, so the save flow has to remember the earlier upload from one
    // attempt to the next.
    api.calls.length = 0;
    await editor.saveProfile();
    expect(methods(api)).toEqual([`POST ${SAVE_BASIC_PROFILE_PATH}`, `PUT ${PHOTO_VERIFICATION_PATH}`, `GET ${LOAD}`]);
    expect(api.bodiesOf('PUT', PHOTO_VERIFICATION_PATH)).toEqual([{ status: 'pending' }]);
    expect(session.loginResponseModel?.isPhotoVerified).toBe(false);
  });

  it('goes on after a failed verification reset: the record is marked not verified and the save is reported', async () => {
    const { editor, api, gallery, session, toast, navigator, prefs } = await opened();
    void prefs.set(PrefKeys.showSearchProfileDialog, false);
    gallery.answer(memoryPicture());
    await editor.pickUpImage(2);
    api
      .on('FORM', UPLOAD_PICTURE_PATH, uploadReply('https://cdn.test/2.jpg'))
      .on('POST', SAVE_BASIC_PROFILE_PATH, saved)
      .on('PUT', PHOTO_VERIFICATION_PATH, new Error('500'))
      .on('GET', LOAD, profileReply());
    await editor.saveProfile();
    // The profile is already stored when the reset fails, so that failure neither shows a toast
    // nor keeps the editor open.
    expect([session.loginResponseModel?.isPhotoVerified, toast.texts, navigator.names]).toEqual([false, [EditorTexts.saved], ['/home']]);
  });

  it.each<[string, Answer, string[]]>([
    ['a failure', new Error('500'), []],
    ['no reply', 'offline', []],
    ['a refusal', { data: { isSuccessful: false, status: 422, message: 'Bio is too long' } }, ['Bio is too long']],
  ])('stays open with its edits after %s of the post', async (_case, answer, toasts) => {
    const { editor, api, toast, navigator, session } = await opened();
    api.on('POST', SAVE_BASIC_PROFILE_PATH, answer);
    editor.form.setTextEntry('jobTitle', 'Baker');
    await editor.saveProfile();
    expect([editor.saveFlow.isSaving, toast.texts, navigator.names, editor.form.basicProfile?.jobTitle?.value]).toEqual([
      false,
      toasts,
      ['/home', '/editBasicProfile'],
      'Baker',
    ]);
    // A failed post makes the save flow return no progress, and `saveProfile` then skips all the
    // refreshes as well as the closing.
    expect(session.refreshUser).not.toHaveBeenCalled();
  });

  it.each<[string, { ok: boolean; checked: boolean } | undefined, boolean, string[], number[]]>([
    ['"Yes" with the box ticked', { ok: true, checked: true }, false, ['/home'], [1]],
    ['"Yes" with the box clear', { ok: true, checked: false }, true, ['/home'], [1]],
    ['"No" with the box ticked', { ok: false, checked: true }, false, ['/home'], []],
  ])('at 100 %% offers a search profile: %s', async (_case, choice, preference, routes, tabs) => {
    const { editor, api, confirm, prefs, navigator, selected } = await opened();
    confirm.answer(choice);
    api.on('POST', SAVE_BASIC_PROFILE_PATH, saved).on('GET', LOAD, profileReply());
    await editor.saveProfile();
    expect(confirm.asked).toEqual([
      expect.objectContaining({ title: 'Create a search profile now?', checkboxText: "Don't show this again", okButtonTitle: 'Yes', cancelButtonTitle: 'No' }),
    ]);
    // The box is stored inverted, ticked becoming false, and it is stored for No as well as Yes.
    // Only Yes goes on to select the search tab; both answers close the editor.
    expect([prefs.getBool(PrefKeys.showSearchProfileDialog, true), navigator.names, selected]).toEqual([preference, routes, tabs]);
  });

  it('closes at once after the toast when the offer was turned off', async () => {
    const { editor, api, confirm, navigator, toast } = await opened(undefined, { stored: { [PrefKeys.showSearchProfileDialog]: false } });
    api.on('POST', SAVE_BASIC_PROFILE_PATH, saved).on('GET', LOAD, profileReply());
    await editor.saveProfile();
    expect([confirm.asked, toast.texts, navigator.names]).toEqual([[], [EditorTexts.saved], ['/home']]);
  });
});

describe('the organisations', () => {
  it.each<[string, Answer]>([
    ['an unreadable reply', { data: { isSuccessful: true, data: 'Aalto' } }],
    ['a failure', new Error('500')],
    ['no reply', 'offline'],
  ])('keep the previous list after %s', async (_case, answer) => {
    const { editor, api } = await opened();
    const before = editor.organizationResponse;
    api.on('GET', ORGANIZATIONS_PATH, answer);
    // With `removeSelection` left at its default of true the list would be cleared before the
    // request, and there would be no previous list to keep. The identity check below shows that a
    // failed load does not write to it at all.
    await editor.getOrganizationList({ removeSelection: false });
    expect(editor.organizationResponse).toBe(before);
  });

  it("a country change clears the chosen organisation and loads that country's list", async () => {
    const { editor, api } = await opened({
      ...complete(),
      organizationCountry: entry('organizationCountry', 'Finland'),
      organizationName: entry('organizationName', 'Aalto University'),
    });
    api.on('GET', ORGANIZATIONS_PATH, organizations('University of Oslo'));
    // A promise's executor runs synchronously, so the check inside it sees the state right after
    // `chooseOption`, before any reply can arrive. The old name and list must already be gone
    // then, or Finland's university could be shown under Norway while the new list loads.
    const changing = new Promise<void>((resolve) => {
      editor.chooseOption('organizationCountry', ['Norway']);
      expect([editor.form.basicProfile?.organizationName?.value, editor.organizationResponse]).toEqual([undefined, undefined]);
      resolve();
    });
    await changing;
    await flush();
    expect(api.bodiesOf('GET', ORGANIZATIONS_PATH)).toEqual([{ country: 'Norway' }]);
    expect(editor.organizationResponse?.data?.map((o) => o.name)).toEqual(['University of Oslo']);
  });
});
