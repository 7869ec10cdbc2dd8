/** The installed app's own version, as the store knows it. */
export interface PackageVersion {
  /** The version name ("1.4.2"); null when the platform gives none. */
  version: string | null;
  /** The build number ("42"); null when the platform gives none. */
  buildNumber: string | null;
}

export interface PackageInfo {
  read(): Promise<PackageVersion>;
}

/** Answers what a test (or the web build) sets. */
export class MemoryPackageInfo implements PackageInfo {
  constructor(public value: PackageVersion = { version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<PackageVersion> {
    return { ...this.value };
  }
}
