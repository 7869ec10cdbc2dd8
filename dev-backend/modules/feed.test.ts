/** @jest-environment node */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Comment } from '../../src/models/post_model';
import { RegisterUserResponseModel } from '../../src/models/register_user_model';
import { MemoryNavigator } from '../../src/navigation/Navigator';
import { MemoryAnalytics } from '../../src/platform/analytics';
import { MemoryConnectivity } from '../../src/platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../src/platform/crashReporter/CrashReporter';
import { MemoryFormFiles } from '../../src/platform/formFiles';
import { MemoryGallery, memoryPicture } from '../../src/platform/gallery';
import { MemoryToast } from '../../src/platform/toast/Toast';
import { BaseApiService } from '../../src/services/BaseApiService';
import { download } from '../../src/testing/devBackend';
import { CreatePostController } from '../../src/ui/group_feed/create_post_screen/CreatePostController';
import { FeedController, REPORT_RECEIVED } from '../../src/ui/group_feed/FeedController';
import { DashboardController } from '../../src/ui/home/dashboard/DashboardController';
import { AppStateService } from '../../src/utils/app_state';
import { DEV_ACCOUNT } from '../feedSeed';
import { createDevBackend } from '../server';
import { seedStore, type DevStore } from '../store';

/**
 * One server, store, client and toast serve the whole suite, so a change one test makes to the
 * store is still there for the tests after it.
 */
let server: Server;
let store: DevStore;
let baseUrl: string;
let api: BaseApiService;
let toast: MemoryToast;
let session: AppStateService;

beforeAll(async () => {
  store = seedStore();
  server = createDevBackend(store);
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The port is known
  // only once listening has begun, which is why the address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  toast = new MemoryToast();
  api = new BaseApiService({
    baseUrl,
    session: { idToken: async () => `id-token-${DEV_ACCOUNT.id}`, userId: () => DEV_ACCOUNT.id },
    connectivity: new MemoryConnectivity(),
    crashReporter: new MemoryCrashReporter(),
    toast,
  });
  session = new AppStateService({ api: () => api, analytics: new MemoryAnalytics() });
  // The dev account signs in: the back end now knows it.
  const reply = await api.post('/api/users', { _id: DEV_ACCOUNT.id, firstName: 'Dev', email: 'dev.google@quellary.test' });
  // The controllers below read the signed-in user from the session, so it is filled from the back
  // end's own reply, public-profile token included.
  session.setUser(RegisterUserResponseModel.fromJson(reply?.data));
});

afterAll(async () => {
  // Closing a server waits for its open connections, and kept-alive ones could hold the hook up,
  // so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Some tests compare the full list of toast texts, so a message left by an earlier test would
  // fail them.
  for (const message of toast.messages) toast.dismiss(message.id);
});

/** A served picture, read with Node's own client (the test set-up stubs fetch). */

async function loadedFeed(): Promise<FeedController> {
  // Each test gets a new controller, with no selection or posts carried over; only the store
  // behind it is shared.
  const feed = new FeedController({ api: () => api, session, toast });
  await feed.getFeedData();
  return feed;
}

describe('the dashboard against the dev back end', () => {
  it('reads six popular types, the completion and the monthly credits', async () => {
    const dashboard = new DashboardController({ api: () => api, session, toast });
    await dashboard.getDashboardData();
    const data = dashboard.dashboardData!;
    expect(data.trendingSearchProfiles?.map((t) => t.type)).toEqual([
      'Find A Mentor',
      'Romantic Partners',
      'Friendship Seekers',
      'Roommates',
      'Book Lovers',
      'Language Exchange',
    ]);
    // A disabled type stays in the list with its flag set, so it counts among the six above.
    expect(data.trendingSearchProfiles?.filter((t) => t.isDisabled).map((t) => t.type)).toEqual(['Roommates']);
    expect(data.trendingSearchProfiles?.every((t) => (t.description ?? '') !== '')).toBe(true);
    // The 100 is worked out from the user's stored progress, while 10 and 4 are constants in the
    // dashboard handler.
    expect([data.profileCompletion, data.matchRecommendationsLimit, data.matchRecommendationsUsed]).toEqual([100, 10, 4]);
  });

  it('resets the public-profile token, on the back end and in the held record', async () => {
    const dashboard = new DashboardController({ api: () => api, session, toast });
    // Kept before the refresh, which replaces the token in the session's record.
    const old = session.loginResponseModel?.publicProfileToken;
    await dashboard.refreshToken();
    const token = session.loginResponseModel?.publicProfileToken;
    expect(token).toBeTruthy();
    expect(token).not.toBe(old);
    // The store is compared too, since a token changed only in the app would pass the two checks
    // above.
    expect(store.users.get(DEV_ACCOUNT.id)?.publicProfileToken).toBe(token);
  });
});

describe('the feed against the dev back end', () => {
  it('asks for every group at once and lists their posts newest first', async () => {
    const feed = await loadedFeed();
    expect(feed.selectedGroups).toHaveLength(6);
    // The count is that of the seeded posts, so a test that creates a post must also delete it if
    // it may run before this one.
    expect(feed.posts).toHaveLength(40);
    const times = feed.posts.map((p) => p.createdAt!.epochMicros);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in whatever order it came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const pictured = feed.posts.filter((p) => p.image);
    expect(pictured.length).toBeGreaterThanOrEqual(13);
    const picture = await download(pictured[0].image!);
    // The size check tells a real picture from a short or empty body.
    expect([picture.status, picture.type, picture.bytes.length > 1000]).toEqual([200, 'image/jpeg', true]);
  });

  it('lists nothing for an empty "profile"', async () => {
    const feed = await loadedFeed();
    // An empty selection must reach the back end as an empty "profile". Leaving the parameter out
    // would bring back every post instead of none.
    await feed.selectGroups([]);
    expect(feed.posts).toEqual([]);
    await feed.selectGroups(['Book Lovers']);
    // Comparing sets also proves that at least one post came back, because an empty list would
    // give an empty set.
    expect(new Set(feed.posts.map((p) => p.profileType))).toEqual(new Set(['Book Lovers']));
  });

  it('likes, dislikes, comments and deletes the comment, the back end agreeing each time', async () => {
    const feed = await loadedFeed();
    // Picks a post the dev account has not acted on, so the like has to add an entry and the
    // dislike has to change that same entry.
    const index = feed.posts.findIndex((p) => !p.userActions.some((a) => a.userId === DEV_ACCOUNT.id));
    const id = feed.posts[index].id!;
    // Looks the post up again at each call, so each check sees the store as the latest request
    // left it.
    const stored = () => store.feed.posts.find((p) => p.id === id)!;

    await feed.updatePost('like', index, id);
    await feed.updatePost('dislike', index, id);
    // Exactly one entry may remain: a second action by the same user replaces the first rather
    // than adding to it.
    expect(
      stored()
        .userActions.filter((a) => a.userId === DEV_ACCOUNT.id)
        .map((a) => a.action),
    ).toEqual(['dislike']);
    // The back end makes these ids, so equal lists show that the app holds the stored entries.
    expect(feed.posts[index].userActions.map((a) => a._id)).toEqual(stored().userActions.map((a) => a._id));

    const before = feed.posts[index].comments.length;
    await feed.addComment(new Comment({ userId: DEV_ACCOUNT.id, comment: 'Count me in', commentByName: 'Dev' }), id);
    const added = feed.posts[index].comments.at(-1)!;
    expect(feed.posts[index].comments).toHaveLength(before + 1);
    // The comment was sent without an id, so a match means the app took over the one the back end
    // gave it.
    expect(added.id).toBe(stored().comments.at(-1)?.id);
    // The back end stamps comments with an ISO time ending in "Z", which has to be read as UTC,
    // not as local time.
    expect(added.createdAt?.isUtc).toBe(true);

    // The delete is allowed because the same caller wrote the comment; another user's comment
    // would be answered with 403.
    await feed.deleteComment(added.id!, id);
    expect(feed.posts[index].comments).toHaveLength(before);
    expect(stored().comments.some((c) => c.id === added.id)).toBe(false);
  });

  it('keeps an id that reads like a path inside the posts endpoint', async () => {
    const feed = await loadedFeed();
    const tokenBefore = store.users.get(DEV_ACCOUNT.id)?.publicProfileToken;
    // Put into the address unencoded, this id would resolve to /api/users/publicprofiletoken, a
    // PUT route that resets the token. Encoded, it stays one segment after /api/posts/, and the
    // token must be unchanged.
    await feed.updatePost('like', 0, '../users/publicprofiletoken');
    expect(store.users.get(DEV_ACCOUNT.id)?.publicProfileToken).toBe(tokenBefore);
    // No post has that id, so the back end answers 404 and the app shows its general message.
    expect(toast.texts).toEqual(['Something went wrong.']);
  });

  it('sends a report that the back end receives', async () => {
    const feed = await loadedFeed();
    await feed.sendReport('Fake account', 'Looks copied', 'seed-user-bjorn');
    // The arguments are the reason, the comment and the reported user, in that order; the exact
    // comparison catches two of them being swapped.
    expect(store.feed.received.reports.at(-1)).toEqual({ reportReason: 'Fake account', reportedUserId: 'seed-user-bjorn', reportComments: 'Looks copied' });
    expect(toast.texts).toEqual([REPORT_RECEIVED]);
  });
});

describe('pictures of the dev back end', () => {
  // The first column only names the case in the test title; the other three are the path and the
  // expected status and type.
  it.each([
    ['a feed picture', '/dev/pictures/booklovers.jpg', 200, 'image/jpeg'],
    ["a seeded profile's photo slot", '/dev/pictures/0.svg', 200, 'image/svg+xml'],
    ['a random picture for a profile type', '/random/200x200?Language%20Exchange&sig=2', 200, 'image/png'],
    ['an unknown picture', '/dev/pictures/none.jpg', 404, 'application/json'],
  ])('serves %s', async (_case, path, status, type) => {
    const reply = await download(`${baseUrl}${path}`);
    // The type is cut at the semicolon, so a charset added to it does not matter.
    expect([reply.status, reply.type?.split(';')[0]]).toEqual([status, type]);
  });
});

describe('the post editor against the dev back end', () => {
  // Opens the editor on top of /home with its own navigator, gallery and files. Without arguments
  // it writes a new post; with a post it edits that one. The feed is passed in, so that the tests
  // can see the result there.
  function editor(feed: FeedController, args?: ConstructorParameters<typeof CreatePostController>[0]) {
    const navigator = new MemoryNavigator('/home');
    void navigator.push('/create-post', args);
    const picker = new MemoryGallery();
    const formFiles = new MemoryFormFiles();
    const controller = new CreatePostController(args, { api: () => api, session, navigator, toast, gallery: picker, formFiles, feed });
    return { controller, picker, navigator, formFiles };
  }

  it('uploads a picture, posts with it, then edits the post keeping its time, and deletes it', async () => {
    const feed = await loadedFeed();
    const { controller, picker, navigator, formFiles } = editor(feed);
    const sunset = memoryPicture('sunset.jpg', 'image/jpeg', 5);
    // The gallery's answer and the file's bytes are held apart and joined by the uri, so both must
    // be set before picking.
    formFiles.put(sunset.uri, new Uint8Array([1, 2, 3, 4, 5]));
    picker.answer(sunset);
    await controller.pickImageFromGallery();
    controller.setMessage('Sunset walk tonight?');
    await controller.createPost();

    // Only /home is left, which shows that the editor closed itself after posting.
    expect(navigator.names).toEqual(['/home']);
    // The feed lists the newest first, so the new post is at the top.
    const created = feed.posts[0];
    expect([created.message, created.profileType, created.userId]).toEqual(['Sunset walk tonight?', 'Find A Mentor', DEV_ACCOUNT.id]);
    // Reading the same five bytes back through the post's address ties together the upload, the
    // stored address and the route that serves it.
    expect((await download(created.image!)).bytes).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(store.feed.received.uploads.at(-1)).toEqual({ name: 'sunset.jpg', size: 5 });

    const edit = editor(feed, { post: created });
    edit.controller.setMessage('Sunset walk tomorrow?');
    await edit.controller.createPost();
    const edited = feed.posts.find((p) => p.id === created.id)!;
    expect([edited.message, edited.isEdited, edited.image]).toEqual(['Sunset walk tomorrow?', true, created.image]);
    // The times are objects, so they are compared by value. The back end leaves createdAt alone in
    // an edit.
    expect(edited.createdAt?.isEqual(created.createdAt!)).toBe(true);
    // The app still sends the original time in the edit's body, and this checks what was sent, not
    // what was stored.
    expect(store.feed.received.edits.at(-1)).toMatchObject({ id: created.id, createdAt: created.createdAt!.toIso() });

    await feed.deletePost(created.id!);
    expect(feed.posts.some((p) => p.id === created.id)).toBe(false);
    // Deleting from the store as well brings the number of posts back to the seeded one.
    expect(store.feed.posts.some((p) => p.id === created.id)).toBe(false);
  });
});
