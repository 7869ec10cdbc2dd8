import { environmentFile as defaultFile, type EnvironmentFile } from '../platform/environment';
import { parseEnvironment } from './parseEnvironment';

class Environment {
  private values?: Record<string, string>;

  /** Reads the environment file; a missing or empty file stops start-up here. */
  async load(file: EnvironmentFile = defaultFile): Promise<void> {
    const text = await file.read();
    if (text.trim() === '') throw new Error('environment file ".env.prod" is empty');
    this.values = parseEnvironment(text);
  }

  get isInitialized(): boolean {
    return this.values !== undefined;
  }

  /** The loaded map; reading it before `load` is an error. */
  get env(): Readonly<Record<string, string>> {
    if (!this.values) throw new Error('Environment not initialized: load ".env.prod" first');
    return this.values;
  }
}

export const dotenv = new Environment();
