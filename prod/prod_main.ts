import { mainDelegate, type StartDeps } from '../main';
import type { EnvironmentFile } from '../src/platform/environment';
import { dotenv } from '../src/utils/environment';

/** The process entry: the environment first; without it start-up goes no further. */
export async function main(deps: Partial<StartDeps> & Pick<StartDeps, 'runApp' | 'makeApp'> & { environmentFile?: EnvironmentFile }): Promise<void> {
  await dotenv.load(deps.environmentFile);
  await mainDelegate(deps);
}
