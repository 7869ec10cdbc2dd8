import { reaction } from 'mobx';

import { controllers, type ControllerRegistry } from '../src/core/ControllerRegistry';
import { releaseUserData } from '../src/core/userData';
import type { RegisterUserResponseModel } from '../src/models/register_user_model';
import { AppState } from '../src/utils/app_state';

/** What the registrations follow of the session. */
export interface SessionHolder {
  readonly loginResponseModel: RegisterUserResponseModel | undefined;
}

/**
 * The settings store and the feedback list are made at their first lookup, then shared. They hold
 * one user's settings and screenshot, so a sign-out releases them (`holdsUserData`) and the next
 * user starts from fresh ones. Returns the stop of that watch.
 */
export function init(registry: ControllerRegistry = controllers, session: SessionHolder = AppState): () => void {
  return reaction(
    () => session.loginResponseModel,
    (user, previous) => {
      if (user || !previous) return;
      releaseUserData(registry);
    },
  );
}
