// Jest helper for the shell's tests, on the one fake HTTP layer (jest/mocks/fakeHttp). Every
// request is recorded; routes answer at once, and a request without a route waits until the
// test answers it.
import qs from 'qs';

import {
  createFakeHttp,
  http,
  networkDown,
  never,
  type Reply,
  type SentRequest,
} from '../../../../jest/mocks/fakeHttp';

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

function asReply(answer: RouteAnswer): Reply {
  if (answer === 'hang') return never;
  if (answer === 'offline') return networkDown;
  return http(answer.status ?? 200, answer.body);
}

export function installFakeApi() {
  const requests: FakeRequest[] = [];
  const core = createFakeHttp({
    unanswered: (sent) => {
      record(sent);
      return never;
    },
  });

  function record(sent: SentRequest): FakeRequest {
    const answer = async (reply: Reply) => {
      core.pending.find((p) => p.request === sent)?.answer(reply);
      await flush();
    };
    const req: FakeRequest = {
      method: sent.method,
      path: sent.path,
      query: qs.parse(sent.url.split('?')[1] ?? ''),
      body: sent.body,
      reply: (data, status = 200) => answer(http(status, data)),
      fail: () => answer(networkDown),
    };
    requests.push(req);
    return req;
  }

  core.install();

  return {
    requests,
    /** Requests to one path, in order. */
    to(path: string): FakeRequest[] {
      return requests.filter((r) => r.path === path);
    },
    /** Answers every later request of method and path; a function may look at the request. */
    on(method: string, path: string, answer: RouteAnswer | ((req: FakeRequest) => RouteAnswer)): void {
      core.set(`${method} ${path}`, (sent) => {
        const req = record(sent);
        return asReply(typeof answer === 'function' ? answer(req) : answer);
      });
    },
    clear(): void {
      requests.length = 0;
      core.reset();
    },
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;
