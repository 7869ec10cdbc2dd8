/** @jest-environment node */
import { createDevBackend } from '../../../../dev-backend/server';
import { CommonBasicProfileModel } from '../../../models/basic_profile_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryFormFiles } from '../../../platform/formFiles';
import { MemoryToast } from '../../../platform/toast';
import { listenLocally, type LocalServer } from '../../../testing/localServer';
import { AppStateService } from '../../../utils/app_state';
import { ProfileTabController } from './ProfileTabController';
import { devApiClient } from '../../../testing/devBackend';

let backend: LocalServer;

// A server is started for each test, so its address is known only once this hook has run; signedIn
// must therefore be called inside a test.
beforeEach(async () => {
  backend = await listenLocally(createDevBackend());
});

// The arrow function returns the result of close(), so Jest waits for it if it is a promise.
afterEach(() => backend.close());

/** The profile tab of the seeded account, over the real REST client. */
async function signedIn() {
  // The REST client and the controller share this toast, so toast.texts gathers the messages of
  // both.
  const toast = new MemoryToast();
  const api = devApiClient(backend.origin, { toast }).api;
  const session = new AppStateService({ api: () => api, analytics: new MemoryAnalytics() });
  // The user must be in the session before the profile is loaded, because the controller sends no
  // request while nobody is signed in.
  const reply = await api.post('/api/users', { _id: 'dev-google-user' });
  session.setUser(RegisterUserResponseModel.fromJson(reply?.data));
  const navigator = new MemoryNavigator('/home');
  const formFiles = new MemoryFormFiles();
  const controller = new ProfileTabController({ api: () => api, session, toast, navigator, formFiles });
  return { api, controller, session, toast, navigator, formFiles };
}

describe('ProfileTabController against the dev back end', () => {
  it('loads the profile, loads a section, saves it and loads it again', async () => {
    const { controller, toast } = await signedIn();
    // The basic profile has to come first: a section is merged into the stored reply, and without
    // one there is nothing to merge it into.
    await controller.getBasicProfile();
    const basic = controller.basicProfileResponse?.data?.Profile?.basicProfile;
    expect(basic?.firstName?.value).toBe('Dev');
    expect(controller.calculateProgress(basic)).toBe(100);

    await controller.getDating();
    const dating = controller.basicProfileResponse?.data?.Profile?.datingProfile;
    expect(dating?.familyPlans?.value).toBe('I don\u2019t want children');

    // Changes the loaded section in place and then sends its JSON as the body, so the answers
    // already there, such as familyPlans, go along with the new one.
    dating?.allEntries?.set('musicTaste', new CommonBasicProfileModel({ propertyKey: 'musicTaste', value: 'Jazz', isHiddenOnPublicProfile: true }));
    await controller.saveProfile('datingProfile', dating?.toJson());
    expect(toast.texts).toEqual(['Profile Updated Successfully']);
    expect(controller.isLoading).toBe(false);

    // A reload replaces the stored reply whole, which throws away the local edit. The Jazz found
    // after the next getDating can therefore only have come from the server.
    await controller.getBasicProfile();
    expect(controller.basicProfileResponse?.data?.Profile?.datingProfile).toBeUndefined();
    await controller.getDating();
    const reloaded = controller.basicProfileResponse?.data?.Profile?.datingProfile;
    expect(reloaded?.musicTaste?.toJson()).toEqual({ propertyKey: 'musicTaste', value: 'Jazz', isHiddenOnPublicProfile: true });
    expect(reloaded?.familyPlans?.value).toBe('I don\u2019t want children');
  });

  it('uploads a selfie as a form and marks the user photo-verified', async () => {
    const { api, controller, session, toast, navigator, formFiles } = await signedIn();
    await controller.getBasicProfile();
    const selfie = { uri: 'file:///cache/Camera/selfie.jpg' };
    formFiles.put(selfie.uri, 'jpeg-bytes');
    // Puts the camera screen on top, so that the later check of the names shows that verifyPhoto
    // closed it.
    void navigator.push('/photoVerification');
    await controller.verifyPhoto(selfie);
    expect(navigator.names).toEqual(['/home']);
    expect(session.loginResponseModel?.isPhotoVerified).toBe(true);
    expect(toast.texts).toEqual(['Your photo has been verified.']);
    expect(controller.isVerifying).toBe(false);

    // Asks the dev server what it received, which checks the form as it went over the wire.
    const received = (await api.get('/dev/photoverification'))?.data as { uploads: { fields: [string, string][]; files: unknown[] }[] };
    const picture = (n: number) => `http://127.0.0.1:8080/dev/profile-pictures/${n}.svg`;
    // Form fields count from 1 and pictures from 0, so pictureUrl1 holds picture 0. The account
    // has two pictures, and fields 3 to 6 are still sent, as empty strings.
    expect(received.uploads[0].fields).toEqual([['pictureUrl1', picture(0)], ['pictureUrl2', picture(1)], ...[3, 4, 5, 6].map((n) => [`pictureUrl${n}`, ''])]);
    // The size is the length of the stored text: 'jpeg-bytes' has 10 characters of one byte each.
    expect(received.uploads[0].files).toEqual([{ field: 'file', name: 'selfie.jpg', type: 'image/jpeg', size: 10 }]);
  });
});
