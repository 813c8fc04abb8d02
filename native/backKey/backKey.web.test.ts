import { HardwareBackKey } from './index.web';

describe('HardwareBackKey on the web', () => {
  it('takes listeners and never calls them; the page has no back key to consume', () => {
    const listener = jest.fn(() => true);
    const remove = HardwareBackKey.add(listener);
    expect(HardwareBackKey.press()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(() => {
      remove();
      remove();
    }).not.toThrow();
  });
});
