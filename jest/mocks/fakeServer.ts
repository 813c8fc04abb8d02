// A small fake back end behind the app's one HTTP instance, for tests that run whole screens:
// each request is answered by the first rule whose path matches (the address without host and
// query), else with an empty success. Requests are kept in order for the test to read.
import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpInstance } from '../../src/foundation';

export type FakeReply =
  { status?: number; body: unknown; after?: number } | { network: true } | { never: true };

export interface SentRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, unknown>;
  timeout: number | undefined;
  data: unknown;
}

function pathOf(url: string): string {
  const noQuery = url.split('?')[0];
  return noQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

export function envelope(data: unknown, status = 200, message = ''): unknown {
  return { status, success: status === 200, message, data };
}

export function createFakeServer() {
  const sent: SentRequest[] = [];
  let rules: { path: string; reply: FakeReply; times: number }[] = [];

  function adapter(cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const url = String(cfg.url ?? '');
    const path = pathOf(url);
    const headers = { ...(cfg.headers as Record<string, unknown>) };
    sent.push({
      method: String(cfg.method).toUpperCase(),
      path,
      url,
      headers,
      timeout: cfg.timeout,
      data: cfg.data,
    });
    const index = rules.findIndex((r) => r.path === path);
    let reply: FakeReply = { body: envelope(null) };
    if (index >= 0) {
      reply = rules[index].reply;
      rules[index].times -= 1;
      if (rules[index].times === 0) rules.splice(index, 1);
    }
    return new Promise((resolve, reject) => {
      cfg.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, cfg)));
      if ('never' in reply) return;
      const answer = () => {
        if ('network' in reply) return reject(new AxiosError('Network Error', 'ERR_NETWORK', cfg, {}));
        const status = reply.status ?? 200;
        const response: AxiosResponse = {
          data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
          status,
          statusText: '',
          headers: {},
          config: cfg,
          request: {},
        };
        if (cfg.validateStatus?.(status) ?? true) resolve(response);
        else reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, cfg, {}, response));
      };
      if ('after' in reply && reply.after !== undefined) setTimeout(answer, reply.after);
      else void Promise.resolve().then(answer);
    });
  }

  return {
    sent,
    /** Installs the fake; later rules for the same path wait behind earlier ones. `times` 0 = always. */
    install(): void {
      httpInstance.defaults.adapter = adapter;
    },
    on(path: string, reply: FakeReply, times = 0): void {
      rules.push({ path, reply, times: times === 0 ? Infinity : times });
    },
    requestsTo(path: string): SentRequest[] {
      return sent.filter((r) => r.path === path);
    },
    reset(): void {
      sent.length = 0;
      rules = [];
    },
  };
}
