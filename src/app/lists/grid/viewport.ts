/** The window's height as last read, until the window is resized. */
let height: number | undefined;
let listening = false;

/**
 * The window's inner height, read once and kept until the window is resized:
 * reading it makes the browser lay out a page whose layout is out of date,
 * and a grid asks for it each time its rows change, while its screen is
 * still being built.
 */
export function viewportHeight(): number {
  if (typeof window === 'undefined') return 0;
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => (height = undefined), { passive: true });
  }
  height ??= window.innerHeight;
  return height;
}

/** The media query lists asked for, made once each: the browser keeps their answers up to date. */
const queries = new Map<string, MediaQueryList>();

/** Whether the window matches a media query, through one kept query list per query. */
export function windowMatches(query: string): boolean {
  if (typeof matchMedia !== 'function') return false;
  let list = queries.get(query);
  if (!list) {
    list = matchMedia(query);
    queries.set(query, list);
  }
  return list.matches;
}
