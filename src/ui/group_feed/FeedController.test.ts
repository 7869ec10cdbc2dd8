/*
 * Drives a FeedController against a fake back end: a test registers the answers for a method and
 * path, calls the controller, then checks the logged requests, the observable state and the
 * toasts. feedFixture gives a controller that has loaded nothing yet, while loadedFeed gives one
 * that already lists the posts passed in, and that first load does not count among the logged
 * calls. Replies made with later() are held until give() is called, which lets a test choose the
 * order in which overlapping requests end. Many checks sit between starting a call and awaiting
 * it, because the state at that moment is part of the behaviour under test.
 */
import { autorun } from 'mobx';

import { Comment } from '../../models/post_model';
import { FakeApi, later, type Answer } from '../../testing/FakeApi';
import { apiFailure } from '../../testing/apiFailure';
import { dashboardReply, feedFixture, loadedFeed, postJson, postsReply } from '../../testing/feedFixture';
import { FeedController, REPORT_RECEIVED } from './FeedController';

const ids = (feed: FeedController) => feed.posts.map((p) => p.id);
/**
 * Flattens a post's actions to "user:action" strings in list order, so that one comparison covers
 * who acted, how, and in what position. An id that is not listed gives undefined, which differs
 * from the empty array of a post without actions.
 */
const actionsOf = (feed: FeedController, id: string) => feed.posts.find((p) => p.id === id)?.userActions.map((a) => `${a.userId}:${a.action}`);

describe('getFeedData', () => {
  it('selects every group of the dashboard and asks for all of their posts at once', async () => {
    const { api, feed } = feedFixture();
    api.on('GET', '/api/dashboard', dashboardReply(['Mentors', null, 'Book Lovers'])).on('GET', '/api/posts', postsReply(postJson('p1')));
    const loading = feed.getFeedData();
    // Read before the await: the flag has to be up as soon as getFeedData is called, not after its
    // first reply.
    expect(feed.isDashboardLoading).toBe(true);
    await loading;
    expect(feed.selectedGroups).toEqual(['Mentors', '', 'Book Lovers']);
    // The names are joined with commas and the null group keeps its place as an empty name, so
    // 'Mentors', '' and 'Book Lovers' become 'Mentors,,Book Lovers'. One request carries them all.
    expect(api.bodiesOf('GET', '/api/posts')).toEqual([{ profile: 'Mentors,,Book Lovers' }]);
    expect(ids(feed)).toEqual(['p1']);
    expect([feed.isDashboardLoading, feed.isPostsLoading]).toEqual([false, false]);
  });

  // Each answer leaves the dashboard unusable. A completion of 87.5 is enough to reject the whole
  // reply, although its group list is sound.
  it.each<[string, Answer]>([
    ['a reply without "data"', { data: { isSuccessful: true } }],
    ['a reply without "trendingSearchProfiles"', { data: { isSuccessful: true, data: { profileCompletion: 60 } } }],
    ['a reply with a completion of 87.5', dashboardReply(['Mentors'], { profileCompletion: 87.5 })],
    ['a failure', new Error('500')],
    ['no reply', 'offline'],
  ])('after %s has no groups and asks for no posts', async (_case, answer) => {
    const { api, feed } = feedFixture();
    api.on('GET', '/api/dashboard', answer);
    await feed.getFeedData();
    // The log holds the dashboard request alone, so the load ended there and no posts were
    // requested with an empty selection.
    expect(api.calls.map((c) => c.path)).toEqual(['/api/dashboard']);
    expect(feed.selectedGroups).toEqual([]);
    expect(feed.dashboardData).toBeUndefined();
    expect(feed.isDashboardLoading).toBe(false);
  });

  // The columns are the case, the groups' answer, the posts' answer, the final status and the
  // failure text. The posts' answer is undefined where the load must end at the groups. A refusal
  // shows the back end's own message, and an empty feed counts as ready, not as failed.
  it.each<[string, Answer, Answer | undefined, string, string]>([
    ['an empty feed', dashboardReply(), postsReply(), 'ready', ''],
    ['groups that fail', apiFailure(500), undefined, 'failed', 'Something went wrong. Please try again.'],
    ['groups sent offline', 'offline', undefined, 'failed', 'Please Check Internet'],
    ['groups refused', { data: { isSuccessful: false, message: 'Not now' } }, undefined, 'failed', 'Not now'],
    ['a reply that lists no groups', { data: { isSuccessful: true } }, undefined, 'failed', 'Something went wrong.'],
    ['posts that fail', dashboardReply(), apiFailure(503), 'failed', 'Something went wrong. Please try again.'],
  ])('after %s the feed is %s, saying %j', async (_case, groups, posts, status, text) => {
    const { api, feed } = feedFixture();
    api.on('GET', '/api/dashboard', groups);
    if (posts) api.on('GET', '/api/posts', posts);
    // The status is already 'loading' before anything has been requested, so a feed that has not
    // started yet is not taken for an empty one.
    expect(feed.loadStatus).toBe('loading');
    await feed.getFeedData();
    expect([feed.loadStatus, feed.loadFailure]).toEqual([status, text]);
  });

  it('is ready again once a retry after a failure loads', async () => {
    const { api, feed } = feedFixture();
    // Answers listed for one route are used in turn: the first dashboard request goes offline and
    // the retry gets the groups.
    api.on('GET', '/api/dashboard', 'offline', dashboardReply()).on('GET', '/api/posts', postsReply(postJson('p1')));
    await feed.getFeedData();
    await feed.refresh();
    expect([feed.loadStatus, ids(feed)]).toEqual(['ready', ['p1']]);
  });

  it('runs when the controller starts', async () => {
    const { api, feed } = feedFixture();
    api.on('GET', '/api/dashboard', 'offline');
    feed.onInit();
    // onInit is not awaited. Giving up one microtask turn is enough for the dashboard request to
    // appear in the log.
    await Promise.resolve();
    expect(api.calls.map((c) => c.path)).toEqual(['/api/dashboard']);
  });
});

describe('getPost', () => {
  it('sends an empty "profile" when no group is selected', async () => {
    const { api, feed } = await loadedFeed([postJson('p1')]);
    api.on('GET', '/api/posts', postsReply());
    // Changing the selection reloads the posts by itself, so the test makes no getPost call. The
    // empty reply then replaces p1, since an empty result is a valid feed and not a failure.
    await feed.selectGroups([]);
    expect(api.bodiesOf('GET', '/api/posts')).toEqual([{ profile: '' }]);
    expect(ids(feed)).toEqual([]);
  });

  // The last row has month 13 in its date. One unreadable post discards the whole reply, and the
  // old list stays as it was.
  it.each<[string, Answer]>([
    ['fails', new Error('503')],
    ['gets no reply', 'offline'],
    ['gets a post with a bad date', postsReply(postJson('p9', { createdAt: '2024-13-01T00:00:00Z' }))],
  ])('keeps the feed it had when the request %s', async (_case, answer) => {
    const { api, feed } = await loadedFeed([postJson('p1'), postJson('p2')]);
    api.on('GET', '/api/posts', answer);
    await feed.getPost();
    expect(ids(feed)).toEqual(['p1', 'p2']);
    expect(feed.isPostsLoading).toBe(false);
  });

  it('applies only the latest of two overlapping loads, whatever order their replies come in', async () => {
    const { api, feed } = await loadedFeed([postJson('p0')]);
    const first = later();
    const second = later();
    api.on('GET', '/api/posts', first.reply, second.reply);
    let firstDone = false;
    // The flag records when the first load settles, so the test can show below that the second one
    // finished while the first was still waiting.
    const firstLoad = feed.getPost().then(() => (firstDone = true));
    const secondLoad = feed.getPost();
    expect(feed.isPostsLoading).toBe(true);

    // The newer request is answered first. Its end also ends the loading state, even though the
    // older request is still open.
    second.give(postsReply(postJson('new')));
    await secondLoad;
    expect(ids(feed)).toEqual(['new']);
    expect(feed.isPostsLoading).toBe(false);
    expect(firstDone).toBe(false);

    // The older reply arrives last and is dropped. Applying replies in order of arrival would put
    // 'stale' over 'new' here.
    first.give(postsReply(postJson('stale')));
    await firstLoad;
    expect(ids(feed)).toEqual(['new']);
    expect(feed.isPostsLoading).toBe(false);
  });

  it('stays loading until the latest load ends when an earlier one ends first', async () => {
    const { api, feed } = await loadedFeed([postJson('p0')]);
    const first = later();
    const second = later();
    api.on('GET', '/api/posts', first.reply, second.reply);
    const firstLoad = feed.getPost();
    const secondLoad = feed.getPost();
    // The superseded load ends first. It may neither show its posts nor clear the loading flag,
    // which now belongs to the second load.
    first.give(postsReply(postJson('stale')));
    await firstLoad;
    expect(ids(feed)).toEqual(['p0']);
    expect(feed.isPostsLoading).toBe(true);
    // The latest load fails, and the feed keeps p0. The earlier reply that was dropped is not
    // brought back as a substitute.
    second.give(new Error('timeout'));
    await secondLoad;
    expect(ids(feed)).toEqual(['p0']);
    expect(feed.isPostsLoading).toBe(false);
  });

  it('reloads on resume only while no load runs', async () => {
    const { api, feed } = await loadedFeed([postJson('p0')]);
    const held = later();
    api.on('GET', '/api/posts', held.reply);
    const load = feed.getPost();
    // This resume falls while the load is held and must send nothing. The one after the load sends
    // a request, which makes two in the log: getPost's own and the second resume's.
    feed.onAppResumed();
    held.give(postsReply());
    await load;
    feed.onAppResumed();
    expect(api.calls.filter((c) => c.path === '/api/posts')).toHaveLength(2);
  });
});

describe('updatePost', () => {
  const mine = (action: string) => ({ userId: 'me', action, _id: 'a-me' });
  const other = { userId: 'bo', action: 'like', _id: 'a-bo' };
  // A successful reply carrying p1 with exactly the given actions, which lets a row answer with a
  // list that differs from what was shown at once.
  const backEnd = (...actions: object[]) => ({ data: { isSuccessful: true, data: postJson('p1', { userActions: actions }) } });

  // A tap is shown at once and then settled by the reply. A success takes over the back end's
  // action list, including other users' actions that were not known before. Anything else restores
  // the prior list: with [bo:like], a refused like shows [bo:like, me:like] and then [bo:like]
  // again. A user holds one action per post, so a dislike replaces that user's like in its place.
  // A reply without "isSuccessful" is undone too, but without a toast.
  it.each<[string, object[], 'like' | 'dislike', Answer, string[], string[], string[]]>([
    // case, prior actions, tap, reply, shown at once, shown after the reply, toasts
    [
      'a first like among others, taken',
      [other],
      'like',
      backEnd(other, { userId: 'me', action: 'like', _id: 'a9' }),
      ['bo:like', 'me:like'],
      ['bo:like', 'me:like'],
      [],
    ],
    [
      'a dislike after a like, taken',
      [mine('like'), other],
      'dislike',
      backEnd(mine('dislike'), other),
      ['me:dislike', 'bo:like'],
      ['me:dislike', 'bo:like'],
      [],
    ],
    ['a like whose reply lists more actions', [], 'like', backEnd(other, mine('like')), ['me:like'], ['bo:like', 'me:like'], []],
    [
      'a like refused by "isSuccessful" false',
      [other],
      'like',
      { data: { isSuccessful: false, message: 'Not allowed' } },
      ['bo:like', 'me:like'],
      ['bo:like'],
      ['Not allowed'],
    ],
    ['a like answered 202', [other], 'like', { data: {}, status: 202, statusText: 'Accepted' }, ['bo:like', 'me:like'], ['bo:like'], ['Accepted']],
    ['a like whose reply lacks "isSuccessful"', [mine('dislike')], 'like', { data: { data: postJson('p1') } }, ['me:like'], ['me:dislike'], []],
    ['a dislike that fails', [mine('like')], 'dislike', new Error('500'), ['me:dislike'], ['me:like'], []],
    ['a like sent offline', [], 'like', 'offline', ['me:like'], [], []],
  ])('%s', async (_case, prior, kind, answer, atOnce, after, toasts) => {
    const { api, feed, toast } = await loadedFeed([postJson('p0'), postJson('p1', { userActions: prior })]);
    api.on('PUT', '/api/posts/p1', answer);
    const done = feed.updatePost(kind, 1, 'p1');
    // Checked before the await, so the new action must be in the list by the time updatePost hands
    // back its promise.
    expect(actionsOf(feed, 'p1')).toEqual(atOnce);
    await done;
    expect(actionsOf(feed, 'p1')).toEqual(after);
    expect(api.bodiesOf('PUT', '/api/posts/p1')).toEqual([{ action: kind }]);
    expect(toast.texts).toEqual(toasts);
  });

  it('finds its post by id when the list has changed under the index', async () => {
    const { api, feed } = await loadedFeed([postJson('p1')]);
    api.on('PUT', '/api/posts/p1', backEnd(mine('like')));
    // Index 5 lies beyond the one-post list. The id decides which post is changed, so an outdated
    // index does no harm.
    await feed.updatePost('like', 5, 'p1');
    expect(actionsOf(feed, 'p1')).toEqual(['me:like']);
  });

  it('gives its reply to the post with its id after a reload has moved it', async () => {
    const { api, feed } = await loadedFeed([postJson('p1'), postJson('p2')]);
    const reply = later();
    api.on('PUT', '/api/posts/p1', reply.reply).on('GET', '/api/posts', postsReply(postJson('p2'), postJson('p3'), postJson('p1')));
    const like = feed.updatePost('like', 0, 'p1');
    // The reload moves p1 from index 0 to index 2 while its like is still waiting. The counts
    // below show that the reply went to p1 and not to p2, which now stands at index 0.
    await feed.getPost();
    reply.give(backEnd(mine('like')));
    await like;
    expect(feed.posts.map((p) => `${p.id}=${p.userActions.length}`)).toEqual(['p2=0', 'p3=0', 'p1=1']);
  });

  it('leaves the list alone when the post has left it before the reply', async () => {
    const { api, feed } = await loadedFeed([postJson('p1'), postJson('p2')]);
    const reply = later();
    api.on('PUT', '/api/posts/p1', reply.reply).on('GET', '/api/posts', postsReply(postJson('p2')));
    const like = feed.updatePost('like', 0, 'p1');
    await feed.getPost();
    // The failure calls for an undo, but p1 is gone and p2 has taken index 0. An undo by position
    // would write p1's old actions into p2.
    reply.give(new Error('500'));
    await like;
    expect(ids(feed)).toEqual(['p2']);
    expect(actionsOf(feed, 'p2')).toEqual([]);
  });

  it('lets the last of two quick taps decide, whichever reply comes first', async () => {
    const { api, feed } = await loadedFeed([postJson('p1')]);
    const likeReply = later();
    const dislikeReply = later();
    api.on('PUT', '/api/posts/p1', likeReply.reply, dislikeReply.reply);
    const like = feed.updatePost('like', 0, 'p1');
    const dislike = feed.updatePost('dislike', 0, 'p1');
    dislikeReply.give(backEnd(mine('dislike')));
    await dislike;
    // The like fails after the dislike has been settled. Undoing it would restore the empty list
    // from before the first tap and lose the dislike, so a superseded tap must leave the list
    // alone.
    likeReply.give(new Error('500'));
    await like;
    expect(actionsOf(feed, 'p1')).toEqual(['me:dislike']);
  });

  it('acts for "" when nobody is signed in', async () => {
    const { api, feed } = await loadedFeed([postJson('p1')], { signedIn: false });
    api.on('PUT', '/api/posts/p1', 'offline');
    const done = feed.updatePost('like', 0, 'p1');
    // Without a signed-in user the action is recorded under an empty user id, hence nothing before
    // the colon.
    expect(actionsOf(feed, 'p1')).toEqual([':like']);
    await done;
  });

  // The slash in 'a/b' is sent as %2F; unescaped, it would split the id into two path segments.
  // With an empty id there is neither a request nor a change shown in the list.
  it('puts the id into its own path segment, and sends nothing for an empty id', async () => {
    const { api, feed } = await loadedFeed([postJson('a/b'), postJson('')]);
    api.on('PUT', '/api/posts/a%2Fb', backEnd());
    await feed.updatePost('like', 0, 'a/b');
    await feed.updatePost('like', 1, '');
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /api/posts/a%2Fb']);
    expect(actionsOf(feed, '')).toEqual([]);
  });

  it('redraws only the card of the post that changed', async () => {
    const { api, feed } = await loadedFeed([postJson('p1'), postJson('p2')]);
    api.on('PUT', '/api/posts/p1', 'offline');
    let secondCardDraws = 0;
    const second = feed.posts[1];
    // autorun runs once immediately and again when something it read changes. It reads the second
    // post's actions and comments as a card would, so a final count of 1 means that the like on
    // p1, and its undo after going offline, did not touch p2.
    const stop = autorun(() => {
      void second.userActions.length;
      void second.comments.length;
      secondCardDraws++;
    });
    await feed.updatePost('like', 0, 'p1');
    stop();
    expect(secondCardDraws).toBe(1);
  });
});

describe('deletePost', () => {
  // The columns are the case, the reply, the ids left and the toasts. p1 is listed twice, so the
  // first row shows that every copy goes. A 204 is a success in HTTP but not the 200 that is asked
  // for, so the posts stay and its status text is shown.
  it.each<[string, Answer, string[], string[]]>([
    ['200 removes every post with the id', { data: { isSuccessful: true } }, ['p2'], []],
    ['another success status keeps it', { data: {}, status: 204, statusText: 'No Content' }, ['p1', 'p2', 'p1'], ['No Content']],
    ['a failure keeps it', new Error('500'), ['p1', 'p2', 'p1'], []],
  ])('%s', async (_case, answer, left, toasts) => {
    const { api, feed, toast } = await loadedFeed([postJson('p1'), postJson('p2'), postJson('p1')]);
    api.on('DELETE', '/api/posts/p1', answer);
    await feed.deletePost('p1');
    expect(ids(feed)).toEqual(left);
    expect(toast.texts).toEqual(toasts);
  });

  it('changes nothing for an id that is no longer listed', async () => {
    const { api, feed } = await loadedFeed([postJson('p2')]);
    api.on('DELETE', '/api/posts/p1', { data: { isSuccessful: true } });
    await feed.deletePost('p1');
    expect(ids(feed)).toEqual(['p2']);
  });
});

describe('comments', () => {
  // Builds a comment as the back end sends it. The text defaults to the id, for tests in which the
  // wording does not matter.
  const comment = (id: string, text = id) => ({
    userId: 'bo',
    comment: text,
    commentByName: 'Bo',
    id,
    createdAt: '2024-05-02T10:00:00Z',
    updatedAt: '2024-05-02T10:00:00Z',
  });
  const commentsOf = (feed: FeedController, id: string) => feed.posts.find((p) => p.id === id)?.comments.map((c) => c.id);

  // The reply lists c1, c7 and c8, but the post ends up with c1 and c8. The last entry is taken as
  // the comment just sent, and c7, written by someone else meanwhile, is not added.
  it('sends the new comment with its id and times null and adds only the last comment of the reply', async () => {
    const { api, feed } = await loadedFeed([postJson('p1', { comments: [comment('c1')] })]);
    api.on('POST', '/api/posts/p1/comment', { data: { data: postJson('p1', { comments: [comment('c1'), comment('c7'), comment('c8', 'Mine')] }) } });
    await feed.addComment(new Comment({ userId: 'me', comment: ' hi ', commentByName: 'Ana María' }), 'p1');
    // The text goes out with its surrounding spaces, and the id and times are sent as explicit
    // nulls instead of being left out.
    expect(api.bodiesOf('POST', '/api/posts/p1/comment')).toEqual([
      { commentData: { userId: 'me', comment: ' hi ', commentByName: 'Ana María', id: null, createdAt: null, updatedAt: null } },
    ]);
    expect(commentsOf(feed, 'p1')).toEqual(['c1', 'c8']);
  });

  // The third row guards against duplicates: when the reply's last comment is c1, which is already
  // shown, it is not added a second time.
  it.each<[string, Answer]>([
    ['the reply lists no comment', { data: { data: postJson('p1') } }],
    ['the reply has no post', { data: { isSuccessful: true } }],
    ['its last comment is already shown', { data: { data: postJson('p1', { comments: [comment('c1')] }) } }],
    ['the reply is unreadable', { data: { data: postJson('p1', { comments: [{ id: 5 }] }) } }],
    ['the request fails', new Error('422')],
  ])('adds nothing when %s', async (_case, answer) => {
    const { api, feed } = await loadedFeed([postJson('p1', { comments: [comment('c1')] })]);
    api.on('POST', '/api/posts/p1/comment', answer);
    await feed.addComment(new Comment({ comment: 'x' }), 'p1');
    expect(commentsOf(feed, 'p1')).toEqual(['c1']);
  });

  // Even 201 counts as another status than the expected 200: the comment is not added, and the
  // status text is shown instead.
  it('shows the status text of another success status', async () => {
    const { api, feed, toast } = await loadedFeed([postJson('p1')]);
    api.on('POST', '/api/posts/p1/comment', { data: {}, status: 201, statusText: 'Created' });
    await feed.addComment(new Comment({ comment: 'x' }), 'p1');
    expect(toast.texts).toEqual(['Created']);
    expect(commentsOf(feed, 'p1')).toEqual([]);
  });

  // Both posts hold a comment with the id c1, so the post id has to limit the removal. The reply's
  // post lists no comments, yet c2 stays: the one comment is taken out of the shown list, and the
  // reply's list does not replace it.
  it('deletes a comment by id from its post, and from no other', async () => {
    const { api, feed } = await loadedFeed([postJson('p1', { comments: [comment('c1'), comment('c2')] }), postJson('p2', { comments: [comment('c1')] })]);
    api.on('DELETE', '/api/posts/p1/comment', { data: { data: postJson('p1') } });
    await feed.deleteComment('c1', 'p1');
    expect(api.bodiesOf('DELETE', '/api/posts/p1/comment')).toEqual([{ commentId: 'c1' }]);
    expect([commentsOf(feed, 'p1'), commentsOf(feed, 'p2')]).toEqual([['c2'], ['c1']]);
  });

  it.each<[string, Answer]>([
    ['another success status', { data: {}, status: 202 }],
    ['an unreadable reply', { data: { data: 'post' } }],
    ['a failure', new Error('500')],
  ])('keeps the comment after %s', async (_case, answer) => {
    const { api, feed, toast } = await loadedFeed([postJson('p1', { comments: [comment('c1')] })]);
    api.on('DELETE', '/api/posts/p1/comment', answer);
    await feed.deleteComment('c1', 'p1');
    expect(commentsOf(feed, 'p1')).toEqual(['c1']);
    expect(toast.texts).toEqual([]);
  });

  // The reply carries p1 with a comment while only p2 is listed. It must be neither attached to p2
  // nor used to bring p1 back.
  it.each([
    ['addComment', (feed: FeedController) => feed.addComment(new Comment({ comment: 'x' }), 'p1'), 'POST'],
    ['deleteComment', (feed: FeedController) => feed.deleteComment('c1', 'p1'), 'DELETE'],
  ] as const)('%s changes nothing when its post has left the list', async (_case, run, method) => {
    const { api, feed } = await loadedFeed([postJson('p2')]);
    api.on(method, '/api/posts/p1/comment', { data: { data: postJson('p1', { comments: [comment('c1')] }) } });
    await run(feed);
    expect(feed.posts.map((p) => [p.id, p.comments.length])).toEqual([['p2', 0]]);
  });
});

describe('sendReport', () => {
  // Sets a reason and a comment that differ from the starting values 0 and '' before sending, so a
  // test can tell a dialog that was reset from one that was kept.
  async function reportWith(answer: Answer) {
    // The path is the same whoever is reported, with -1 as its id segment; the reported user
    // travels in the body.
    const fixture = feedFixture({ api: new FakeApi().on('PUT', '/api/connections/-1/report', answer) });
    fixture.feed.changeReportType(3);
    fixture.feed.onChangeComment('Spam links');
    await fixture.feed.sendReport('Fake account', 'Spam links', 'bo');
    return fixture;
  }

  it('sends the reason, the user and the comment, then starts the dialog afresh', async () => {
    const { api, feed, toast } = await reportWith({ data: { isSuccessful: true } });
    expect(api.bodiesOf('PUT', '/api/connections/-1/report')).toEqual([{ reportReason: 'Fake account', reportedUserId: 'bo', reportComments: 'Spam links' }]);
    expect([feed.reportTypeIndex, feed.reportComment]).toEqual([0, '']);
    expect(toast.texts).toEqual([REPORT_RECEIVED]);
  });

  // What the user entered survives a report that did not get through, so it can be sent again
  // without retyping.
  it.each<[string, Answer]>([
    ['fails', new Error('500')],
    ['gets no reply', 'offline'],
  ])('keeps the reason and the comment when the report %s', async (_case, answer) => {
    const { feed, toast } = await reportWith(answer);
    expect([feed.reportTypeIndex, feed.reportComment]).toEqual([3, 'Spam links']);
    expect(toast.texts).toEqual([]);
  });

  // 6 is accepted, while 7 and -1 are ignored and leave the earlier choice standing; they are not
  // clamped to the nearest reason.
  it('keeps the reason on the list of reasons', () => {
    const { feed } = feedFixture();
    feed.changeReportType(6);
    feed.changeReportType(7);
    feed.changeReportType(-1);
    expect(feed.reportTypeIndex).toBe(6);
  });
});

// These four writes ignore a second call while the first is running. updatePost is not among them:
// two quick taps there both send, and the last one decides.
describe('one write at a time', () => {
  it.each<[string, 'PUT' | 'POST' | 'DELETE', string, (feed: FeedController) => Promise<void>]>([
    ['deletePost', 'DELETE', '/api/posts/p1', (feed) => feed.deletePost('p1')],
    ['addComment', 'POST', '/api/posts/p1/comment', (feed) => feed.addComment(new Comment({ comment: 'x' }), 'p1')],
    ['deleteComment', 'DELETE', '/api/posts/p1/comment', (feed) => feed.deleteComment('c1', 'p1')],
    ['sendReport', 'PUT', '/api/connections/-1/report', (feed) => feed.sendReport('Spam', '', 'bo')],
  ])('%s tapped twice while the first runs sends one request', async (_case, method, path, write) => {
    const { api, feed } = await loadedFeed([postJson('p1')]);
    api.on(method, path, { data: { isSuccessful: true, data: postJson('p1') } });
    // Holds the answer back until release() is called, so the first write is certain to be still
    // running when the second one starts.
    const release = api.hold(method, path);
    const first = write(feed);
    const second = write(feed);
    release();
    // The ignored call's promise has to resolve as well; if it stayed pending, a caller awaiting
    // the second tap would hang.
    await Promise.all([first, second]);
    expect(api.calls.filter((c) => c.path === path)).toHaveLength(1);
  });
});
