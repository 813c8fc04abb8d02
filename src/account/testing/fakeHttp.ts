// Jest helper: a fake HTTP layer under the app's one axios instance. Every request is recorded
// (method, path, query in order, headers, body) and answered by the handler of its path, an
// envelope with status 200 and no data when none is set.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpInstance } from '../../foundation';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  /** The query's fields in the order sent. */
  query: [string, string][];
  headers: Record<string, unknown>;
  /** The JSON body, parsed (key order kept). */
  body: unknown;
}

export type Reply =
  | { kind: 'envelope'; envelope: Record<string, unknown> }
  | { kind: 'network' }
  | { kind: 'http'; status: number; body?: unknown };

export const ok = (data: unknown = null, message = ''): Reply => ({
  kind: 'envelope',
  envelope: { status: 200, success: true, message, data },
});
export const fail = (status: number, message: string): Reply => ({
  kind: 'envelope',
  envelope: { status, success: false, message, data: null },
});
export const networkDown: Reply = { kind: 'network' };

export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

function parse(cfg: InternalAxiosRequestConfig): SentRequest {
  const url = new URL(cfg.url ?? '');
  const query: [string, string][] = [...url.searchParams.entries()];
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
    url: cfg.url ?? '',
    path: url.pathname,
    query,
    headers: AxiosHeaders.from(cfg.headers as never).toJSON() as Record<string, unknown>,
    body,
  };
}

export function createFakeHttp() {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, Handler[]>();

  const adapter: AxiosAdapter = async (cfg) => {
    const request = parse(cfg);
    sent.push(request);
    const queue = handlers.get(request.path);
    // A one-shot handler is used up; the last one stays for every further request.
    const handler = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const reply = handler ? await handler(request) : ok();
    if (reply.kind === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', cfg, {});
    const response: AxiosResponse = {
      data: reply.kind === 'envelope' ? reply.envelope : reply.body,
      status: reply.kind === 'envelope' ? 200 : reply.status,
      statusText: '',
      headers: {},
      config: cfg,
      request: {},
    };
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, cfg, {}, response);
  };

  return {
    sent,
    /** Puts the fake under the app's axios instance and forgets earlier requests and handlers. */
    install(): void {
      sent.length = 0;
      handlers.clear();
      httpInstance.defaults.adapter = adapter;
    },
    /** Answers a path with this reply (or handler); several calls queue one-shot answers. */
    on(path: string, reply: Reply | Handler): void {
      const handler: Handler = typeof reply === 'function' ? reply : () => reply;
      handlers.set(path, [...(handlers.get(path) ?? []), handler]);
    },
    /** Answers a path with this reply (or handler) from now on, dropping what was set before. */
    set(path: string, reply: Reply | Handler): void {
      handlers.delete(path);
      this.on(path, reply);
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
