/**
 * A writing action that runs one at a time: a call while the last one runs returns that one's
 * promise and starts nothing, so a second tap never sends a second request.
 */
export function exclusive<A extends unknown[], R>(action: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined;
  return (...args: A) => {
    if (running) return running;
    const run = (async () => {
      try {
        return await action(...args);
      } finally {
        running = undefined;
      }
    })();
    running = run;
    return run;
  };
}

/**
 * One exclusive action per key (a row's id): a second tap on the same row sends nothing, while
 * another row's action still runs.
 */
export function exclusiveBy<A extends unknown[], R>(action: (...args: A) => Promise<R>, key: (...args: A) => string): (...args: A) => Promise<R> {
  const running = new Map<string, Promise<R>>();
  return (...args: A) => {
    const k = key(...args);
    const current = running.get(k);
    if (current) return current;
    const run = (async () => {
      try {
        return await action(...args);
      } finally {
        running.delete(k);
      }
    })();
    running.set(k, run);
    return run;
  };
}
