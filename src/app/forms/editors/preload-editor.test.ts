/*
 * Renders the drop-down and the list box over a real field and checks what passes between control
 * and field. Each test loads a list into the field, renders the editor, acts on the PrimeNG
 * control through its instance or its DOM, and then reads the field's value, the drawn options or
 * the recorded `selected` events. The field is the shared state: choices are matched to entries by
 * object identity, so several checks use `toBe` against `preloadValues`. A redraw has to settle
 * between an action and a check on what is drawn. The drop-down's panel hangs on the body, so its
 * options are looked up there and not inside the editor's element.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Listbox } from 'primeng/listbox';
import { Select } from 'primeng/select';
import { FieldOVPreload } from '../fields/field-ov-preload';
import { find, makeField, redraw, render, setUpEditors, shownText } from './editor-testing';
import { PreloadEditor } from './preload-editor';
import { PreloadMultipleEditor } from './preload-multiple-editor';

/**
 * A single-choice list puts its empty entry at index 0, so Beta Plumbing is `preloadValues[2]`
 * there. The multiple-choice list has no empty entry, and Acme Roofing is `preloadValues[0]`.
 */
const ROWS = [
  { jsonOID: '{"id_contractor":1}', supplementaryInfo: 'Acme Roofing' },
  { jsonOID: '{"id_contractor":2}', supplementaryInfo: 'Beta Plumbing' },
  { jsonOID: '{"id_contractor":3}', supplementaryInfo: 'Cobalt Electric' },
];

/**
 * The list is loaded before the first render. `events` is filled from the moment the editor
 * exists, so it holds only what is emitted after that render. The casts let one helper serve both
 * editors, since the multiple one extends the single one.
 */
async function preload<E extends PreloadEditor>(kind: new (...args: never[]) => E, multi: boolean) {
  const field = makeField(FieldOVPreload, { dataType: 'Contractor', alias: 'Contractor', allowMultiSelect: multi, maxLength: 40 });
  field.loadPreload(ROWS);
  const fixture = (await render(kind as unknown as typeof PreloadEditor, field)) as ComponentFixture<PreloadEditor>;
  const events: number[] = [];
  fixture.componentInstance.selected.subscribe((i) => events.push(i));
  return { fixture, field, el: fixture.nativeElement as HTMLElement, events };
}

/**
 * Two passes, because `ngModel` hands a changed value to its control in a microtask after change
 * detection: the first pass notices the change, the second draws what the control then received.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await redraw(fixture);
  await redraw(fixture);
}

describe('PreloadEditor', () => {
  beforeEach(() => setUpEditors());

  // Opens the list through the control's own `show()` and returns the options drawn for this
  // opening. Call it again after the list has closed, rather than reusing the old elements.
  async function openList(fixture: ComponentFixture<PreloadEditor>) {
    const select = fixture.debugElement.query(By.directive(Select)).componentInstance as Select;
    select.show();
    await settle(fixture);
    return { select, options: [...document.body.querySelectorAll<HTMLElement>('.p-select-option')] };
  }

  it('lists the entries by label, the empty entry first', async () => {
    const { fixture, el } = await preload(PreloadEditor, false);
    expect(el.classList).toContain('preload');
    const { options } = await openList(fixture);
    expect(options.map(shownText)).toEqual(['', 'Acme Roofing', 'Beta Plumbing', 'Cobalt Electric']);
    // The empty entry shows nothing but is named for a screen reader.
    expect(options[0].querySelector('.emptyName')?.textContent?.trim()).toBe('No value');
  });

  it("choosing an entry writes the list's own record and reports 0; the empty entry writes \"\"", async () => {
    const { fixture, field, events } = await preload(PreloadEditor, false);
    // Index 2 is Beta Plumbing, since the empty entry takes index 0.
    (await openList(fixture)).options[2].click();
    await settle(fixture);
    // Identity, not equality: the editor writes the entry's own record, and it later finds the
    // chosen entry by comparing with `===`.
    expect(field.value).toBe(field.preloadValues[2].value);
    expect(field.getSingleValue()).toEqual({ id_contractor: 2 });
    expect(events).toEqual([0]);

    (await openList(fixture)).options[0].click();
    await settle(fixture);
    expect(field.value).toBe('');
    expect(field.getSelectedInstances()).toEqual([]);
    // The event carries 0 whichever entry was picked, so the second 0 shows that clearing the
    // choice is reported too.
    expect(events).toEqual([0, 0]);
  });

  it('shows as chosen the entry whose record is the value itself, as set after it was created', async () => {
    const { fixture, field, el } = await preload(PreloadEditor, false);
    field.setExistingValue({ id_contractor: 3 });
    await settle(fixture);
    expect(find(el, '.p-select-label').textContent?.trim()).toBe('Cobalt Electric');
    // An equal copy is not the list's record: nothing shows as chosen.
    field.value = { ...field.preloadValues[1].value };
    // The copy matches no entry by `===`, so the chosen index becomes null and the label is blank,
    // although the copied fields are the same.
    await settle(fixture);
    expect(find(el, '.p-select-label').textContent?.trim()).toBe('');
  });

  it('a reloaded list shows its new entries', async () => {
    const { fixture, field } = await preload(PreloadEditor, false);
    // The list shrinks from four entries to two, counting the empty one. The editor rebuilds its
    // options when the array or its length differs from what it last saw.
    field.loadPreload(ROWS.slice(0, 1));
    await settle(fixture);
    const { options } = await openList(fixture);
    expect(options.map(shownText)).toEqual(['', 'Acme Roofing']);
  });

  it('its list closes when the focus leaves it and on a tap elsewhere', async () => {
    const { fixture, el } = await preload(PreloadEditor, false);
    const { select } = await openList(fixture);
    const next = document.createElement('button');
    document.body.appendChild(next);
    // Only the event is sent, with `relatedTarget` naming where the focus would go. It must bubble
    // to be heard above the combobox element.
    find(el, '[role="combobox"]').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: next }));
    await settle(fixture);
    expect(select.overlayVisible).toBe(false);
    // The first half closed the list, so it is opened again for the tap to have something to
    // close.
    await openList(fixture);
    next.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    await settle(fixture);
    expect(select.overlayVisible).toBe(false);
    next.remove();
  });
});

describe('PreloadEditor with a long list', () => {
  /** Streets of a list of n objects: "1 Ash Street", "2 Birch Street", ... */
  const STREETS = ['Ash', 'Birch', 'Cedar', 'Dogwood', 'Elm', 'Fir', 'Ginkgo', 'Hazel', 'Ironwood', 'Juniper', 'Kauri', 'Larch'];
  // Ids count from 1, so with the empty entry in front, street k sits at `preloadValues[k]`. There
  // are twelve names, so a larger n still gives twelve rows.
  const streets = (n: number) => STREETS.slice(0, n).map((name, i) => ({ jsonOID: `{"id_project":${i + 1}}`, supplementaryInfo: `${i + 1} ${name} Street` }));

  // The set-up runs here and not in a `beforeEach`, because the window width differs between tests
  // and has to be set before the editor renders. `filterBox` and `shown` query the page at each
  // call, so they follow the list as it opens, filters and closes.
  async function long(n: number, width = 1024) {
    setUpEditors({ width });
    const field = makeField(FieldOVPreload, { dataType: 'Project', alias: 'Project', maxLength: 325 });
    field.loadPreload(streets(n));
    const fixture = (await render(PreloadEditor, field)) as ComponentFixture<PreloadEditor>;
    const select = fixture.debugElement.query(By.directive(Select)).componentInstance as Select;
    const open = async () => {
      select.show();
      await settle(fixture);
    };
    const filterBox = () => document.body.querySelector<HTMLInputElement>('.p-select-overlay input.p-select-filter');
    const shown = () => [...document.body.querySelectorAll<HTMLElement>('.p-select-option')].map((o) => o.textContent?.trim());
    return { fixture, field, select, open, filterBox, shown, el: fixture.nativeElement as HTMLElement };
  }

  // Setting `value` from script fires no event, so the `input` event is sent by hand for the
  // filter to run.
  async function typeIn(box: HTMLInputElement, text: string, fixture: ComponentFixture<unknown>) {
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle(fixture);
  }

  it.each([
    [10, false],
    [11, true],
  ])('a list of %i objects has a filter box: %s', async (n, boxed) => {
    const { open, filterBox, shown } = await long(n);
    await open();
    // The limit is "more than 10" and leaves out the empty entry: 10 objects draw 11 options and
    // no box, while 11 objects draw 12 options and a box.
    expect([!!filterBox(), shown().length]).toEqual([boxed, n + 1]);
  });

  it('typing keeps the entries whose label holds the text; the one chosen is the record of that entry; reopened, the list is whole', async () => {
    const { fixture, field, select, open, filterBox, shown } = await long(12);
    await open();
    const box = filterBox()!;
    // On a desktop the box takes the focus as the list opens.
    expect([box.placeholder, box.getAttribute('aria-label'), select.autofocusFilter]).toEqual(['Type to filter', 'Filter Project', true]);
    // The match ignores case: "ir" is found in Birch, Fir and Ironwood. The empty entry's label
    // holds no text, so it drops out.
    await typeIn(box, 'ir', fixture);
    expect(shown()).toEqual(['2 Birch Street', '6 Fir Street', '9 Ironwood Street']);
    // Fir is second among the filtered options but carries its index in the whole list, 6. That
    // index picks the record, so filtering cannot shift the choice.
    [...document.body.querySelectorAll<HTMLElement>('.p-select-option')][1]!.click();
    await settle(fixture);
    expect([field.value, field.getSingleValue(), select.overlayVisible]).toEqual([field.preloadValues[6]!.value, { id_project: 6 }, false]);
    await open();
    // Closing cleared the filter, so the 12 streets and the empty entry are back.
    expect([filterBox()!.value, shown().length]).toEqual(['', 13]);
  });

  it('on a phone the filter box waits for a tap, so no keyboard covers the list', async () => {
    // 412 is below the phone width of 575, which turns off the automatic focus but not the box
    // itself.
    const { select, open, filterBox } = await long(12, 412);
    await open();
    expect([!!filterBox(), select.autofocusFilter]).toEqual([true, false]);
  });

  it('Tab from the filter box closes the list and goes on to the next field; Shift+Tab goes back to the list', async () => {
    const { fixture, select, open, filterBox, el } = await long(12);
    // Appended after the rendered editor, so it is the next stop in the tab order.
    const next = document.createElement('input');
    document.body.appendChild(next);
    await open();
    filterBox()!.focus();
    // A key event sent from script does not move the focus by itself, so the focus reaching `next`
    // comes from the code that handles the key.
    filterBox()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', code: 'Tab', bubbles: true, cancelable: true }));
    await settle(fixture);
    expect([select.overlayVisible, document.activeElement === next]).toEqual([false, true]);

    await open();
    filterBox()!.focus();
    filterBox()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', code: 'Tab', shiftKey: true, bubbles: true, cancelable: true }));
    await settle(fixture);
    expect([select.overlayVisible, document.activeElement === el.querySelector('[role="combobox"]')]).toEqual([false, true]);
    next.remove();
  });

  it('the focus leaving the filter box for another field closes the list; a scroll while typing in it does not', async () => {
    const { fixture, select, open, filterBox } = await long(12);
    await open();
    // Kept in a variable because its listener is called again after the list has closed.
    const overlay = select.overlayViewChild!;
    filterBox()!.focus();
    // The page scrolls to bring the box into view (a phone's keyboard coming up): the list stays.
    expect(overlay.listener!(new Event('scroll'), { type: 'scroll', valid: true })).toBe(false);
    const next = document.createElement('button');
    document.body.appendChild(next);
    // This moves the real focus, which closes the list and also makes the last check meaningful:
    // the listener looks at the active element, and with the filter box no longer focused it
    // returns `valid` unchanged.
    next.focus();
    await settle(fixture);
    expect(select.overlayVisible).toBe(false);
    // Any other scroll closes it, as the control kit does.
    expect(overlay.listener!(new Event('scroll'), { type: 'scroll', valid: true })).toBe(true);
    next.remove();
  });
});

describe('PreloadMultipleEditor', () => {
  beforeEach(() => setUpEditors());

  const listbox = (fixture: ComponentFixture<unknown>) =>
    fixture.debugElement.query(By.directive(Listbox)).componentInstance as Listbox;
  // Unlike the drop-down's panel, the list box is drawn in place, so the search stays inside the
  // editor's element.
  const options = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.p-listbox-option')];

  it('a list box with a check box per object, no empty entry and no box that picks them all', async () => {
    const { fixture, el } = await preload(PreloadMultipleEditor, true);
    expect(el.classList).toContain('preloadMultiple');
    expect(options(el).map((o) => o.textContent?.trim())).toEqual(['Acme Roofing', 'Beta Plumbing', 'Cobalt Electric']);
    // Each option draws its box and holds no control of its own.
    expect(options(el).map((o) => [!!o.querySelector('.tv-ed-check[aria-hidden="true"]'), o.querySelectorAll('input, button, [tabindex]').length])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
    expect(el.querySelector('.p-listbox-header p-checkbox')).toBeNull();
    const box = listbox(fixture);
    // `checkbox` is off because the item template draws the boxes. `metaKeySelection` is off so
    // that a plain tap adds to the choice instead of replacing it.
    expect([box.multiple, box.checkbox, box.showToggleAll, box.metaKeySelection, box.scrollHeight]).toEqual([
      true,
      false,
      false,
      false,
      '200px',
    ]);
  });

  it('each tap toggles one object without a modifier key; the value is the list of chosen records', async () => {
    const { fixture, field, el, events } = await preload(PreloadMultipleEditor, true);
    options(el)[0].click();
    await settle(fixture);
    options(el)[2].click();
    await settle(fixture);
    expect(field.getSelectedInstances().map((s) => s.supplementaryInfo)).toEqual(['Acme Roofing', 'Cobalt Electric']);
    expect(field.getSelectedInstances()[0]).toBe(field.preloadValues[0].value);
    // A second tap on a chosen object takes it out and leaves the other one chosen. It counts as a
    // choice as well, hence three events.
    options(el)[0].click();
    await settle(fixture);
    expect(field.getSelectedInstances().map((s) => s.supplementaryInfo)).toEqual(['Cobalt Electric']);
    expect(events).toEqual([0, 0, 0]);
  });

  it('shows a choice made after it was created, and is read-only while the field is disabled', async () => {
    const { fixture, field, el, events } = await preload(PreloadMultipleEditor, true);
    // Set through the field and not by a tap, so it emits nothing. The empty `events` at the end
    // covers both this and the ignored tap.
    field.setOids([{ id_contractor: 2 }]);
    field.enabled = false;
    await settle(fixture);
    expect(options(el).map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(options(el).map((o) => !!o.querySelector('.tv-ed-check.tv-ed-checked'))).toEqual([false, true, false]);
    options(el)[0].click();
    await settle(fixture);
    expect(field.getSelectedInstances().map((s) => s.supplementaryInfo)).toEqual(['Beta Plumbing']);
    expect(events).toEqual([]);
  });
});
