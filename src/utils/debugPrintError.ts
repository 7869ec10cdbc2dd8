import { logger } from './logger';

/** The shared failure step and debug print: an error as its name and message, anything else as text. */
export function debugPrintError(error: unknown): void {
  logger.debug(error);
}
