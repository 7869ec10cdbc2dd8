/*
 * Reads the environment file bundled as an asset. The asset must first be made available locally,
 * because its text is then read through a file at that local URI.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import environmentAsset from '../../../.env.prod';

import type { EnvironmentFile } from './EnvironmentFile';

export * from './EnvironmentFile';

class BundledEnvironmentFile implements EnvironmentFile {
  async read(): Promise<string> {
    const asset = await Asset.fromModule(environmentAsset).downloadAsync();
    if (!asset.localUri) throw new Error('environment file ".env.prod" not found');
    return new File(asset.localUri).text();
  }
}

export const environmentFile: EnvironmentFile = new BundledEnvironmentFile();
