/** The shared failure step and debug print: an error as its name and message, anything else as text; development builds only. */
export function debugPrintError(error: unknown): void {
  if (__DEV__) console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
