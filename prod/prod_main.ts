import { mainDelegate, type StartOptions } from '../main';
import type { EnvironmentFile } from '../src/platform/environment';
import { dotenv } from '../src/utils/environment';

/** The process entry: the environment first; without it start-up goes no further. */
export async function main(deps: StartOptions & { environmentFile?: EnvironmentFile }): Promise<void> {
  await dotenv.load(deps.environmentFile);
  await mainDelegate(deps);
}
