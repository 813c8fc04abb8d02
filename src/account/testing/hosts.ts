// Jest helper: the foundation's config with a different address for each host, so that a test
// can tell the API host from the user-centre host.
// Use: jest.mock('<path>/foundation/config', () => jest.requireActual('<path>/account/testing/hosts').distinctHostsConfig());
export const TEST_HOSTS = {
  host: 'https://api.test',
  capitalRestUrl: 'https://uc.test',
  gatherToolUrl: 'https://gather.test',
  sourceUrl: 'https://res.test',
};

export function distinctHostsConfig() {
  const actual = jest.requireActual('../../foundation/config');
  return { ...actual, buildHosts: { dev: TEST_HOSTS, pre: TEST_HOSTS, formal: TEST_HOSTS } };
}
