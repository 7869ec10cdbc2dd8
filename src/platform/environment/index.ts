/*
 * Serves a fixed development environment text from memory where no platform-specific index
 * applies.
 */
import { MemoryEnvironmentFile, type EnvironmentFile } from './EnvironmentFile';

export * from './EnvironmentFile';
export const environmentFile: EnvironmentFile = new MemoryEnvironmentFile('BASE_URL=http://127.0.0.1:8080\nFLAVOUR=DEV\n');
