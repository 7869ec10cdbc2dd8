/*
 * Serves the dashboard's figures and replaces a user's public-profile token. Reading takes the
 * groups from the feed store and a completion percent from the saved profile or the user record;
 * the other counts are fixed. The token route finds its user through callerOf and writes to the
 * stored record itself, so later reads see the new token.
 */
import { randomUUID } from 'node:crypto';

import { envelope, failure, type Router } from '../router';
import { withUser, type AccountsStore } from '../session';
import type { DevUser } from '../devUser';
import type { ProfilesStore } from './basicProfiles';
import { callerOf, type FeedStore } from './posts';

/** How complete the user's profile is, as its last saved basic profile says: a whole percent, as the app reads it. */
function profileCompletion(store: ProfilesStore, user: DevUser): number {
  const saved = store.profiles.get(user._id)?.basicProfile?.profileProgress;
  // A missing profile, a non-number or NaN falls back to the user record.
  const progress = typeof saved === 'number' && Number.isFinite(saved) ? saved : user.profileProgress;
  // So 99.9 reads as 99, 140 as 100 and -3 as 0.
  return Math.min(100, Math.max(0, Math.trunc(progress)));
}

/** The dashboard's figures and the public-profile token reset. */
export function registerDashboard(router: Router, store: AccountsStore & ProfilesStore & FeedStore): void {
  router
    .on(
      'GET',
      '/api/dashboard',
      withUser(store, (user) =>
        envelope({
          trendingSearchProfiles: store.feed.groups,
          profileCompletion: profileCompletion(store, user),
          pendingConnectionsCount: 3,
          activeConnectionsCount: 5,
          newMatchesCount: 7,
          newMessagesCount: 2,
          matchRecommendationsLimit: 10,
          matchRecommendationsUsed: 4,
        }),
      ),
    )
    .on('PUT', '/api/users/publicprofiletoken', (req) => {
      const user = store.users.get(callerOf(store, req));
      // With no users stored, callerOf still gives the dev account's id, which has no record.
      if (!user) return failure(404, 'User not found');
      user.publicProfileToken = randomUUID();
      return envelope({ token: user.publicProfileToken }, 'Public profile token updated');
    });
}
