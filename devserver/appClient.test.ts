/** @jest-environment node */
// The app's own HTTP client and user store against a started devserver: the two signing
// rules are checked by independent code on each side.
import { createHash } from 'node:crypto';

/**
 * A type query is erased before the test runs, so this line does not load the app's modules ahead
 * of the address set in beforeAll.
 */
type Foundation = typeof import('../src/foundation');

const { start, SEEDED_ACCOUNTS, DEMO_PASSWORD } = require('./index');

let server: { url: string; close: () => Promise<void> };
let app: Foundation;

// The order matters: port 0 gives an address only once the server listens, and the variable must
// hold it before the app's modules load in their isolated registry.
beforeAll(async () => {
  server = await start({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_ALL_HOSTS = server.url;
  jest.isolateModules(() => {
    app = require('../src/foundation');
  });
  // Node has no XMLHttpRequest: the client's one instance talks through Node's http.
  app.httpInstance.defaults.adapter = 'http';
});

afterAll(async () => {
  await server.close();
  delete process.env.EXPO_PUBLIC_ALL_HOSTS;
});

/**
 * Posts the MD5 digest, not the plain password, then saves the answer in the user store, from
 * which later HttpClient calls are signed. Needs beforeAll to have filled app.
 */
async function signIn(phone: string) {
  const { ApiEnvironment, ApiPaths, HttpClient, user } = app;
  const record = await HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.loginNew, {
    account: phone,
    passwd: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
    organizationType: ApiEnvironment.ORGANIZATION_TYPE,
    userRoleType: ApiEnvironment.USER_ROLE_TYPE,
    loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
    verificationCode: '',
  });
  user.saveUserInfo({ ...record, deviceToken: '' });
  return record as { tokenKey: string };
}

/**
 * Key length comes first because it.each puts it into the %i of the test title; the phone follows
 * for signing in.
 */
const accounts = [SEEDED_ACCOUNTS.shipOwner, SEEDED_ACCOUNTS.longKeyOwner].map(
  (a: { phone: string; tokenKey: string }) => [a.tokenKey.length, a.phone] as const,
);

// Guards the table above: if both seeded keys fell on the same side of 16 characters, the signing
// test would still pass but cover one case.
it('seeds one short and one long signing key', () => {
  expect(accounts.some(([len]) => len <= 16)).toBe(true);
  expect(accounts.some(([len]) => len > 16)).toBe(true);
});

it.each(accounts)('a tokenKey of %i characters signs requests the server accepts', async (_len, phone) => {
  const { ApiPaths, HttpClient, EventBus, EventKey, user } = app;
  const record = await signIn(phone);
  expect(user.isLogin).toBe(true);
  expect(user.tokenKey).toBe(record.tokenKey);
  await expect(HttpClient.get(ApiPaths.certification)).resolves.toBeDefined();

  // Listening starts before the store is cleared, so the single expected call counts clearing and
  // the refused request together.
  const logout = jest.fn();
  const sub = EventBus.register(EventKey.LOGOUTKEY, logout);
  user.clearUserInfo();
  await expect(HttpClient.get(ApiPaths.certification)).rejects.toMatchObject({ errorType: 1, status: 10002 });
  expect(logout).toHaveBeenCalledTimes(1);
  sub.remove();
});

it('a signature made with the wrong key is refused with 10002', async () => {
  const { ApiPaths, HttpClient, user } = app;
  await signIn(accounts[0][1]);
  // One extra character leaves the user signed in locally but makes the hash differ from the one
  // the server computes.
  user.tokenKey = `${user.tokenKey}x`;
  await expect(HttpClient.get(ApiPaths.certification)).rejects.toMatchObject({ status: 10002 });
  user.clearUserInfo();
});
