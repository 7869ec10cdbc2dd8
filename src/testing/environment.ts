import { MemoryEnvironmentFile } from '../platform/environment';
import { dotenv } from '../utils/environment';

/** Loads the app's environment from `values`, as start-up loads ".env.prod". */
export function loadEnvironment(values: Record<string, string>): Promise<void> {
  const text = Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  return dotenv.load(new MemoryEnvironmentFile(text || '# nothing'));
}
