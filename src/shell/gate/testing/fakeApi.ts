// Jest helper for the shell's tests: a fake back end on the app's one HTTP instance. Every
// request is recorded; routes answer at once, and a request without a route waits until the
// test answers it.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { httpInstance } from '../../../foundation';

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Answers a waiting request with an envelope body (HTTP 200 unless given). */
  reply(body: unknown, status?: number): Promise<void>;
  /** Fails a waiting request as a lost connection. */
  fail(): Promise<void>;
}

export type RouteAnswer = { body: unknown; status?: number } | 'hang' | 'offline';

export const envelope = (data: unknown) => ({ status: 200, success: true, message: '', data });
export const refusal = (status: number, message: string, data?: unknown) => ({
  status,
  success: false,
  message,
  data: data ?? null,
});

export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function installFakeApi() {
  const requests: FakeRequest[] = [];
  const routes = new Map<string, (req: FakeRequest) => RouteAnswer>();

  httpInstance.defaults.adapter = (cfg: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = String(cfg.url);
      const [address, search = ''] = url.replace(/^https?:\/\/[^/]+/, '').split('?');
      let body: unknown = cfg.data;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // a text body stays text
        }
      }
      const respond = (data: unknown, status: number) => {
        const response = {
          data: JSON.stringify(data),
          status,
          statusText: '',
          headers: {},
          config: cfg,
          request: {},
        };
        // As axios' own adapters do: a failing HTTP status rejects with the response.
        if (status >= 200 && status < 300) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              'ERR_BAD_RESPONSE',
              cfg,
              {},
              response,
            ),
          );
      };
      const req: FakeRequest = {
        method: String(cfg.method).toUpperCase(),
        path: address,
        query: qs.parse(search),
        body,
        async reply(data, status = 200) {
          respond(data, status);
          await flush();
        },
        async fail() {
          reject(new AxiosError('Network Error', 'ERR_NETWORK', cfg));
          await flush();
        },
      };
      requests.push(req);
      const route = routes.get(`${req.method} ${req.path}`);
      const answer = route?.(req) ?? 'hang';
      if (answer === 'hang') return;
      if (answer === 'offline') void req.fail();
      else respond(answer.body, answer.status ?? 200);
    });

  return {
    requests,
    /** Requests to one path, in order. */
    to(path: string): FakeRequest[] {
      return requests.filter((r) => r.path === path);
    },
    /** Answers every later request of method and path; a function may look at the request. */
    on(method: string, path: string, answer: RouteAnswer | ((req: FakeRequest) => RouteAnswer)): void {
      routes.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    },
    clear(): void {
      requests.length = 0;
      routes.clear();
    },
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;
