/*
 * Pins down the lazy cache behind the generated values. The builder runs at the first read, later
 * reads return the same object, a read from within the running build throws, and a build that
 * throws leaves nothing cached.
 */
import { once } from '../once';

describe('once', () => {
  it('builds on the first read only and shares the value', () => {
    const build = jest.fn(() => ({ built: true }));
    const value = once(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('refuses a read of the value from inside its own build', () => {
    const value: () => number = once(() => value() + 1);
    expect(() => value()).toThrow('A generated value was read while it was being built');
  });

  it('builds again after a failed build', () => {
    let attempts = 0;
    const value = once(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => value()).toThrow('first build fails');
    expect(value()).toBe(2);
    // A third run of the builder would give 3.
    expect(value()).toBe(2);
  });
});
