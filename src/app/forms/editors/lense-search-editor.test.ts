/*
 * Drives a LenseSearchEditor through DOM events and checks the text it writes into the field, the
 * list it opens for search results, and what it reports to its host. The lenseSearch helper
 * renders the editor, logs its outputs in order and plays the host's part for a chosen index;
 * answer then delivers results as a finished search would. Most cases come down to one rule: an
 * open list ends with a single selected report, either the index taken or -1.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FieldOVLenseSearch, NO_RESULTS_CLASS } from '../fields/field-ov-lense-search';
import { SupplementaryInfo } from '../fields/field-ov';
import { find, makeField, pressOutside, redraw, render, setUpEditors, typeInto } from './editor-testing';
import { LenseSearchEditor } from './lense-search-editor';

/**
 * Takes the identifying values, the same values as JSON, and the display text that the drop-down
 * shows.
 */
const result = (id: number, text: string) =>
  new SupplementaryInfo({ id_employee: id }, JSON.stringify({ id_employee: id }), text);

/**
 * What a test needs to act on the editor and look at the outcome. The events array is the live
 * log, so entries pushed after the view was made are seen too.
 */
interface View {
  fixture: ComponentFixture<LenseSearchEditor>;
  field: FieldOVLenseSearch;
  el: HTMLElement;
  box: HTMLInputElement;
  events: string[];
}

/**
 * A lens search with a host that behaves as a form does with the list: a
 * chosen index (or -1) empties the results.
 */
async function lenseSearch(props: Partial<FieldOVLenseSearch> = {}): Promise<View> {
  const field = makeField(FieldOVLenseSearch, { dataType: 'Employee', alias: 'Foreman', maxLength: 40, ...props });
  const fixture = await render(LenseSearchEditor, field);
  const events: string[] = [];
  const editor = fixture.componentInstance;
  editor.keypressLenseSearch.subscribe(() => events.push('key'));
  editor.selected.subscribe((i) => {
    // The report is logged before the field handles the index, so it is on record whatever the
    // field then does with its results.
    events.push(`selected(${i})`);
    field.processIndexSelected(i);
  });
  editor.cleared.subscribe(() => events.push('cleared'));
  editor.searched.subscribe(() => events.push('searched'));
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, field, el, box: find<HTMLInputElement>(el, 'input'), events };
}

/** The results of a search arrive, as the host puts them in. */
async function answer(view: View, ...results: SupplementaryInfo[]): Promise<void> {
  // The rest parameter makes a new array on each call, even for the same result objects; the case
  // about kept results depends on that.
  view.field.searchResults = results;
  await redraw(view.fixture);
}

/**
 * The close entry has no text of its own, so the empty string has to fall through to its
 * aria-label, which is why this is || and not ??. It counts as an entry: two results give three.
 */
const entries = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent?.trim() || o.getAttribute('aria-label'));

/**
 * Cancelable, so that a handler's preventDefault takes effect, and bubbling, so that listeners
 * above the box hear it too.
 */
const key = (name: string) => new KeyboardEvent('keydown', { key: name, code: name, cancelable: true, bubbles: true });

describe('LenseSearchEditor', () => {
  beforeEach(() => setUpEditors());

  it('writes the typed text into the field and tells the host of every key, arrows and Tab included', async () => {
    const view = await lenseSearch();
    for (const name of ['a', 'ArrowDown', 'ArrowLeft', 'Tab', 'Enter']) view.box.dispatchEvent(key(name));
    typeInto(view.box, 'smi');
    expect(view.field.text).toBe('smi');
    // Five keydowns give five reports. The typing adds none, and Enter without an open list
    // selects nothing.
    expect(view.events).toEqual(['key', 'key', 'key', 'key', 'key']);
  });

  it.each([
    ['no result', 0, []],
    ['one result (a list filter keeps it)', 1, ['Ann Smith', 'Close']],
    ['several results', 2, ['Ann Smith', 'Bob Smith', 'Close']],
  ])('with %s (%i) the drop-down lists %j', async (_case, count, shown) => {
    const view = await lenseSearch();
    // The slice takes the first count results: 0 gives an empty answer, 1 gives Ann alone, 2 gives
    // both. A single result is still listed and not chosen by itself.
    await answer(view, ...[result(1, 'Ann Smith'), result(2, 'Bob Smith')].slice(0, count));
    expect(entries(view.el)).toEqual(shown);
    expect(view.box.getAttribute('aria-expanded')).toBe(String(shown.length > 0));
  });

  it('a tap on a result reports its index; the close entry reports -1; both close the list', async () => {
    const view = await lenseSearch();
    await answer(view, result(1, 'Ann Smith'), result(2, 'Bob Smith'));
    // Skips the first option, so the entry taken has index 1, matching the "selected(1)" below.
    const [, bob] = view.el.querySelectorAll<HTMLElement>('[role="option"]');
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    bob.dispatchEvent(press);
    // The press keeps the focus in the box, so leaving it does not close the list first.
    expect(press.defaultPrevented).toBe(true);
    // A scripted click() sends no mousedown before it, which is why the press was dispatched
    // separately above.
    bob.click();
    await redraw(view.fixture);
    expect(view.events).toEqual(['selected(1)']);
    expect(view.field.getSelectedInstances().map((s) => s.supplementaryInfo)).toEqual(['Bob Smith']);
    expect(view.el.querySelector('[role="listbox"]')).toBeNull();

    await answer(view, result(3, 'Cy Smith'), result(4, 'Di Smith'));
    find(view.el, '.tv-ed-result-close').click();
    await redraw(view.fixture);
    expect(view.events).toEqual(['selected(1)', 'selected(-1)']);
    expect(view.el.querySelector('[role="listbox"]')).toBeNull();
  });

  it('the arrow keys mark a result and Enter takes it', async () => {
    const view = await lenseSearch();
    await answer(view, result(1, 'Ann Smith'), result(2, 'Bob Smith'));
    view.box.dispatchEvent(key('ArrowDown'));
    // Nothing is marked at first: the first arrow marks index 0 and the second index 1, so Enter
    // reports 1.
    view.box.dispatchEvent(key('ArrowDown'));
    await redraw(view.fixture);
    const marked = find(view.el, '.tv-ed-active');
    expect(marked.textContent?.trim()).toBe('Bob Smith');
    // The focus stays in the box while the mark moves, so this attribute is what tells a screen
    // reader which entry is current.
    expect(view.box.getAttribute('aria-activedescendant')).toBe(marked.id);
    view.box.dispatchEvent(key('Enter'));
    // Key reports are filtered out, since this case is about the choice alone.
    expect(view.events.filter((e) => e !== 'key')).toEqual(['selected(1)']);
  });

  describe('the open list closes (reporting -1 once) when the user leaves the box', () => {
    it.each([
      ['Tab', (view: View) => view.box.dispatchEvent(key('Tab'))],
      ['Escape', (view: View) => view.box.dispatchEvent(key('Escape'))],
      [
        'the focus moving to another field',
        (view: View) => {
          // The focus needs a real element in the document to move to; it is removed again so that
          // later cases start without it.
          const other = document.createElement('input');
          document.body.appendChild(other);
          view.box.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: other }));
          other.remove();
        },
      ],
      ['a tap elsewhere', () => pressOutside()],
      [
        'the search button',
        (view: View) => {
          // The button belongs to the editor but lies outside the list, so pressing it has to
          // close the list as well.
          pressOutside(find(view.el, '.tv-ed-search'));
        },
      ],
    ])('%s', async (_case, leaveIt) => {
      const view = await lenseSearch();
      await answer(view, result(1, 'Ann Smith'), result(2, 'Bob Smith'));
      leaveIt(view);
      // Leaving a box in a browser often brings several signals, such as Tab followed by a
      // focusout. Both are sent after each way of leaving to prove that a list already closed does
      // not report -1 a second time.
      view.box.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
      pressOutside();
      await redraw(view.fixture);
      expect(view.events.filter((e) => e.startsWith('selected'))).toEqual(['selected(-1)']);
      expect(view.el.querySelector('[role="listbox"]')).toBeNull();
      // The -1 reaches the field through the host's subscription and must leave it with no chosen
      // object.
      expect(view.field.getSelectedInstances()).toEqual([]);
    });

    it('but not on a press inside the list', async () => {
      const view = await lenseSearch();
      await answer(view, result(1, 'Ann Smith'), result(2, 'Bob Smith'));
      // The press comes before the focusout, as it does in a browser, and has to be remembered:
      // the focusout names no new target, so by itself it does not show that the user is still in
      // the list.
      find(view.el, '.tv-ed-results').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      view.box.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
      await redraw(view.fixture);
      expect(view.events).toEqual([]);
      expect(entries(view.el)).toHaveLength(3);
    });

    it('and stays closed for those results even when the host keeps them', async () => {
      const view = await lenseSearch();
      await answer(view, result(1, 'Ann Smith'), result(2, 'Bob Smith'));
      // Taken before Escape, because the host empties the field's results as soon as -1 is
      // reported.
      const kept = view.field.searchResults;
      view.box.dispatchEvent(key('Escape'));
      // Puts back the very same array, which must not reopen the list. The later answer passes the
      // same objects in a new array and does reopen it, so the closing holds for the array and not
      // for its contents.
      view.field.searchResults = kept;
      await redraw(view.fixture);
      expect(view.el.querySelector('[role="listbox"]')).toBeNull();
      // A new search's results open it again.
      await answer(view, ...kept);
      expect(entries(view.el)).toHaveLength(3);
    });
  });

  it('after a search without results the text flashes red until the form takes the class away', async () => {
    const view = await lenseSearch({ text: 'zzz' });
    // Set before the empty answer, whose redraw then brings the class to both the editor's element
    // and the box.
    view.field.addCSSClass(NO_RESULTS_CLASS);
    await answer(view);
    expect(view.el.classList).toContain(NO_RESULTS_CLASS);
    expect(view.box.classList).toContain('tv-ed-flash');
    expect(view.el.querySelector('[role="listbox"]')).toBeNull();
    view.field.removeCSSClass(NO_RESULTS_CLASS);
    await redraw(view.fixture);
    expect(view.box.classList).not.toContain('tv-ed-flash');
  });

  it('buttons while enabled ("Search field", "Clear" and the label); disabled: plain text, no buttons', async () => {
    const view = await lenseSearch({ text: 'Ann Smith' });
    expect([...view.el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Search field',
      'Clear Foreman',
    ]);
    find(view.el, '.tv-ed-search').click();
    find(view.el, '.tv-ed-clean').click();
    expect(view.events).toEqual(['searched', 'cleared']);

    // Changed on a live editor, so the redraw has to remove the buttons and turn the box plain
    // while the text stays readable.
    view.field.enabled = false;
    await redraw(view.fixture);
    expect(view.el.querySelectorAll('button')).toHaveLength(0);
    expect([view.box.value, view.box.disabled, view.box.classList.contains('tv-ed-plain')]).toEqual([
      'Ann Smith',
      true,
      true,
    ]);
  });

  it('shows a text the form set after it was created', async () => {
    const view = await lenseSearch();
    view.field.text = '2 selected';
    await redraw(view.fixture);
    expect(view.box.value).toBe('2 selected');
  });
});
