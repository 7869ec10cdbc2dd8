import { environmentFile as defaultFile, type EnvironmentFile } from '../platform/environment';

/** Parses key=value lines; blank lines and "#" comments are skipped, quotes around a value dropped. */
export function parseEnvironment(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    values[key] = value;
  }
  return values;
}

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
