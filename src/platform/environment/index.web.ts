/*
 * Fetches the environment file, bundled as an asset, from the address the bundler gave it.
 */
import { Asset } from 'expo-asset';

import environmentAsset from '../../../.env.prod';

import type { EnvironmentFile } from './EnvironmentFile';

export * from './EnvironmentFile';

class BundledEnvironmentFile implements EnvironmentFile {
  async read(): Promise<string> {
    const asset = Asset.fromModule(environmentAsset);
    const response = await fetch(asset.uri);
    // fetch resolves even for a 404, so without this check an error page would be returned as the
    // environment text.
    if (!response.ok) throw new Error(`environment file ".env.prod" not found (${response.status})`);
    return response.text();
  }
}

export const environmentFile: EnvironmentFile = new BundledEnvironmentFile();
