import type { ApiClient, ApiResponse, ClientProblem } from '../services/BaseApiService';

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'FORM';
  path: string;
  body?: unknown;
}

/** What a scripted request answers: a reply body, no reply (offline), or a failure. */
export type Answer = { data: unknown; status?: number; statusText?: string } | 'offline' | Error;
/** An answer now, or one that comes when the promise settles (replies that overtake each other). */
export type Scripted = Answer | Promise<Answer>;

/** An answer that a test gives later: `reply` is scripted, `give` lets it arrive. */
export function later(): { reply: Promise<Answer>; give: (answer: Answer) => void } {
  let give!: (answer: Answer) => void;
  const reply = new Promise<Answer>((resolve) => (give = resolve));
  return { reply, give };
}

/** A REST client that records calls and answers from a script, keyed by "METHOD path". */
export class FakeApi implements ApiClient {
  readonly calls: ApiCall[] = [];
  /** Calls that sent nothing (a path that could not be built) or whose reply could not be read. */
  readonly problems: ClientProblem[] = [];
  private readonly script = new Map<string, Scripted[]>();
  private readonly holds = new Map<string, Promise<void>>();

  on(method: ApiCall['method'], path: string, ...answers: Scripted[]): this {
    this.script.set(`${method} ${path}`, answers);
    return this;
  }

  /** Keeps the replies to "METHOD path" back (the calls are recorded) until the returned release runs. */
  hold(method: ApiCall['method'], path: string): () => void {
    let release!: () => void;
    const key = `${method} ${path}`;
    this.holds.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.holds.delete(key);
      release();
    };
  }

  bodiesOf(method: ApiCall['method'], path: string): unknown[] {
    return this.calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);
  }

  get(path: string, options: { params?: unknown } = {}) {
    return this.answer({ method: 'GET', path, body: options.params });
  }

  post(path: string, data?: unknown) {
    return this.answer({ method: 'POST', path, body: data });
  }

  put(path: string, { data }: { data?: unknown } = {}) {
    return this.answer({ method: 'PUT', path, body: data });
  }

  delete(path: string, options: { data?: unknown } = {}) {
    return this.answer({ method: 'DELETE', path, body: options.data });
  }

  postForm(path: string, form: FormData) {
    return this.answer({ method: 'FORM', path, body: form });
  }

  reportProblem(problem: ClientProblem): void {
    this.problems.push(problem);
  }

  private async answer(call: ApiCall): Promise<ApiResponse | undefined> {
    this.calls.push(call);
    const held = this.holds.get(`${call.method} ${call.path}`);
    if (held) await held;
    const queue = this.script.get(`${call.method} ${call.path}`);
    // A call nobody scripted is a fault in the code under test or in the test, never a quiet success.
    if (!queue?.length) throw new Error(`FakeApi: no reply scripted for ${call.method} ${call.path}`);
    const queued = queue.length > 1 ? queue.shift()! : queue[0];
    // Only a held answer waits; the others keep their timing.
    const next = queued instanceof Promise ? await queued : queued;
    if (next === 'offline') return undefined;
    if (next instanceof Error) throw next;
    return { status: next.status ?? 200, statusText: next.statusText ?? 'OK', headers: {}, data: next.data };
  }
}
