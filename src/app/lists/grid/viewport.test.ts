import { viewportHeight } from './viewport';

describe('viewportHeight', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the window's height once, and again only after the window is resized", () => {
    let height = 915;
    const reads = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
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
