/*
 * Drives the rendered create-post screen through taps and typing, with a fake API and in-memory
 * platform objects in place of the real ones. A test starts with open(), which loads a feed,
 * registers the feed and editor controllers and only then renders, since the screen looks them up
 * while rendering. Results are read from the screen, the recorded API calls, the navigator and the
 * toasts. The registry is shared by the whole module, so it is reset after each test.
 */
import MaterialIcons from '../../widgets/MaterialIcons';

import { controllers } from '../../../core/ControllerRegistry';
import { RouteScope } from '../../../core/hooks';
import { Post } from '../../../models/post_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import type { RouteArgs } from '../../../navigation/routeArgs';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryFormFiles } from '../../../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../../platform/gallery';
import { MemoryToast } from '../../../platform/toast/Toast';
import { later } from '../../../testing/FakeApi';
import { dashboardReply, feedFixture, postJson, postsReply } from '../../../testing/feedFixture';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { AppStateService } from '../../../utils/app_state';
import { FeedController } from '../FeedController';
import { CreatePostController, UPLOAD_FAILED } from './CreatePostController';
import { CreatePostScreen } from './CreatePostScreen';

/**
 * Button handlers start async work without returning its promise, so a test has nothing to await.
 * An empty async act lets settled promises run their callbacks and applies the renders they cause.
 */
const flush = () => act(async () => {});

/**
 * Without args the screen writes a new post; with { post } it edits that one. The fakes are
 * returned so that a test can script replies and inspect calls.
 */
async function open(args: RouteArgs<'/create-post'> = undefined) {
  const { api, feed } = feedFixture();
  // The withheld group comes first and in mixed case, so the offered list becomes Mentors, Book
  // Lovers and a new post defaults to Mentors.
  api.on('GET', '/api/dashboard', dashboardReply(['Romantic Partners', 'Mentors', 'Book Lovers'])).on('GET', '/api/posts', postsReply());
  // The screen takes the registered instances, as it would take the home tab's feed; registering it loads it.
  controllers.put(FeedController, () => feed);
  // Lets the feed's load finish, so the groups are there before the first render.
  await new Promise((resolve) => setImmediate(resolve));
  // Forgets the calls made by that load; the upload test expects its list of calls to hold nothing
  // but its own.
  api.calls.length = 0;
  const session = new AppStateService({ analytics: new MemoryAnalytics() });
  // Must come before the controller is built, because its constructor reads the user's id once and
  // keeps it.
  session.setUser(new RegisterUserResponseModel({ _id: 'me', firstName: 'Ana' }));
  const navigator = new MemoryNavigator('/home');
  // Puts the editor on top of /home, so going back leaves exactly ['/home'].
  void navigator.push('/create-post', args);
  const picker = new MemoryGallery();
  const formFiles = new MemoryFormFiles();
  const toast = new MemoryToast();
  controllers.put(CreatePostController, () => new CreatePostController(args, { api: () => api, session, navigator, toast, gallery: picker, formFiles, feed }));
  // The key equals the RouteScope owner below. The cast allows props with just the route, the one
  // prop the screen reads.
  const props = { route: { key: 'create-post-1', name: '/create-post', params: { args } } } as unknown as ScreenProps<'/create-post'>;
  render(
    <RouteScope owner="create-post-1">
      <CreatePostScreen {...props} />
    </RouteScope>,
  );
  return { api, navigator, picker, toast };
}

const postButton = () => screen.getByTestId('create-post-submit');
const typeMessage = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), text);

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => controllers.reset());

describe('CreatePostScreen', () => {
  it('writes a new post: title, the first offered group, an inert "Post" until there is a message', async () => {
    await open();
    expect(screen.getByText('Create Post')).toBeOnTheScreen();
    expect(screen.getByText('Post To:')).toBeOnTheScreen();
    expect(screen.getByText('Mentors')).toBeOnTheScreen();
    expect(screen.getByText('Photo')).toBeOnTheScreen();
    expect(postButton()).toBeDisabled();
    // Spaces count as a message: the controller compares the text with '' and does not trim it.
    typeMessage('   ');
    expect(postButton()).toBeEnabled();
  });

  it('offers the groups without "Romantic Partners" and posts to the chosen one', async () => {
    const { api, navigator } = await open();
    fireEvent.press(screen.getByTestId('create-post-group'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Mentors', 'Book Lovers']);
    fireEvent.press(screen.getByRole('radio', { name: 'Book Lovers' }));
    typeMessage('Reading circle on Friday?');
    // The save's reply is held back until give(), which keeps the save running long enough to see
    // the spinner.
    const reply = later();
    // The GET answer serves the feed reload that follows a successful save.
    api.on('POST', '/api/posts', reply.reply).on('GET', '/api/posts', postsReply(postJson('p1')));
    fireEvent.press(postButton());
    await flush();
    expect(screen.getByTestId('create-post-loading')).toBeOnTheScreen();
    reply.give({ data: { isSuccessful: true } });
    await flush();
    expect(api.bodiesOf('POST', '/api/posts')).toEqual([
      expect.objectContaining({ message: 'Reading circle on Friday?', profileType: 'Book Lovers', image: '' }),
    ]);
    expect(navigator.names).toEqual(['/home']);
  });

  it('edits a post with its text and picture, and shows a newly picked picture instead', async () => {
    const post = Post.fromJson(postJson('p7', { userId: 'me', message: 'Old text', profileType: 'Book Lovers', image: 'https://pics.example.com/p7.jpg' }));
    const { picker } = await open({ post });
    expect(screen.getByText('Edit Post')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Old text')).toBeOnTheScreen();
    expect(screen.getByText('Book Lovers')).toBeOnTheScreen();
    expect(screen.getByTestId('create-post-image')).toBeOnTheScreen();
    // The answer has to be set before the tap that opens the gallery.
    picker.answer(memoryPicture('new.jpg'));
    fireEvent.press(screen.getByTestId('create-post-photo'));
    await flush();
    expect(screen.getByTestId('create-post-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-post-image')).toBeNull();
  });

  it('stays with its picture and text when the picture upload fails', async () => {
    const { api, picker, toast, navigator } = await open();
    picker.answer(memoryPicture());
    fireEvent.press(screen.getByTestId('create-post-photo'));
    await flush();
    typeMessage('Look at this');
    api.on('FORM', '/api/posts/uploadimage', new Error('413'));
    fireEvent.press(postButton());
    await flush();
    expect(toast.texts).toEqual([UPLOAD_FAILED]);
    // A lone FORM call shows that the save ended at the upload and no post was sent.
    expect(api.calls.map((c) => c.method)).toEqual(['FORM']);
    expect(screen.getByTestId('create-post-preview')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Look at this')).toBeOnTheScreen();
    // The loading flag is cleared on failure too, and text and picture are kept, so the user can
    // press "Post" again.
    expect(postButton()).toBeEnabled();
    expect(navigator.currentRoute()).toBe('/create-post');
  });

  it('closes with the back arrow', async () => {
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigator.names).toEqual(['/home']);
  });
});
