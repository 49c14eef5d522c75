/*
 * Checks that window facts are asked of the browser sparingly: the height is read again after a
 * resize and not before, and each media query gets one kept list whose answer is read anew. Both
 * functions keep module state between tests.
 */
import { viewportHeight, windowMatches } from './viewport';

describe('viewportHeight', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the window's height once, and again only after the window is resized", () => {
    let height = 915;
    const reads = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
    // Drops a height kept from an earlier call, so that the count of reads starts from an empty
    // value.
    window.dispatchEvent(new Event('resize'));
    expect([viewportHeight(), viewportHeight()]).toEqual([915, 915]);
    expect(reads).toHaveBeenCalledTimes(1);
    height = 600;
    expect(viewportHeight()).toBe(915);
    window.dispatchEvent(new Event('resize'));
    expect([viewportHeight(), viewportHeight()]).toEqual([600, 600]);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('windowMatches', () => {
  it('asks the browser for one query list per query and reads its answer each time', () => {
    // The getter takes one answer per read, so true then false proves that the kept list is asked
    // twice.
    const answers = [true, false];
    const made = vi.fn((query: string) => ({ media: query, get matches() { return answers.shift() ?? false; } }) as MediaQueryList);
    const had = Object.getOwnPropertyDescriptor(window, 'matchMedia');
    Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: made });
    try {
      expect([windowMatches('(max-width: 10px)'), windowMatches('(max-width: 10px)')]).toEqual([true, false]);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      if (had) Object.defineProperty(window, 'matchMedia', had);
      else delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });
});
