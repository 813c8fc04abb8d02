// The platform's random source in Jest: expo-crypto's native module is a stub there that
// returns zeros, so Node's CSPRNG stands in.
jest.mock('../../native/random', () => ({
  randomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
}));

export {};
