// Jest helper: the foundation's config with an address of its own for every host of every
// environment, so that a test can tell the API host from the user-centre host and one
// environment from another.
// Use: jest.mock('<path>/foundation/config', () => jest.requireActual('<path>/jest/mocks/hosts').configWithTestHosts());
import type { HostValues } from '../../src/foundation/config';

export function hostsOf(env: string): HostValues {
  return {
    host: `https://api.${env}.test`,
    capitalRestUrl: `https://uc.${env}.test`,
    gatherToolUrl: `https://gather.${env}.test`,
    sourceUrl: `https://res.${env}.test`,
  };
}

/** The hosts of the environment the app starts in. */
export const TEST_HOSTS = hostsOf('formal');

export function configWithTestHosts(
  change: { hosts?: (env: string) => HostValues; buildValues?: Record<string, unknown> } = {},
) {
  const actual = jest.requireActual('../../src/foundation/config');
  const hosts = change.hosts ?? hostsOf;
  return {
    ...actual,
    buildHosts: { dev: hosts('dev'), pre: hosts('pre'), formal: hosts('formal') },
    buildValues: { ...actual.buildValues, ...change.buildValues },
  };
}
