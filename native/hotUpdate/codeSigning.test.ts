/** @jest-environment node */
// The production settings that make expo-updates a checked service: the certificate every update
// is verified against, the signature metadata, manual checks only, the deployment key's channel.
import { convertCertificatePEMToCertificate } from '@expo/code-signing-certificates';
import { getUpdatesCodeSigningCertificate } from '@expo/config-plugins/build/utils/Updates';
import { X509Certificate } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';

const root = path.resolve(__dirname, '../..');
/**
 * Written relative to the project root, in the same form as the app config, because a later test
 * compares the two strings directly.
 */
const CERTIFICATE = './native/hotUpdate/certificate.pem';
const certificatePem = readFileSync(path.join(root, CERTIFICATE), 'utf8');

describe('the shipped certificate', () => {
  it('is what expo-updates takes: self-signed, in date, digital signature and code signing', () => {
    const certificate = convertCertificatePEMToCertificate(certificatePem);
    // Equal hashes show only that issuer and subject carry the same name; the verify call below
    // shows that the certificate's own key made the signature. Self-signed needs both.
    expect(certificate.issuer.hash).toBe(certificate.subject.hash);
    expect(certificate.verify(certificate)).toBe(true);
    // Measured against the real clock, so this test begins to fail on the day the certificate
    // expires, even if no code has changed.
    const now = Date.now();
    expect(certificate.validity.notBefore.getTime()).toBeLessThan(now);
    expect(certificate.validity.notAfter.getTime()).toBeGreaterThan(now);
    expect(certificate.getExtension('keyUsage')).toMatchObject({ digitalSignature: true });
    expect(certificate.getExtension('extKeyUsage')).toMatchObject({ codeSigning: true });
  });

  it('carries an RSA key of at least 2048 bits, as rsa-v1_5-sha256 needs', () => {
    const key = new X509Certificate(certificatePem).publicKey;
    expect(key.asymmetricKeyType).toBe('rsa');
    expect(key.asymmetricKeyDetails?.modulusLength).toBeGreaterThanOrEqual(2048);
  });

  it('no private key lies anywhere in the app or its platform side', () => {
    // Spelt in two parts so that this file does not match itself.
    const PEM_PRIVATE_KEY = new RegExp('-----BEGIN ((RSA|EC|ENCRYPTED) )?' + 'PRIVATE KEY-----');
    const found: string[] = [];
    // Walks the folder tree depth first. Files are read as latin1, where each byte becomes one
    // character, so images and other binary files can be searched like text.
    const scan = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) scan(file);
        else if (PEM_PRIVATE_KEY.test(readFileSync(file, 'latin1'))) found.push(path.relative(root, file));
      }
    };
    for (const dir of ['native', 'src']) scan(path.join(root, dir));
    expect(found).toEqual([]);
  });
});

describe('app.config.ts', () => {
  // Loads the app config and the run-time constants under a given environment and production flag.
  // Both are loaded in one isolated registry, so they see the same flags and nothing cached from
  // an earlier case. doMock is used because, unlike jest.mock, it is not hoisted and can therefore
  // use the production parameter.
  function configWith(env: Record<string, string>, production = true) {
    const saved = { ...process.env };
    try {
      Object.assign(process.env, env);
      let loaded!: { config: Record<string, any>; key: string };
      jest.isolateModules(() => {
        jest.doMock('../../src/foundation/buildFlags.json', () => ({ production }));
        loaded = {
          config: jest.requireActual('../../app.config').default,
          key: jest.requireActual('../../src/foundation/Consts').Consts.getCodePushKey(),
        };
      });
      return loaded;
    } finally {
      // Runs even when loading throws; otherwise one case's keys and address would leak into the
      // next.
      process.env = saved;
    }
  }

  // The two keys differ so that a test can tell which one was picked.
  const release = {
    EXPO_PUBLIC_HOT_UPDATE_KEY_PRODUCTION: 'prod-key',
    EXPO_PUBLIC_HOT_UPDATE_KEY_STAGING: 'staging-key',
    EXPO_PUBLIC_HOT_UPDATE_URL: 'https://updates.example.test/manifest',
  };

  it('checks only when the app asks, verifying every update against the shipped certificate', () => {
    const { config } = configWith(release);
    expect(config.updates).toMatchObject({
      url: 'https://updates.example.test/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: CERTIFICATE,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    // Lets the Expo plugin resolve the configured path from the project root itself; getting the
    // same text back shows that the path leads to the certificate checked above.
    expect(getUpdatesCodeSigningCertificate(root, config)).toBe(certificatePem);
    expect(config.runtimeVersion).toBeDefined();
  });

  it.each([
    [true, 'prod-key'],
    [false, 'staging-key'],
  ])('production %p: asks for the channel of the key the app passes at run time', (production, want) => {
    const { config, key } = configWith(release, production);
    expect(key).toBe(want);
    // The header and the run-time key must agree: the update service refuses a key that is not the
    // build's channel, so a mismatch would stop every check and sync.
    expect(config.updates.requestHeaders).toEqual({ 'expo-channel-name': key });
  });

  it('takes no updates without an update address', () => {
    const { config } = configWith({ ...release, EXPO_PUBLIC_HOT_UPDATE_URL: '' });
    expect(config.updates.enabled).toBe(false);
  });
});
