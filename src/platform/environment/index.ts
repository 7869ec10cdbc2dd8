/*
 * Supplies a fixed environment text in memory, pointing at the development back end.
 */
import { AppSettings } from '../../constants/AppSettings';
import { MemoryEnvironmentFile, type EnvironmentFile } from './EnvironmentFile';

export * from './EnvironmentFile';
export const environmentFile: EnvironmentFile = new MemoryEnvironmentFile(`BASE_URL=${AppSettings.devBackendUrl}\nFLAVOUR=DEV\n`);
