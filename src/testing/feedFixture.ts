import { RegisterUserResponseModel } from '../models/register_user_model';
import { MemoryNavigator } from '../navigation/Navigator';
import { MemoryAppLifecycle } from '../platform/lifecycle';
import { MemoryToast } from '../platform/toast/Toast';
import { FeedController } from '../ui/group_feed/FeedController';
import { FakeApi } from './FakeApi';

/** One post as the back end sends it. */
export function postJson(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    userId: 'author',
    postById: 'author',
    message: `Post ${id}`,
    createdAt: '2024-05-01T09:30:00.000Z',
    profileType: 'Mentors',
    comments: [],
    userActions: [],
    ...extra,
  };
}

export const postsReply = (...posts: Record<string, unknown>[]) => ({ data: { isSuccessful: true, status: 200, message: 'ok', data: posts } });

/** The dashboard reply with these profile types (null for an entry without one). */
export function dashboardReply(types: (string | null)[] = ['Mentors', 'Romantic Partners', 'Book Lovers'], extra: Record<string, unknown> = {}) {
  return {
    data: {
      isSuccessful: true,
      data: { trendingSearchProfiles: types.map((type) => ({ type, description: `About ${type}` })), profileCompletion: 60, newMatchesCount: 7, ...extra },
    },
  };
}

/** A feed controller over a scripted REST client, for the user "me" (or nobody). */
export function feedFixture({ signedIn = true, api = new FakeApi() } = {}) {
  const toast = new MemoryToast();
  const session = { loginResponseModel: signedIn ? new RegisterUserResponseModel({ _id: 'me', firstName: 'ana maría' }) : undefined };
  const navigator = new MemoryNavigator('/home');
  const lifecycle = new MemoryAppLifecycle();
  const feed = new FeedController({ api: () => api, session, toast, navigator, lifecycle });
  return { api, feed, toast, session, navigator, lifecycle };
}

/** A feed that has loaded these groups and posts, its calls forgotten. */
export async function loadedFeed(posts: Record<string, unknown>[], options: Parameters<typeof feedFixture>[0] = {}) {
  const fixture = feedFixture(options);
  fixture.api.on('GET', '/api/dashboard', dashboardReply()).on('GET', '/api/posts', postsReply(...posts));
  await fixture.feed.getFeedData();
  fixture.api.calls.length = 0;
  return fixture;
}
