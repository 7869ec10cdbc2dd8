/** The shared failure step: the error's text goes to the debug log, nothing more. */
export function debugPrintError(error: unknown): void {
  if (__DEV__) console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
