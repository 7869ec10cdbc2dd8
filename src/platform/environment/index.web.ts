import { Asset } from 'expo-asset';

import environmentAsset from '../../../.env.prod';
import { AppSettings } from '../../constants/AppSettings';

import type { EnvironmentFile } from './EnvironmentFile';

export * from './EnvironmentFile';

class BundledEnvironmentFile implements EnvironmentFile {
  async read(): Promise<string> {
    const asset = Asset.fromModule(environmentAsset);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`environment file ".env.prod" not found (${response.status})`);
    // The web build runs on in-memory stand-ins, which only the development back end accepts: its
    // address (set by `npm start` from PORT) wins over the file's, the later line being the one read.
    return `${await response.text()}\nBASE_URL=${AppSettings.devBackendUrl}\n`;
  }
}

export const environmentFile: EnvironmentFile = new BundledEnvironmentFile();
