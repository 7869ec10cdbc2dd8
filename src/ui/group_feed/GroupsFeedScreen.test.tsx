/*
 * Mounts the feed screen with a real controller over a fake API and checks what a user sees and
 * which requests go out. Most cases start through open, which registers replies, renders, waits
 * for the first load and empties the call log, so later assertions see just the requests the case
 * itself causes. Cases about a failing first load build the fixture by hand instead, because open
 * registers a working dashboard. Replies have to be registered before the step that triggers their
 * request, and flush or settle has to follow it before the result is read.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { RouteScope } from '../../core/hooks';
import { later } from '../../testing/FakeApi';
import { dashboardReply, feedFixture, postJson, postsReply } from '../../testing/feedFixture';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { DialogHost } from '../widgets/DialogHost';
import { dialogService } from '../widgets/dialogService';
import { FeedController } from './FeedController';
import { GroupsFeedScreen } from './GroupsFeedScreen';
import * as avatar from './widgets/UserAvatar';

// The list renders further rows on a timer; fake timers keep that inside the tests' own steps.
jest.useFakeTimers();
const flush = () => act(async () => {});
// A dialog's buttons run their callbacks on the next turn of the event loop.
const settle = () => act(async () => void jest.runOnlyPendingTimers());

/**
 * Passing 'hold' leaves the posts request unanswered until the case calls held.give, which keeps
 * the screen in its loading state. With a list, held is undefined and the first load has finished
 * by the time this returns.
 */
async function open(posts: Record<string, unknown>[] | 'hold' = [], groups?: (string | null)[]) {
  const fixture = feedFixture();
  const { api, feed } = fixture;
  api.on('GET', '/api/dashboard', dashboardReply(groups));
  const held = posts === 'hold' ? later() : undefined;
  api.on('GET', '/api/posts', held ? held.reply : postsReply(...(posts as Record<string, unknown>[])));
  // Registering the fixture's feed before rendering makes the screen pick up this instance instead
  // of building its own, so cases can read and drive the same controller that the screen shows.
  controllers.put(FeedController, () => feed);
  render(
    <RouteScope owner="home-1">
      <GroupsFeedScreen />
      <DialogHost />
    </RouteScope>,
  );
  await flush();
  // Setting the length to zero empties the log in place, so the api object handed to the case
  // keeps the same array. It has to come after the flush, or the requests of the first load would
  // be counted too.
  api.calls.length = 0;
  return { ...fixture, held };
}

/**
 * Lists the "profile" value of each posts request in the order sent, which shows the group
 * selection each reload asked for.
 */
const profileQueries = (api: ReturnType<typeof feedFixture>['api']) => api.bodiesOf('GET', '/api/posts').map((b) => (b as { profile: string }).profile);

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  // Timers still pending run inside act, so state updates they cause are applied before the
  // dialogs close and the registry is emptied for the next case.
  act(() => jest.runOnlyPendingTimers());
  dialogService.closeAll();
  controllers.reset();
});

describe('GroupsFeedScreen', () => {
  it('shows the spinner and no posts while the first load runs, then the posts', async () => {
    const { held } = await open('hold');
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Posts, Yet!')).toBeNull();
    // The reply is given only after the spinner has been checked; with an immediate reply the
    // loading state would be over before the first assertion.
    held!.give(postsReply(postJson('p1')));
    await flush();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getByText('Post p1')).toBeOnTheScreen();
  });

  it('says "No Posts, Yet!" after an empty reply, and a pull asks again', async () => {
    const { api } = await open([]);
    expect(screen.getByText('No Posts, Yet!')).toBeOnTheScreen();
    api.on('GET', '/api/posts', postsReply(postJson('p9')));
    // A pull gesture can't be fired here, so the handler is called through the refresh control's
    // props. Returning its result lets act wait for the reload if it is a promise.
    await act(async () => screen.getByTestId('feed-empty').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Post p9')).toBeOnTheScreen();
  });

  it('shows a failed load with "Retry", not the empty text, and recovers by a pull: groups first, then posts', async () => {
    const { api, feed } = feedFixture();
    // The three answers are used in turn: the load on opening throws, "Retry" gets no connection,
    // and the pull gets the group "Mentors". No posts reply is needed until the third, since a
    // failed dashboard request stops the load before the posts.
    api.on('GET', '/api/dashboard', new Error('down'), 'offline', dashboardReply(['Mentors']));
    controllers.put(FeedController, () => feed);
    render(<GroupsFeedScreen />);
    await flush();
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('No Posts, Yet!')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await flush();
    expect(screen.getByText('Please Check Internet')).toBeOnTheScreen();
    api.on('GET', '/api/posts', postsReply(postJson('p1')));
    await act(async () => screen.getByTestId('feed-empty').props.refreshControl.props.onRefresh());
    // The log was not emptied in this case, so it holds all three attempts. Posts are requested
    // once, after the one dashboard request that succeeded.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /api/dashboard', 'GET /api/dashboard', 'GET /api/dashboard', 'GET /api/posts']);
    expect(screen.getByText('Post p1')).toBeOnTheScreen();
  });

  it('opens the editor empty from the prompt and with the post from "Edit"', async () => {
    const { navigator, feed } = await open([postJson('mine', { userId: 'me', postById: 'me' })]);
    fireEvent.press(screen.getByText("What's on your mind?"));
    expect(navigator.current).toEqual(expect.objectContaining({ name: '/create-post', args: undefined }));
    void navigator.back();
    fireEvent.press(screen.getByTestId('post-menu-0'));
    fireEvent.press(screen.getByText('Edit'));
    expect(navigator.current?.args).toEqual({ post: feed.posts[0] });
  });

  it('reloads on "resumed" unless a load is running', async () => {
    const { api, lifecycle } = await open([]);
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    // The second "resumed" arrives while the load started by the first is still running, so it
    // must not add a request. Flushing between the two would let the first load finish and change
    // what is being checked.
    act(() => lifecycle.emit('resumed'));
    await flush();
    expect(api.bodiesOf('GET', '/api/posts')).toHaveLength(1);
  });

  describe('the filter', () => {
    it('ticks every group at first; unticking each reloads at once, the last with an empty "profile"', async () => {
      const { api } = await open([], ['Mentors', 'Book Lovers']);
      fireEvent.press(screen.getByTestId('feed-filter'));
      const panel = within(screen.getByTestId('feed-filter-panel'));
      expect(panel.getAllByRole('checkbox').map((c) => [c.props.accessibilityLabel, c.props.accessibilityState.checked])).toEqual([
        ['Mentors', true],
        ['Book Lovers', true],
      ]);
      fireEvent.press(panel.getByLabelText('Mentors'));
      fireEvent.press(panel.getByLabelText('Book Lovers'));
      await flush();
      // Both groups start ticked. Unticking "Mentors" leaves "Book Lovers", and unticking that
      // leaves nothing, which is sent as an empty string. There is no wait between the taps, so
      // the second request must go out even if the first is unanswered.
      expect(profileQueries(api)).toEqual(['Book Lovers', '']);
      expect(screen.getByTestId('feed-filter-panel')).toBeOnTheScreen();
    });

    it('closes from the veil', async () => {
      await open([]);
      fireEvent.press(screen.getByTestId('feed-filter'));
      fireEvent.press(screen.getByTestId('feed-filter-veil'));
      expect(screen.queryByTestId('feed-filter-panel')).toBeNull();
    });

    it('opens empty without dashboard data', async () => {
      const { api, feed } = feedFixture();
      api.on('GET', '/api/dashboard', 'offline');
      controllers.put(FeedController, () => feed);
      render(<GroupsFeedScreen />);
      await flush();
      fireEvent.press(screen.getByTestId('feed-filter'));
      expect(within(screen.getByTestId('feed-filter-panel')).queryAllByRole('checkbox')).toEqual([]);
    });
  });

  describe('a card', () => {
    it.each([
      ['liked by others only', [{ userId: 'x', action: 'like' }], 'post-like-0', 'like', '1'],
      ['liked by me: dislike sends', [{ userId: 'me', action: 'like' }], 'post-dislike-0', 'dislike', '1'],
      ['liked by me: like again sends nothing', [{ userId: 'me', action: 'like' }], 'post-like-0', undefined, '1'],
      ['liked by nobody', [], 'post-like-0', 'like', '0'],
    ])('%s', async (_case, userActions, button, sent, likesShownFirst) => {
      const { api } = await open([postJson('p1', { userActions })]);
      expect(screen.getByTestId('post-like-0-count')).toHaveTextContent(likesShownFirst);
      // The reply stays pending because only the outgoing body matters here; nothing that an
      // answer might change can affect the assertion.
      api.on('PUT', '/api/posts/p1', later().reply);
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(api.bodiesOf('PUT', '/api/posts/p1')).toEqual(sent ? [{ action: sent }] : []);
    });

    it('shows the picture only when there is one, and " (Edited)" after the time', async () => {
      // An empty image string counts as no picture, so the second card must draw none. Only the
      // first post is edited, and getByText would throw if both cards carried the suffix.
      await open([postJson('p1', { image: 'https://img.example/1.jpg', isEdited: true }), postJson('p2', { image: '' })]);
      expect(screen.getByTestId('post-image-0')).toBeOnTheScreen();
      expect(screen.queryByTestId('post-image-1')).toBeNull();
      expect(screen.getByText('May 01 (Edited)')).toBeOnTheScreen();
    });

    it('deletes the own post after "Delete Post" → Ok', async () => {
      const { api } = await open([postJson('mine', { userId: 'me' })]);
      api.on('DELETE', '/api/posts/mine', { data: {} });
      fireEvent.press(screen.getByTestId('post-menu-0'));
      fireEvent.press(screen.getByText('Delete'));
      expect(screen.getByText('Are you sure you want to delete this post?')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('confirmation-dialog-ok'));
      // The Ok callback runs on a timer, so the request goes out during this step and not during
      // the press.
      await settle();
      // The deletion is the only request: the empty text appears without the feed being loaded
      // again.
      expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /api/posts/mine']);
      expect(screen.getByText('No Posts, Yet!')).toBeOnTheScreen();
    });

    it('offers others "Report" and sends the chosen reason for the post author', async () => {
      // The two ids differ on purpose, so the report body shows that the reported person is taken
      // from postById and not from userId.
      const { api } = await open([postJson('p1', { userId: 'author', postById: 'author-id' })]);
      api.on('PUT', '/api/connections/-1/report', { data: {} });
      fireEvent.press(screen.getByTestId('post-menu-0'));
      fireEvent.press(screen.getByText('Report'));
      expect(screen.getByText('Report a connection')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('report-reason'));
      fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
      fireEvent.changeText(screen.getByPlaceholderText('Enter Comment'), 'spam');
      fireEvent.press(screen.getByText('Report'));
      await flush();
      expect(api.bodiesOf('PUT', '/api/connections/-1/report')).toEqual([
        { reportReason: 'Something else', reportedUserId: 'author-id', reportComments: 'spam' },
      ]);
      expect(screen.queryByText('Report a connection')).toBeNull();
    });
  });

  describe('the comment sheet', () => {
    // The three entries cover an own comment with an id, someone else's comment, and an own
    // comment without an id.
    const comments = [
      { userId: 'me', comment: 'first', commentByName: 'Ana', id: 'c1', createdAt: '2024-05-01T10:00:00Z' },
      { userId: 'other', comment: 'second', commentByName: 'Bo', id: 'c2' },
      { userId: 'me', comment: 'unsent', commentByName: 'Ana' },
    ];

    it('lists the newest first; "Report" names the comment author, "Delete" only on own comments with an id', async () => {
      const { api } = await open([postJson('p1', { userId: 'me', comments })]);
      fireEvent.press(screen.getByText('3 Comments'));
      const sheet = within(screen.getByTestId('comment-sheet'));
      // The stored order is first, second, unsent, so the newest-first list puts unsent at index 0
      // and second at index 1. Index 0 is my own comment without an id and gets no menu; index 1
      // belongs to "other" and can be reported.
      expect(sheet.getAllByText(/^(first|second|unsent)$/).map((t) => t.props.children)).toEqual(['unsent', 'second', 'first']);
      expect(sheet.queryByTestId('comment-menu-0')).toBeNull();
      api.on('PUT', '/api/connections/-1/report', { data: {} });
      fireEvent.press(sheet.getByTestId('comment-menu-1'));
      fireEvent.press(screen.getByText('Report'));
      fireEvent.press(screen.getByTestId('report-send'));
      await flush();
      expect(api.bodiesOf('PUT', '/api/connections/-1/report')).toEqual([expect.objectContaining({ reportedUserId: 'other' })]);
    });

    it('says "No Comments, Yet!", sends a comment with the capitalised name and clears the field', async () => {
      const { api } = await open([postJson('p1')]);
      fireEvent.press(screen.getByText('0 Comments'));
      expect(screen.getByText('No Comments, Yet!')).toBeOnTheScreen();
      // Tapping send with an empty field must do nothing: the single body expected below belongs
      // to the later tap. Two blanks are not empty and are sent untrimmed.
      fireEvent.press(screen.getByTestId('comment-send'));
      api.on('POST', '/api/posts/p1/comment', {
        data: { data: postJson('p1', { comments: [{ userId: 'me', comment: '  ', commentByName: 'Ana María', id: 'n1' }] }) },
      });
      fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), '  ');
      fireEvent.press(screen.getByTestId('comment-send'));
      await flush();
      expect(api.bodiesOf('POST', '/api/posts/p1/comment')).toEqual([
        { commentData: { userId: 'me', comment: '  ', commentByName: 'Ana María', id: null, createdAt: null, updatedAt: null } },
      ]);
      expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe('');
      expect(screen.getByText('1 Comment')).toBeOnTheScreen();
    });

    it('stays on its post after a reload reorders the feed, and closes when the post leaves', async () => {
      const { api, feed } = await open([
        postJson('p1', { comments: [{ comment: 'on p1', id: 'a' }] }),
        postJson('p2', { comments: [{ comment: 'on p2', id: 'b' }] }),
      ]);
      // The sheet opens on p1 at index 0. The reload then moves p1 to index 1, so a sheet bound to
      // the position would switch to the comments of p2.
      fireEvent.press(screen.getAllByText('1 Comment')[0]);
      api.on(
        'GET',
        '/api/posts',
        postsReply(postJson('p2', { comments: [{ comment: 'on p2', id: 'b' }] }), postJson('p1', { comments: [{ comment: 'on p1', id: 'a' }] })),
      );
      await act(() => feed.getPost());
      expect(within(screen.getByTestId('comment-sheet')).getByText('on p1')).toBeOnTheScreen();
      // The comment's reply is held, so the sheet has a request outstanding when the next reload
      // drops p1, and it must close all the same.
      api.on('POST', '/api/posts/p1/comment', later().reply);
      fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'hi');
      fireEvent.press(screen.getByTestId('comment-send'));
      expect(api.calls.at(-1)?.path).toBe('/api/posts/p1/comment');
      api.on('GET', '/api/posts', postsReply(postJson('p2')));
      await act(() => feed.getPost());
      expect(screen.queryByTestId('comment-sheet')).toBeNull();
    });
  });

  it('redraws only the liked card of a 1,000-post feed', async () => {
    const posts = Array.from({ length: 1000 }, (_, i) => postJson(`p${i}`));
    const { api } = await open(posts);
    // Every card draws its author's picture once per render.
    const drawn = jest.spyOn(avatar, 'UserAvatar');
    api.on('PUT', '/api/posts/p1', later().reply);
    fireEvent.press(screen.getByTestId('post-like-1'));
    await flush();
    expect(screen.getByTestId('post-like-1-count')).toHaveTextContent('1');
    // Collecting the ids in a set lets the liked card draw more than once while still exposing a
    // draw of any other card.
    const cards = new Set(drawn.mock.calls.map(([props]) => props.testID));
    drawn.mockRestore();
    expect([...cards]).toEqual(['post-author-1']);
  });
});
