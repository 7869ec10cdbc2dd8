import type { ApiClient, ApiResponse, SendOptions } from '../services/BaseApiService';

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'FORM';
  path: string;
  body?: unknown;
  /** The caller marked the body as private data. */
  privateBody?: boolean;
}

type Answer = { data: unknown; status?: number; statusText?: string } | 'offline' | Error;

/** What a scripted request answers: a reply body, no reply (offline), a failure, or one of those once a test lets it go. */
export type Scripted = Answer | Held;

/** A reply held back until the test calls `release`. */
export class Held {
  private let!: (answer: Answer) => void;
  readonly answer = new Promise<Answer>((resolve) => (this.let = resolve));

  release(answer: Answer): void {
    this.let(answer);
  }
}

/** A REST client that records calls and answers from a script, keyed by "METHOD path". */
export class FakeApi implements ApiClient {
  readonly calls: ApiCall[] = [];
  private readonly script = new Map<string, Scripted[]>();

  on(method: ApiCall['method'], path: string, ...answers: Scripted[]): this {
    this.script.set(`${method} ${path}`, answers);
    return this;
  }

  bodiesOf(method: ApiCall['method'], path: string): unknown[] {
    return this.calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);
  }

  get(path: string, options: { params?: unknown } = {}) {
    return this.answer({ method: 'GET', path, body: options.params });
  }

  post(path: string, data?: unknown, options: SendOptions = {}) {
    return this.answer({ method: 'POST', path, body: data, ...options });
  }

  put(path: string, { data, ...options }: { data?: unknown } & SendOptions = {}) {
    return this.answer({ method: 'PUT', path, body: data, ...options });
  }

  delete(path: string, options: { data?: unknown } = {}) {
    return this.answer({ method: 'DELETE', path, body: options.data });
  }

  postForm(path: string, form: FormData, options: SendOptions = {}) {
    return this.answer({ method: 'FORM', path, body: form, ...options });
  }

  private async answer(call: ApiCall): Promise<ApiResponse | undefined> {
    this.calls.push(call);
    const queue = this.script.get(`${call.method} ${call.path}`);
    // A call nobody scripted is a fault in the code under test or in the test, never a quiet success.
    if (!queue?.length) throw new Error(`FakeApi: no reply scripted for ${call.method} ${call.path}`);
    const scripted = queue.length > 1 ? queue.shift()! : queue[0];
    const next = scripted instanceof Held ? await scripted.answer : scripted;
    if (next === 'offline') return undefined;
    if (next instanceof Error) throw next;
    return { status: next.status ?? 200, statusText: next.statusText ?? 'OK', headers: {}, data: next.data };
  }
}
