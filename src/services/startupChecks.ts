import type { CrashReporter } from '../platform/crashReporter';
import type { FirebaseApp, FirebaseOptions } from '../platform/firebaseApp';
import { debugPrintError } from '../utils/debugPrintError';
import { ApiConfigurationError, baseUrlProblem } from './baseUrlPolicy';

/** A build whose Firebase project is not the one its flavour names. */
export class FirebaseProjectMismatchError extends Error {
  constructor(running: string | undefined, expected: string) {
    super(`Firebase runs the project "${running ?? 'none'}", but the flavour's options name "${expected}"`);
    this.name = 'FirebaseProjectMismatchError';
  }
}

/**
 * What a wrong build would otherwise only show much later: the default Firebase app (on Android,
 * started from google-services.json) of another project than the flavour's, and a "BASE_URL" the
 * REST client will refuse. Each is recorded as non-fatal; the app goes on.
 */
export function checkStartConfiguration(deps: {
  firebaseApp: FirebaseApp;
  expected: FirebaseOptions;
  baseUrl: string | undefined;
  reporter: CrashReporter;
}): void {
  const running = deps.firebaseApp.projectId();
  if (running !== deps.expected.projectId) report(deps.reporter, new FirebaseProjectMismatchError(running, deps.expected.projectId));
  const problem = baseUrlProblem(deps.baseUrl);
  if (problem !== undefined) report(deps.reporter, new ApiConfigurationError(problem));
}

function report(reporter: CrashReporter, error: Error): void {
  debugPrintError(error);
  reporter.recordError(error, { stack: error.stack });
}
