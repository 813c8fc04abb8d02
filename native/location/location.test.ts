// The platform side of a fix: expo-location with the address from the reverse geocoder (bounded,
// falling back to the coordinates), and the browser's geolocation.
import type { LocationFacility } from './types';

// Both functions start without an implementation, so a test decides how the position service and
// the geocoder answer.
jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

// Named by file: under the web type check './index' is the browser twin.
interface NativeModule {
  addressText(place: object): string;
  location: LocationFacility;
}

const Location = jest.requireMock<Record<string, jest.Mock>>('expo-location');
/**
 * The explicit extension picks the native module even where a platform-aware resolver would prefer
 * the web one.
 */
const native = jest.requireActual<NativeModule>('./index.ts');

/**
 * Accuracy and timestamp are extras that the exact comparison below expects to be dropped from the
 * position.
 */
const fix = { coords: { latitude: 30.25, longitude: 120.125, accuracy: 5 }, timestamp: 0 };

describe('native fix', () => {
  beforeEach(() => {
    // Fake timers let the geocoder's five-second limit pass without real waiting.
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations, so the default fix is set again below and
    // each geocoder test sets its own answer.
    jest.clearAllMocks();
    Location.getCurrentPositionAsync.mockResolvedValue(fix);
    // The switch is module state; one of the tests turns it off, so it is turned on again before
    // each.
    native.location.setNeedAddress(true);
  });
  afterEach(() => jest.useRealTimers());

  // Formatted text wins over the parts and is trimmed. In the second case the city equals the
  // region and the name equals the street, so both repeats are skipped. With nothing known the
  // result is empty, which the geocoding step replaces with the coordinates.
  it.each([
    [
      'the formatted text',
      { formattedAddress: ' 浙江省杭州市西湖区文三路1号 ', city: 'x' },
      '浙江省杭州市西湖区文三路1号',
    ],
    [
      'the parts in order, repeats left out',
      {
        region: '上海市',
        city: '上海市',
        district: '浦东新区',
        street: '世纪大道',
        streetNumber: '100号',
        name: '世纪大道',
      },
      '上海市浦东新区世纪大道100号',
    ],
    ['nothing known', { region: null, city: null }, ''],
  ])('address from %s', (_label, place, expected) => {
    expect(native.addressText(place)).toBe(expected);
  });

  it('asks with the service defaults and carries the geocoded address', async () => {
    Location.reverseGeocodeAsync.mockResolvedValue([
      { region: '浙江省', city: '杭州市', district: '西湖区' },
    ]);
    await expect(native.location.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 30.25, longitude: 120.125 },
      location: { address: '浙江省杭州市西湖区', latitude: 30.25, longitude: 120.125 },
    });
    // Called with no arguments at all, leaving accuracy and other options to the library.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith();
  });

  // A rejection lands in the catch, while an empty list gives an empty text; both roads end at the
  // coordinates.
  it.each([
    ['fails', () => Promise.reject(new Error('no geocoder'))],
    ['answers nothing', () => Promise.resolve([])],
  ])('a geocoder that %s leaves the coordinates as the address', async (_label, answer) => {
    Location.reverseGeocodeAsync.mockImplementation(answer);
    const position = await native.location.getCurrentPosition();
    expect(position.location.address).toBe('30.25,120.125');
  });

  it('a geocoder that hangs does not hold the fix', async () => {
    // This promise never settles, so only the timeout can win the race.
    Location.reverseGeocodeAsync.mockReturnValue(new Promise(() => {}));
    const pending = native.location.getCurrentPosition();
    // The timeout is set only after the position promise resolves. The async form lets pending
    // promises run before advancing, so the timer exists by then; 5000 matches the limit exactly.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toMatchObject({ location: { address: '30.25,120.125' } });
  });

  it('without the address switch no geocoder is asked', async () => {
    native.location.setNeedAddress(false);
    const position = await native.location.getCurrentPosition();
    expect(position.location.address).toBe('');
    expect(Location.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('a failing service rejects with its own error (the shell turns it into its message)', async () => {
    // Only geocoding has a fallback; an error from the position call passes through unchanged.
    Location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(native.location.getCurrentPosition()).rejects.toThrow('disabled');
  });
});

describe('browser fix', () => {
  const web = jest.requireActual<{ location: LocationFacility }>('./index.web.ts');
  // Kept so the real navigator can be put back after each test.
  const original = globalThis.navigator;

  // Replaces the whole navigator global; without a function, geolocation is undefined, as in a
  // browser lacking it. The property must stay configurable, or the next definition and the
  // restore would throw.
  function withGeolocation(getCurrentPosition: unknown) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...original, geolocation: getCurrentPosition ? { getCurrentPosition } : undefined },
      configurable: true,
    });
  }

  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

  it('has the coordinates as its address text', async () => {
    // Calls the success callback synchronously, standing in for a browser that answers at once.
    withGeolocation((ok: (p: unknown) => void) => ok({ coords: { latitude: 31.5, longitude: 121.25 } }));
    web.location.setNeedAddress(true);
    await expect(web.location.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 31.5, longitude: 121.25 },
      location: { address: '31.5,121.25', latitude: 31.5, longitude: 121.25 },
    });
  });

  it.each([
    ['an error', (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 2 })],
    ['no geolocation', undefined],
  ])('rejects on %s', async (_label, getCurrentPosition) => {
    withGeolocation(getCurrentPosition);
    // The two cases reject with different things, the browser's own error object and a new Error,
    // so only the presence of a reason is checked.
    await expect(web.location.getCurrentPosition()).rejects.toBeDefined();
  });
});
