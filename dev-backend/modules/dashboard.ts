/*
 * Answers the dashboard with the feed's groups from the store beside fixed figures, and gives the
 * caller a new public-profile token. The token reset works only for a caller who is already among
 * the stored users.
 */
import { randomUUID } from 'node:crypto';

import { envelope, json, type Router } from '../router';
import type { DevStore } from '../store';
import { callerOf } from './posts';

/** The dashboard's figures and the public-profile token reset. */
export function registerDashboard(router: Router, store: DevStore): void {
  router
    .on('GET', '/api/dashboard', () =>
      envelope({
        trendingSearchProfiles: store.feed.groups,
        profileCompletion: 100,
        pendingConnectionsCount: 3,
        activeConnectionsCount: 5,
        newMatchesCount: 7,
        newMessagesCount: 2,
        matchRecommendationsLimit: 10,
        matchRecommendationsUsed: 4,
      }),
    )
    .on('PUT', '/api/users/publicprofiletoken', (req) => {
      const user = store.users.get(callerOf(store, req));
      if (!user) return json(404, { isSuccessful: false, status: 404, message: 'User not found' });
      // Written to the stored user itself, so later reads of that user show the new token.
      user.publicProfileToken = randomUUID();
      return envelope({ token: user.publicProfileToken }, 'Public profile token updated');
    });
}
