/*
 * Checks that overlapping calls share one run and that the lock opens again after success or
 * failure, per key for `exclusiveBy`. A hand-opened gate keeps a run pending while the overlap is
 * examined.
 */
import { exclusive, exclusiveBy } from './exclusive';

/**
 * The promise executor runs at once, so `release` is assigned before it is returned.
 */
function held() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('exclusive', () => {
  it('runs one call at a time: a second call while the first runs returns its promise', async () => {
    const { gate, release } = held();
    let runs = 0;
    const save = exclusive(async (n: number) => {
      runs++;
      await gate;
      return n;
    });
    const first = save(1);
    const second = save(2);
    expect(second).toBe(first);
    release();
    // The second call's argument is dropped: it gets 1, not 2.
    await expect(second).resolves.toBe(1);
    await expect(save(3)).resolves.toBe(3);
    expect(runs).toBe(2);
  });

  it('is free again after a failure', async () => {
    const save = exclusive(async (fail: boolean) => {
      if (fail) throw new Error('no');
      return 'ok';
    });
    await expect(save(true)).rejects.toThrow('no');
    await expect(save(false)).resolves.toBe('ok');
  });

  it('keys by row: the same row waits, another row runs', async () => {
    const { gate, release } = held();
    const started: string[] = [];
    const accept = exclusiveBy(
      async (id: string) => {
        started.push(id);
        await gate;
      },
      (id) => id,
    );
    const a = accept('a');
    expect(accept('a')).toBe(a);
    void accept('b');
    // Checked before `release`, so 'b' started while 'a' was still pending.
    expect(started).toEqual(['a', 'b']);
    release();
    await a;
  });
});
