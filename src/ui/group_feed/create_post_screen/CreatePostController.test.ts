import { Post } from '../../../models/post_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import { MemoryNavigator } from '../../../navigation/Navigator';
import type { RouteArgs } from '../../../navigation/routeArgs';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryFormFiles } from '../../../platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../../platform/gallery';
import { FakeApi, later, type Answer } from '../../../testing/FakeApi';
import { dashboardReply, feedFixture, postJson, postsReply } from '../../../testing/feedFixture';
import { AppStateService } from '../../../utils/app_state';
import { CreatePostController, UPLOAD_FAILED } from './CreatePostController';

/**
 * Months count from zero, so 4 is May. The value is in local time, and the expected createdAt,
 * 2024-05-01T09:30:12.345, has no zone suffix, which makes the result the same in any time zone.
 */
const NOW = new Date(2024, 4, 1, 9, 30, 12, 345);

/**
 * An existing post whose details would show up any loss in an edit: a time with microseconds,
 * which a JavaScript Date can't hold, two likes against one dislike, and a comment with its own
 * times.
 */
const edited = Post.fromJson(
  postJson('p7', {
    userId: 'me',
    message: 'Old text',
    createdAt: '2024-04-20T08:00:00.123456Z',
    profileType: 'Book Lovers',
    image: 'https://pics.example.com/p7.jpg',
    userActions: [
      { userId: 'bo', action: 'like', _id: 'a1' },
      { userId: 'cy', action: 'like', _id: 'a2' },
      { userId: 'di', action: 'dislike', _id: 'a3' },
    ],
    comments: [{ userId: 'bo', comment: 'Nice', commentByName: 'Bo', id: 'c1', createdAt: '2024-04-21T08:00:00Z', updatedAt: '2024-04-21T08:00:00Z' }],
  }),
);

/**
 * Passing null for the groups skips the feed load, as if the editor had opened before the groups
 * arrived. The default list contains one excluded group and one empty name, so the filtering is
 * exercised in every case that uses it.
 */
async function setup({
  args = undefined as RouteArgs<'/create-post'>,
  groups = ['Romantic Partners', 'Mentors', '', 'Book Lovers'] as (string | null)[] | null,
} = {}) {
  const api = new FakeApi();
  // The feed shares this api with the controller, so the reload after a save lands in the same
  // call log as the save itself.
  const { feed } = feedFixture({ api });
  if (groups) {
    api.on('GET', '/api/dashboard', dashboardReply(groups)).on('GET', '/api/posts', postsReply());
    await feed.getFeedData();
    // Drops the requests of the preparatory feed load, so that the log starts with the
    // controller's own.
    api.calls.length = 0;
  }
  const analytics = new MemoryAnalytics();
  const session = new AppStateService({ analytics });
  session.setUser(new RegisterUserResponseModel({ _id: 'me', firstName: 'ana maría', photoUrl: 'https://pics.example.com/me.jpg' }));
  const navigator = new MemoryNavigator('/home');
  // The editor is pushed on top of /home, so a closed editor shows up as a stack holding just
  // /home.
  void navigator.push('/create-post', args);
  const picker = new MemoryGallery();
  const formFiles = new MemoryFormFiles();
  const { toast } = feedFixture();
  const controller = new CreatePostController(args, { api: () => api, session, navigator, toast, gallery: picker, formFiles, feed, now: () => NOW });
  return { api, feed, analytics, navigator, picker, toast, controller };
}

const eventNames = (analytics: MemoryAnalytics) => analytics.events.map((e) => e.name);

describe('the group', () => {
  it('offers the feed groups without "romantic partners" and empty names, and starts on the first offered', async () => {
    const { controller } = await setup();
    // Of the four default groups, "Romantic Partners" and the empty name drop out. The exclusion
    // ignores case: another case loads the name in lower case and it is left out as well.
    expect(controller.groupItems).toEqual(['Mentors', 'Book Lovers']);
    expect(controller.selectedGroup).toBe('Mentors');
  });

  it('starts on the first offered group once the groups arrive after the editor opened', async () => {
    const { api, feed, controller } = await setup({ groups: null });
    // Nothing is offered yet, so the selection is empty. It must follow the feed afterwards
    // instead of being fixed when the controller is built.
    expect(controller.selectedGroup).toBe('');
    api.on('GET', '/api/dashboard', dashboardReply(['romantic partners', 'Roommates'])).on('GET', '/api/posts', postsReply());
    await feed.getFeedData();
    expect(controller.selectedGroup).toBe('Roommates');
  });

  it('keeps "Post" inert while no offered group is chosen', async () => {
    const { controller } = await setup({ groups: ['Romantic Partners'] });
    // With a message set, the missing group is the one thing left that can keep "Post" inert.
    controller.setMessage('Hello');
    expect(controller.selectedGroup).toBe('');
    expect(controller.canPost).toBe(false);
  });

  it('keeps an edited post in a group that is not offered inert until another group is chosen', async () => {
    const romantic = Post.fromJson(postJson('p8', { profileType: 'Romantic Partners', message: 'Hi' }));
    const { controller } = await setup({ args: { post: romantic } });
    // The post's own group stays selected although it isn't offered, so the editor shows where the
    // post belongs. Posting needs a group from the offered list, which is why choosing "Mentors"
    // enables it.
    expect(controller.selectedGroup).toBe('Romantic Partners');
    expect(controller.canPost).toBe(false);
    controller.selectGroup('Mentors');
    expect(controller.canPost).toBe(true);
  });
});

describe('"Post"', () => {
  // Only the empty string blocks posting; blanks count as a message. An edit also needs the post's
  // id.
  it.each<[string, string, boolean, RouteArgs<'/create-post'>]>([
    ['an empty message', '', false, undefined],
    ['a message of blanks only', '   ', true, undefined],
    ['a message', 'Hello', true, undefined],
    ['an edit of a post with an id', 'Hello', true, { post: edited }],
    ['an edit of a post without an id', 'Hello', false, { post: Post.fromJson({ ...postJson('p7'), id: null }) }],
  ])('with %s (message %p) takes taps: %p', async (_case, message, enabled, args) => {
    const { controller } = await setup({ args });
    controller.setMessage(message);
    expect(controller.canPost).toBe(enabled);
  });
});

describe('createPost', () => {
  it('logs "add_post", then sends the new post with its keys in order, closes and reloads the feed', async () => {
    const { api, analytics, navigator, controller } = await setup();
    // Holding the reply keeps the save in progress, so the loading flag and the inert button can
    // be observed before it ends.
    const reply = later();
    api.on('POST', '/api/posts', reply.reply).on('GET', '/api/posts', postsReply(postJson('p1')));
    controller.setMessage('  Hello  ');
    controller.selectGroup('Book Lovers');
    const saving = controller.createPost();
    expect(controller.isLoading).toBe(true);
    expect(controller.canPost).toBe(false);
    await Promise.resolve();
    // The event is already logged while the request is unanswered, so it records the attempt and
    // not the success.
    expect(eventNames(analytics)).toEqual(['add_post']);
    expect(analytics.events[0].params).toEqual({ os: 'android' });

    reply.give({ data: { isSuccessful: true } });
    await saving;
    const [body] = api.bodiesOf('POST', '/api/posts') as Record<string, unknown>[];
    // Comparing objects with toEqual ignores key order, so the order is checked separately on the
    // list of keys.
    expect(Object.keys(body)).toEqual([
      'userId',
      'message',
      'createdAt',
      'likes',
      'disLikes',
      'postById',
      'postByName',
      'profileType',
      'userActions',
      'comments',
      'image',
    ]);
    // The message keeps its outer blanks and the name goes out exactly as the session holds it, in
    // lower case. Without a picture, image is an empty string and not left out.
    expect(body).toEqual({
      userId: 'me',
      message: '  Hello  ',
      createdAt: '2024-05-01T09:30:12.345',
      likes: 0,
      disLikes: 0,
      postById: 'me',
      postByName: 'ana maría',
      profileType: 'Book Lovers',
      userActions: [],
      comments: [],
      image: '',
    });
    expect(navigator.names).toEqual(['/home']);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /api/posts', 'GET /api/posts']);
    expect(controller.isLoading).toBe(false);
  });

  // A 201 does not count as saved: the editor stays open and the status text is shown. A thrown
  // error and a missing reply show no toast from this controller.
  it.each<[string, Answer, string[]]>([
    ['fails', new Error('500'), []],
    ['gets no reply', 'offline', []],
    ['is answered 201', { data: {}, status: 201, statusText: 'Created' }, ['Created']],
  ])('logs "add_post" and stays with its content when the request %s', async (_case, answer, toasts) => {
    const { api, analytics, navigator, toast, controller } = await setup();
    api.on('POST', '/api/posts', answer);
    controller.setMessage('Hello');
    await controller.createPost();
    expect(eventNames(analytics)).toEqual(['add_post']);
    expect(navigator.currentRoute()).toBe('/create-post');
    expect(controller.message).toBe('Hello');
    expect(controller.isLoading).toBe(false);
    expect(toast.texts).toEqual(toasts);
    // The feed is reloaded only after a successful save, so no GET may follow here.
    expect(api.calls.map((c) => c.path)).toEqual(['/api/posts']);
  });

  it("sends an edit with the post's own time, counts, actions, comments and picture, and logs nothing", async () => {
    const { api, analytics, navigator, controller } = await setup({ args: { post: edited } });
    api.on('PUT', '/api/posts', { data: { isSuccessful: true } }).on('GET', '/api/posts', postsReply());
    expect([controller.isEditing, controller.message, controller.selectedGroup]).toEqual([true, 'Old text', 'Book Lovers']);
    controller.setMessage('New text');
    await controller.createPost();
    const [body] = api.bodiesOf('PUT', '/api/posts') as Record<string, unknown>[];
    // An edit has the same keys as a new post, with id added at the end.
    expect(Object.keys(body)).toEqual([
      'userId',
      'message',
      'createdAt',
      'likes',
      'disLikes',
      'postById',
      'postByName',
      'profileType',
      'userActions',
      'comments',
      'image',
      'id',
    ]);
    // The time goes back as the same text, microseconds included; passing it through a Date would
    // cut .123456 to .123. The counts of 2 and 1 match the likes and dislike in the fixture.
    expect(body).toMatchObject({
      message: 'New text',
      createdAt: '2024-04-20T08:00:00.123456Z',
      likes: 2,
      disLikes: 1,
      profileType: 'Book Lovers',
      image: 'https://pics.example.com/p7.jpg',
      id: 'p7',
    });
    expect(body.userActions).toEqual(edited.userActions.map((a) => a.toJson()));
    // Comment times, unlike the post's own, are written anew: 08:00:00Z comes out as
    // 08:00:00.000Z.
    expect(body.comments).toEqual([
      { userId: 'bo', comment: 'Nice', commentByName: 'Bo', id: 'c1', createdAt: '2024-04-21T08:00:00.000Z', updatedAt: '2024-04-21T08:00:00.000Z' },
    ]);
    expect(eventNames(analytics)).toEqual([]);
    expect(navigator.names).toEqual(['/home']);
  });

  it('does nothing while "Post" is inert', async () => {
    const { api, analytics, controller } = await setup();
    // A group is selected but the message is empty. createPost has to check this itself, since the
    // call here doesn't pass through a disabled button.
    await controller.createPost();
    expect(api.calls).toEqual([]);
    expect(eventNames(analytics)).toEqual([]);
  });
});

describe('the picture', () => {
  it('uploads the picked picture as the form part "file" and sends its address', async () => {
    const { api, picker, controller } = await setup({ args: { post: edited } });
    picker.answer(memoryPicture('beach.png', 'image/png'));
    await controller.pickImageFromGallery();
    api
      .on('FORM', '/api/posts/uploadimage', { data: { url: 'https://cdn.example.com/beach.png' } })
      .on('PUT', '/api/posts', { data: {} })
      .on('GET', '/api/posts', postsReply());
    await controller.createPost();
    const [form] = api.bodiesOf('FORM', '/api/posts/uploadimage') as FormData[];
    const file = form.get('file') as File;
    expect([file.name, file.type, [...form.keys()]]).toEqual(['beach.png', 'image/png', ['file']]);
    // The uploaded address replaces the picture the edited post already had.
    expect((api.bodiesOf('PUT', '/api/posts')[0] as Record<string, unknown>).image).toBe('https://cdn.example.com/beach.png');
    expect(controller.pickedImage).toBeUndefined();
  });

  // A reply that arrives without a usable address counts as a failed upload too; the number 7 is
  // not turned into text.
  it.each<[string, Answer]>([
    ['fails', new Error('413')],
    ['gets no reply', 'offline'],
    ['has no address', { data: { isSuccessful: true } }],
    ['has an address that is not a text', { data: { url: 7 } }],
  ])('stops the save when the upload %s', async (_case, answer) => {
    const { api, analytics, picker, navigator, toast, controller } = await setup();
    const picture = memoryPicture();
    picker.answer(picture);
    await controller.pickImageFromGallery();
    api.on('FORM', '/api/posts/uploadimage', answer);
    controller.setMessage('With a picture');
    await controller.createPost();
    expect(toast.texts).toEqual([UPLOAD_FAILED]);
    expect(api.calls.map((c) => c.method)).toEqual(['FORM']);
    // The upload comes before the event, so a save stopped here logs nothing, unlike one whose
    // post request fails.
    expect(eventNames(analytics)).toEqual([]);
    expect([controller.pickedImage, controller.message, controller.isLoading]).toEqual([picture, 'With a picture', false]);
    expect(navigator.currentRoute()).toBe('/create-post');
  });

  // The first save uploads 1.jpg and then fails at the post request. Trying again with the same
  // picture reuses its address, giving FORM, POST, POST, GET. Picking again forces a second
  // upload, so the next POST carries 2.jpg.
  it.each([
    ['the same picture', false, ['FORM', 'POST', 'POST', 'GET'], ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/1.jpg']],
    ['a picture picked again in between', true, ['FORM', 'POST', 'FORM', 'POST', 'GET'], ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg']],
  ])('on a save tried again with %s, uploads only what was not uploaded yet', async (_case, repick, methods, images) => {
    const { api, picker, controller } = await setup();
    // Picks take these pictures in order; the second is left unused when the case does not pick
    // again.
    picker.answer(memoryPicture('1.jpg'), memoryPicture('2.jpg'));
    await controller.pickImageFromGallery();
    api
      .on('FORM', '/api/posts/uploadimage', { data: { url: 'https://cdn.example.com/1.jpg' } }, { data: { url: 'https://cdn.example.com/2.jpg' } })
      .on('POST', '/api/posts', new Error('500'), { data: {} });
    api.on('GET', '/api/posts', postsReply());
    controller.setMessage('Again');
    await controller.createPost();
    if (repick) await controller.pickImageFromGallery();
    await controller.createPost();
    expect(api.calls.map((c) => c.method)).toEqual(methods);
    expect(api.bodiesOf('POST', '/api/posts').map((b) => (b as Record<string, unknown>).image)).toEqual(images);
  });

  it('keeps the picture it had when a pick is cancelled, and says so when the picker fails', async () => {
    const { picker, toast, controller } = await setup();
    const first = memoryPicture('a.jpg');
    // The three picks return a picture, a cancellation (undefined) and an error. Just the error
    // shows a toast, and neither of the last two replaces the first picture.
    picker.answer(first, undefined, new Error('no access'));
    await controller.pickImageFromGallery();
    await controller.pickImageFromGallery();
    await controller.pickImageFromGallery();
    expect(controller.pickedImage).toBe(first);
    expect(toast.texts).toEqual([UPLOAD_FAILED]);
  });

  it('drops the picture with the back arrow', async () => {
    const { picker, navigator, controller } = await setup();
    picker.answer(memoryPicture());
    await controller.pickImageFromGallery();
    controller.back();
    expect(controller.pickedImage).toBeUndefined();
    expect(navigator.names).toEqual(['/home']);
  });
});

describe('one save at a time', () => {
  it.each<[string, RouteArgs<'/create-post'>, 'POST' | 'PUT']>([
    ['a new post', undefined, 'POST'],
    ['an edit', { post: edited }, 'PUT'],
  ])('%s saved twice while the first save runs sends one request', async (_case, args, method) => {
    const { api, controller } = await setup({ args });
    api.on(method, '/api/posts', { data: {} }).on('GET', '/api/posts', postsReply());
    controller.setMessage('Twice');
    // The request stays open until release is called, so the second createPost surely starts while
    // the first is running. Both promises must still settle, or the wait below would hang.
    const release = api.hold(method, '/api/posts');
    const first = controller.createPost();
    const second = controller.createPost();
    release();
    await Promise.all([first, second]);
    expect(api.bodiesOf(method, '/api/posts')).toHaveLength(1);
  });
});
