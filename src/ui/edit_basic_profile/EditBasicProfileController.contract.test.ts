/** @jest-environment node */
import { createDevBackend } from '../../../dev-backend/server';
import { seedStore, type DevStore } from '../../../dev-backend/store';
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryFormFiles } from '../../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../platform/gallery';
import { MemoryKeyValueStore } from '../../platform/preferences/KeyValueStore';
import { MemoryToast } from '../../platform/toast';
import { MemoryConfirmations } from '../../services/confirmations';
import { devApiClient, download } from '../../testing/devBackend';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { AppStateService } from '../../utils/app_state';
import { Preferences } from '../../utils/preferences';
import { ProfileTabController } from '../home/profile_tab/ProfileTabController';
import { EditBasicProfileController, EditorTexts } from './EditBasicProfileController';

/**
 * Both are replaced before each test, so nothing one test uploads or saves reaches the next. The
 * tests talk to the back end through `backend.origin` and read what it kept straight from `store`.
 */
let backend: LocalServer;
let store: DevStore;

beforeEach(async () => {
  // The store comes first because the server is built around this very object, which is what lets
  // the assertions see what a request changed.
  store = seedStore();
  backend = await listenLocally(createDevBackend(store));
});

afterEach(() => backend.close());

/**
 * Waits at least 100 ms of real time (20 timers of 5 ms) for requests that give the test no
 * promise, such as the college list after `chooseOption`. It is a fixed wait, not a condition, so
 * a slower reply would fail the assertion after it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** The editor of the seeded account over the real REST client, its profile tab loaded. */
async function editorOfSeededAccount() {
  const toast = new MemoryToast();
  const api = devApiClient(backend.origin, { toast }).api;
  const session = new AppStateService({ api: () => api, analytics: new MemoryAnalytics() });
  session.setUser(RegisterUserResponseModel.fromJson((await api.post('/api/users', { _id: 'dev-google-user' }))?.data));
  const navigator = new MemoryNavigator('/home');
  void navigator.push('/editBasicProfile');
  const registry = new ControllerRegistry();
  const tab = registry.put(ProfileTabController, () => new ProfileTabController({ api: () => api, session, toast, navigator }));
  await tab.getBasicProfile();
  const gallery = new MemoryGallery();
  const formFiles = new MemoryFormFiles();
  const prefs = await new Preferences(new MemoryKeyValueStore()).init();
  const editor = registry.put(
    EditBasicProfileController,
    () =>
      new EditBasicProfileController({
        api: () => api,
        session,
        toast,
        navigator,
        gallery,
        formFiles,
        registry,
        prefs: () => prefs,
        confirm: new MemoryConfirmations(),
      }),
  );
  await settle();
  return { api, session, toast, navigator, gallery, formFiles, editor, tab };
}

describe('the basic-profile editor against the dev back end', () => {
  it('uploads a new picture, saves the profile with a college, and the tab and the user record follow', async () => {
    const { editor, gallery, formFiles, toast, navigator, tab, session } = await editorOfSeededAccount();
    const picture = memoryPicture('selfie.png', 'image/png', 3);
    formFiles.put(picture.uri, new Uint8Array([7, 8, 9]));
    gallery.answer(picture);
    // The seeded account has two slots, both filled: the new picture replaces the second.
    await editor.pickUpImage(1);
    editor.form.setTextEntry('jobTitle', 'Pastry Chef');
    editor.form.setLocation('from', 'Paris, France');
    editor.form.setInCollege(true);
    editor.chooseOption('organizationCountry', ['Finland']);
    await settle();
    expect(editor.organizationResponse?.data?.map((o) => o.name)).toContain('Aalto University');
    editor.chooseOption('organizationName', ['Aalto University']);
    editor.chooseOption('organizationRole', ['Student']);

    await editor.saveProfile();
    await settle();

    const [upload] = store.profileReceived.pictureUploads;
    expect(upload.fields.map(([name]) => name)).toEqual(['id', 'date']);
    expect(upload.files).toEqual([{ field: 'file', name: 'selfie.png', type: 'image/png', size: 3 }]);
    const saved = store.profiles.get('dev-google-user')?.basicProfile as Record<string, { value?: unknown }> & { pictures: { url: string }[] };
    expect(saved.jobTitle.value).toBe('Pastry Chef');
    expect(saved.organizationName.value).toBe('Aalto University');
    const uploadedUrl = saved.pictures[1].url;
    expect(uploadedUrl).not.toBe('http://127.0.0.1:8080/dev/pictures/1.svg');
    expect((await download(uploadedUrl)).bytes).toEqual(new Uint8Array([7, 8, 9]));
    expect(store.photoVerification.state).toBe('pending');
    expect(store.users.get('dev-google-user')?.photoUrl).toBe(saved.pictures[0].url);

    expect(toast.texts).toEqual([EditorTexts.saved]);
    expect(navigator.names).toEqual(['/home']);
    expect(tab.basicProfileResponse?.data?.Profile?.basicProfile?.from?.value?.displayLocation).toBe('Paris, France');
    expect(session.loginResponseModel?.isPhotoVerified).toBe(false);
  });

  it('answers a country it has no colleges for with an empty list, so the form keeps its spinner', async () => {
    const { editor } = await editorOfSeededAccount();
    editor.form.setInCollege(true);
    editor.chooseOption('organizationCountry', ['Atlantis']);
    await settle();
    expect(editor.organizationResponse?.data).toEqual([]);
  });
});
