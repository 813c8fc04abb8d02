/*
 * Checks which constants follow the environment and which do not. The policy addresses stay on the
 * production host in every row, while the hot-update key turns on the production flag alone. Each
 * row sets both on the shared objects, and afterEach puts them back.
 */
import { ApiEnvironment } from './ApiEnvironment';
import { config } from './config';
import { Consts } from './Consts';

jest.mock('./config', () =>
  jest.requireActual('../../jest/mocks/hosts').configWithTestHosts({
    buildValues: {
      consumerPhone: '0574-12345678',
      hotUpdateKeyProduction: 'PRODUCTIONKEY',
      hotUpdateKeyStaging: 'STAGINGKEY',
    },
  }),
);

/**
 * Copied before a test can change a flag. Consts holds the same config object, so it is restored
 * in place.
 */
const shipped = { ...config };
afterEach(() => {
  Object.assign(config, shipped);
  ApiEnvironment.envType = 'formal';
});

describe('Consts', () => {
  it.each([
    ['formal', true, 'PRODUCTIONKEY'],
    ['dev', true, 'PRODUCTIONKEY'],
    ['formal', false, 'STAGINGKEY'],
    ['pre', false, 'STAGINGKEY'],
  ] as const)('in %s with production %p: policies on the production host, key %s', (env, production, key) => {
    ApiEnvironment.envType = env;
    config.production = production;
    expect(Consts.getCodePushKey()).toBe(key);
    expect(Consts.privacyUrlObj).toEqual({ title: '隐私政策', url: 'https://api.formal.test/privacy.html' });
    expect(Consts.userAgresMentUrlObj).toEqual({
      title: '用户协议',
      url: 'https://api.formal.test/userAgreeMent.html',
    });
  });

  it('takes the customer-service number from the build', () => {
    expect(Consts.consumerPhone).toBe('0574-12345678');
  });
});
