// Jest double of the runtime permissions: each permission answers what the test forces, and
// every call is recorded in order. Call permissionsFake.reset() in beforeEach.
import type { PermissionAnswer, PermissionName, PermissionsFacility } from '../../native/permissions/types';

export interface PermissionCall {
  method: 'check' | 'request' | 'openSettings';
  name?: PermissionName;
}

type Answer = PermissionAnswer | string | Error;

function createFake() {
  let calls: PermissionCall[] = [];
  let checks: Partial<Record<PermissionName, Answer>> = {};
  let requests: Partial<Record<PermissionName, Answer>> = {};

  // An unset answer resolves to 'granted' and an Error rejects. Any other string is handed on as
  // it is, since the cast checks nothing at run time, so a test can feed in a value outside
  // PermissionAnswer.
  const answer = (value: Answer | undefined): Promise<PermissionAnswer> =>
    value instanceof Error
      ? Promise.reject(value)
      : Promise.resolve((value ?? 'granted') as PermissionAnswer);

  const facility: PermissionsFacility = {
    check(name) {
      calls.push({ method: 'check', name });
      return answer(checks[name]);
    },
    request(name) {
      calls.push({ method: 'request', name });
      return answer(requests[name]);
    },
    async openSettings() {
      calls.push({ method: 'openSettings' });
    },
  };

  return {
    facility,
    get calls(): readonly PermissionCall[] {
      return calls;
    },
    /** What check() answers (default granted); request() answers `request` (default granted). */
    set(name: PermissionName, check: Answer, request?: Answer): void {
      checks[name] = check;
      // Leaving out `request` keeps the one set earlier: after set(p, 'denied', 'denied'), set(p,
      // 'granted') changes check() alone and request() still answers 'denied'.
      if (request !== undefined) requests[name] = request;
    },
    reset(): void {
      // A new array replaces the old one, so a `calls` value read before the reset keeps its old
      // entries; read the getter again afterwards.
      calls = [];
      checks = {};
      requests = {};
    },
  };
}

export type PermissionsFake = ReturnType<typeof createFake>;

const holder = globalThis as { __permissionsFake?: PermissionsFake };
/**
 * The `mock` prefix is what lets babel-plugin-jest-hoist accept this variable inside the jest.mock
 * factory below.
 */
const mockPermissionsFake: PermissionsFake = (holder.__permissionsFake ??= createFake());

export const permissionsFake = mockPermissionsFake;

jest.mock('../../native/permissions', () => ({ permissions: mockPermissionsFake.facility }));
