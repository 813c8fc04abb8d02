/*
 * Plays one key through two dispatches with three handlers: one removes itself, one throws, one
 * records its payload. The first dispatch runs all three, the second the last two, hence two
 * logged errors. Removing c twice is harmless, and the throwing handler alone stays registered.
 */
import { EventBus, EventKey } from './EventBus';

describe('EventBus', () => {
  it('runs handlers in registration order, survives a throwing one and removal during dispatch', () => {
    const calls: string[] = [];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const a = EventBus.register(EventKey.LOGOUTKEY, () => {
      calls.push('a');
      a.remove();
    });
    EventBus.register(EventKey.LOGOUTKEY, () => {
      throw new Error('boom');
    });
    const c = EventBus.register(EventKey.LOGOUTKEY, (p) => calls.push(`c:${String(p)}`));
    EventBus.activate(EventKey.LOGOUTKEY, 1);
    EventBus.activate(EventKey.LOGOUTKEY, 2);
    expect(calls).toEqual(['a', 'c:1', 'c:2']);
    expect(errors).toHaveBeenCalledTimes(2);
    c.remove();
    c.remove();
    expect(EventBus.listenerCount(EventKey.LOGOUTKEY)).toBe(1);
    errors.mockRestore();
  });
});
