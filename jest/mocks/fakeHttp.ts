// Jest helper: the one fake HTTP layer, an adapter under the app's axios instance. It behaves
// like axios' own adapters: it answers after a tick (or later, or never), rejects a failing
// status with the response, honours the abort of the client's time-out and records every
// request. Answers come from, in order: the next queued answer for any path, the route of
// "METHOD path", the route of the path, else the default (an empty success, or no answer).
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpInstance } from '../../src/foundation/HttpClient';

export interface SentRequest {
  method: string;
  url: string;
  /** The address without scheme, host and query. */
  path: string;
  /** The query's fields in the order sent. */
  query: [string, string][];
  headers: Record<string, unknown>;
  /** The body as sent, JSON parsed (key order kept); a text that is no JSON stays text. */
  body: unknown;
  /** The body exactly as the client handed it on. */
  data: unknown;
  timeout: number | undefined;
  config: InternalAxiosRequestConfig;
}

export type Reply = (
  | { kind: 'envelope'; envelope: Record<string, unknown> }
  /** An HTTP answer; a body that is a text is sent as it stands, anything else as JSON. */
  | { kind: 'http'; status: number; body?: unknown }
  | { kind: 'network' }
  /** No answer until the test gives one (`answer`) or the request is aborted. */
  | { kind: 'never' }
) & { after?: number };

export const ok = (data: unknown = null, message = ''): Reply => ({
  kind: 'envelope',
  envelope: { status: 200, success: true, message, data },
});
export const fail = (status: number, message: string, data: unknown = null): Reply => ({
  kind: 'envelope',
  envelope: { status, success: false, message, data },
});
export const networkDown: Reply = { kind: 'network' };
export const never: Reply = { kind: 'never' };
export const http = (status: number, body?: unknown, after?: number): Reply => ({
  kind: 'http',
  status,
  body,
  after,
});

/** The short form tests write answers in: a status and a body (a text as it stands). */
export type PlainReply =
  { status?: number; body?: unknown; after?: number } | { network: true } | { never: true };

export function fromPlain(reply: PlainReply): Reply {
  if ('network' in reply) return networkDown;
  if ('never' in reply) return never;
  return http(reply.status ?? 200, reply.body, reply.after);
}

export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

/** A request still waiting for its answer, with the means to give it. */
export interface PendingRequest {
  request: SentRequest;
  answer(reply: Reply): void;
}

function parse(cfg: InternalAxiosRequestConfig): SentRequest {
  const url = String(cfg.url ?? '');
  const [address, search = ''] = url.split('?');
  const query = [...new URLSearchParams(search).entries()];
  let body: unknown = cfg.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // kept as text
    }
  }
  return {
    method: (cfg.method ?? 'get').toUpperCase(),
    url,
    path: address.replace(/^[a-z]+:\/\/[^/]+/i, ''),
    query,
    headers: AxiosHeaders.from(cfg.headers as never).toJSON() as Record<string, unknown>,
    body,
    data: cfg.data,
    timeout: cfg.timeout,
    config: cfg,
  };
}

export function createFakeHttp({ unanswered = ok() }: { unanswered?: Reply | Handler } = {}) {
  const sent: SentRequest[] = [];
  const pending: PendingRequest[] = [];
  const routes = new Map<string, Handler[]>();
  let queued: Reply[] = [];

  function respond(cfg: InternalAxiosRequestConfig, reply: Reply): Promise<AxiosResponse> {
    if (reply.kind === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', cfg, {});
    if (reply.kind === 'never') throw new Error('never is no answer');
    const status = reply.kind === 'envelope' ? 200 : reply.status;
    const body = reply.kind === 'envelope' ? reply.envelope : reply.body;
    const response: AxiosResponse = {
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status,
      statusText: '',
      headers: {},
      config: cfg,
      request: {},
    };
    if (cfg.validateStatus?.(status) ?? (status >= 200 && status < 300)) return Promise.resolve(response);
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, cfg, {}, response);
  }

  function routeOf(request: SentRequest): Handler | undefined {
    const queue = routes.get(`${request.method} ${request.path}`) ?? routes.get(request.path);
    // A one-shot handler is used up; the last one stays for every further request.
    return queue && queue.length > 1 ? queue.shift() : queue?.[0];
  }

  const adapter: AxiosAdapter = (cfg) => {
    const request = parse(cfg);
    sent.push(request);
    const next = queued.shift();
    const handler = next ? () => next : (routeOf(request) ?? unanswered);
    return new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      const settle = (reply: Reply) => {
        if (settled || reply.kind === 'never') return;
        settled = true;
        const i = pending.findIndex((p) => p.request === request);
        if (i >= 0) pending.splice(i, 1);
        try {
          resolve(respond(cfg, reply));
        } catch (e) {
          reject(e);
        }
      };
      cfg.signal?.addEventListener?.('abort', () => {
        if (settled) return;
        settled = true;
        reject(new CanceledError(undefined, undefined, cfg));
      });
      pending.push({ request, answer: settle });
      void Promise.resolve(typeof handler === 'function' ? handler(request) : handler).then((reply) => {
        if (reply.after !== undefined) setTimeout(() => settle(reply), reply.after);
        else settle(reply);
      });
    });
  };

  return {
    adapter,
    sent,
    /** Requests that have had no answer yet, oldest first. */
    pending,
    /** Puts the fake under the app's axios instance and forgets earlier requests and answers. */
    install(instance = httpInstance): void {
      this.reset();
      instance.defaults.adapter = adapter;
    },
    reset(): void {
      sent.length = 0;
      pending.length = 0;
      routes.clear();
      queued = [];
    },
    /**
     * Answers a path ("/wl/x", or "GET /wl/x" for one method) with this reply or handler;
     * several calls queue one-shot answers, the last of which stays.
     */
    on(route: string, reply: Reply | Handler): void {
      const handler: Handler = typeof reply === 'function' ? reply : () => reply;
      routes.set(route, [...(routes.get(route) ?? []), handler]);
    },
    /** Answers a path with this reply or handler from now on, dropping what was set before. */
    set(route: string, reply: Reply | Handler): void {
      routes.delete(route);
      this.on(route, reply);
    },
    /** The answers of the next requests, whatever their path, in order. */
    queue(...replies: Reply[]): void {
      queued.push(...replies);
    },
    /** A reply the test releases later. */
    deferred(): { handler: Handler; release(reply: Reply): void } {
      let release: (reply: Reply) => void = () => {};
      const answer = new Promise<Reply>((resolve) => (release = resolve));
      return { handler: () => answer, release: (reply) => release(reply) };
    },
    to(path: string): SentRequest[] {
      return sent.filter((r) => r.path === path);
    },
  };
}

export type FakeHttp = ReturnType<typeof createFakeHttp>;
