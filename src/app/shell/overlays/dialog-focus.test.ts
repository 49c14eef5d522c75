/*
 * Exercises DialogFocus on a small hand-built page by moving the focus as a user or a dialog would
 * and reading document.activeElement afterwards. The first tests wrap those moves in opened() and
 * closed(); the last two cover the delayed move into content, which depends on a mutation observer
 * and a timer and therefore needs real waiting.
 */
import { DialogFocus, firstField } from './dialog-focus';

/**
 * Even wait(0) is enough for the observer: mutation callbacks are microtasks and run before the
 * next timer.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Page {
  opener: HTMLButtonElement;
  other: HTMLButtonElement;
  inside: HTMLButtonElement;
  heading: HTMLElement;
  dialog: HTMLElement;
}

/** A page with a screen (heading, an opener) and a dialog with a button of its own. */
function page(): Page {
  // Replacing the whole body drops what an earlier test left. The class body-container matters, as
  // closed() looks for the heading inside it.
  document.body.innerHTML = `
    <main class="body-container"><h1>Task orders</h1><button id="opener">Assign Employee</button><button id="other">Refresh</button></main>
    <div class="p-dialog" role="dialog"><button id="inside">Ok</button></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLButtonElement;
  return { opener: $('opener'), other: $('other'), inside: $('inside'), heading: document.querySelector('h1')!, dialog: document.querySelector<HTMLElement>('.p-dialog')! };
}

describe('the focus of a dialog', () => {
  beforeEach(() => {
    // The page has no layout here: every element counts as shown.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['the control that opened it', (): void => undefined, 'opener'],
    ['the heading of the screen when that control is gone', (p: Page): void => p.opener.remove(), 'heading'],
    ['the heading of the screen when that control is disabled', (p: Page): void => void (p.opener.disabled = true), 'heading'],
  ] as const)('gives the focus back, once closed, to %s', (_case, meanwhile, expected) => {
    const p = page();
    const focus = new DialogFocus(document);
    p.opener.focus();
    focus.opened();
    p.inside.focus();
    meanwhile(p);
    // Takes the focused Ok button off the page with the dialog, so closed() finds the focus free
    // and may hand it on.
    p.dialog.remove();
    focus.closed();
    expect(document.activeElement).toBe(expected === 'opener' ? p.opener : p.heading);
  });

  it('takes as the opener what had the focus last when nothing has it at the opening', () => {
    const p = page();
    const focus = new DialogFocus(document);
    // Focus followed by blur leaves the body active, so opened() has to fall back on the last
    // focusin target, which the watcher set up by the constructor has recorded.
    p.inside.focus();
    // The button that started the work is disabled while it runs and loses the focus.
    p.inside.blur();
    focus.opened();
    focus.closed();
    expect(document.activeElement).toBe(p.inside);
  });

  it('takes the focus from the dialog itself while it leaves the page', () => {
    const p = page();
    const focus = new DialogFocus(document, p.dialog);
    p.opener.focus();
    focus.opened();
    // The dialog is still on the page with its button focused. Passing it as the second
    // constructor argument makes this focus count as the dialog's own; without that, closed()
    // would leave it there.
    p.inside.focus();
    focus.closed();
    expect(document.activeElement).toBe(p.opener);
  });

  it('leaves the focus where the user or another dialog has put it', () => {
    const p = page();
    const focus = new DialogFocus(document);
    p.opener.focus();
    focus.opened();
    p.other.focus();
    focus.closed();
    expect(document.activeElement).toBe(p.other);
  });

  it('moves the focus to the first field of content that draws itself later, unless the user is already in it', async () => {
    const p = page();
    const focus = new DialogFocus(document);
    p.inside.focus();
    const content = document.createElement('div');
    p.dialog.appendChild(content);
    focus.focusFirstFieldOnceShown(() => content, () => p.dialog);
    // The first attempt met an empty div, so this change is what wakes the observer. Fields are
    // tried before buttons and disabled ones are skipped, so the third control gets the focus.
    content.innerHTML = '<button>Search</button><input disabled /><input id="employee" />';
    await wait(0);
    expect(document.activeElement?.id).toBe('employee');
    expect(firstField(content)?.id).toBe('employee');
  });

  it("leaves the focus on the dialog's first control when the content shows none in time", async () => {
    const p = page();
    const focus = new DialogFocus(document);
    p.opener.focus();
    // With no content each attempt fails. After 20 ms the timer sees the focus still on the
    // opener, outside the dialog, and moves it to the Ok button; the 40 ms wait leaves room for
    // that.
    focus.focusFirstFieldOnceShown(() => null, () => p.dialog, 20);
    await wait(40);
    expect(document.activeElement).toBe(p.inside);
  });
});
