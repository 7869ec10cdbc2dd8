/** Reads the environment file that travels with the app, as text. */
export interface EnvironmentFile {
  read(): Promise<string>;
}

export class MemoryEnvironmentFile implements EnvironmentFile {
  /** `undefined` stands for a missing file. */
  constructor(public text: string | undefined) {}

  async read(): Promise<string> {
    if (this.text === undefined) throw new Error('environment file ".env.prod" not found');
    return this.text;
  }
}
