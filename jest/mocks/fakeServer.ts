// Jest helper for tests that run whole screens, on the one fake HTTP layer (./fakeHttp): each
// request is answered by the first rule whose path matches (the address without host and
// query), else with an empty success. Requests are kept in order for the test to read.
import { httpInstance } from '../../src/foundation/HttpClient';
import { createFakeHttp, fromPlain, http, type PlainReply, type SentRequest } from './fakeHttp';

export type FakeReply = PlainReply;

export type { SentRequest };

export function envelope(data: unknown, status = 200, message = ''): unknown {
  return { status, success: status === 200, message, data };
}

export function createFakeServer() {
  let rules: { path: string; reply: FakeReply; times: number }[] = [];
  const core = createFakeHttp({
    unanswered: (request) => {
      const index = rules.findIndex((r) => r.path === request.path);
      if (index < 0) return http(200, envelope(null));
      const { reply } = rules[index];
      rules[index].times -= 1;
      if (rules[index].times === 0) rules.splice(index, 1);
      return fromPlain(reply);
    },
  });

  return {
    sent: core.sent,
    /** Installs the fake; later rules for the same path wait behind earlier ones. `times` 0 = always. */
    install(): void {
      httpInstance.defaults.adapter = core.adapter;
    },
    on(path: string, reply: FakeReply, times = 0): void {
      rules.push({ path, reply, times: times === 0 ? Infinity : times });
    },
    requestsTo(path: string): SentRequest[] {
      return core.to(path);
    },
    reset(): void {
      core.reset();
      rules = [];
    },
  };
}
