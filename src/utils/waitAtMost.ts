/** Waits for `work`, but no longer than `limitMs`; a failure of `work` within the limit rejects. */
export async function waitAtMost(work: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  try {
    // The race keeps a handler on `work`, so a failure after the limit is not left unhandled.
    await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
