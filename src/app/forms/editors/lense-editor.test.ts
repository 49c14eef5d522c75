/*
 * Renders a LenseEditor over a field and checks the traffic both ways: typed or picked values land
 * in the field's oidFields, and values, texts and enabled state set on the field show up in the
 * boxes after a redraw. The lenseEditor helper does the set-up and logs the editor's three outputs
 * as strings into one array, so a test can compare what was reported and in which order.
 */
import { By } from '@angular/platform-browser';
import { DatePicker } from 'primeng/datepicker';
import { FieldOVLense } from '../fields/field-ov-lense';
import { find, leave, makeField, redraw, render, setUpEditors, typeInto } from './editor-testing';
import { LenseEditor } from './lense-editor';

/**
 * Starts with one null per attribute type. The props are spread last, so a test can replace a
 * default, as the disabled case does with oidFields [7].
 */
async function lenseEditor(types: string[], props: Partial<FieldOVLense> = {}) {
  const field = makeField(FieldOVLense, {
    dataType: 'TaskOrder',
    alias: 'Task order',
    nameInRequest: 'p_thistaskorder',
    oidFieldsTypes: types,
    oidFields: types.map(() => null),
    ...props,
  });
  const fixture = await render(LenseEditor, field);
  const events: string[] = [];
  const editor = fixture.componentInstance;
  // A picked date emits undefined and is logged as "selected()", a left box emits 0 and is logged
  // as "selected(0)". With || instead of ?? the 0 would be dropped and the two would look the
  // same.
  editor.selected.subscribe((i) => events.push(`selected(${i ?? ''})`));
  editor.cleared.subscribe(() => events.push('cleared'));
  editor.searched.subscribe(() => events.push('searched'));
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, field, el, events };
}

const boxes = (el: HTMLElement) => [...el.querySelectorAll<HTMLInputElement>('.tv-ed-oidbox input')];

describe('LenseEditor', () => {
  beforeEach(() => setUpEditors());

  it('one box per identifying attribute, of equal width class, then the buttons and the display text', async () => {
    const { el, field } = await lenseEditor(['autonumerico', 'string'], { supplementaryInfo: 'TO-12 North wall' });
    expect(el.classList).toContain('lense');
    for (const name of field.editorCSSClasses) expect(el.classList).toContain(name);
    const places = [...el.querySelectorAll('.tv-ed-oidbox')];
    // The number in the class is the count of types, so two types give oidField2 on both boxes,
    // which halves the free width between them.
    expect(places.map((p) => p.classList.contains('oidField2'))).toEqual([true, true]);
    expect([...el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Search field',
      'Clear Task order',
    ]);
    expect(find(el, '.tv-ed-suppinfo').textContent?.trim()).toBe('TO-12 North wall');
    expect(find<HTMLLabelElement>(el, 'label').htmlFor).toBe(boxes(el)[0].id);
  });

  it('writes typed values into their places and reports 0 when a changed box is left', async () => {
    const { el, field, events } = await lenseEditor(['autonumerico', 'string']);
    const [first, second] = boxes(el);
    typeInto(first, '12');
    typeInto(second, 'A');
    expect(field.oidFields).toEqual(['12', 'A']);
    // Typing fires input events, which write to the field silently; the report waits for the
    // change event.
    expect(events).toEqual([]);
    leave(second, true);
    leave(first, false);
    expect(events).toEqual(['selected(0)']);
  });

  it('search and clean buttons tell the host', async () => {
    const { el, events } = await lenseEditor(['autonumerico']);
    find(el, '.tv-ed-search').click();
    find(el, '.tv-ed-clean').click();
    expect(events).toEqual(['searched', 'cleared']);
  });

  it('while several objects are chosen: boxes disabled and empty with the host\'s text; after clean, enabled again', async () => {
    const { fixture, el, field } = await lenseEditor(['autonumerico', 'string']);
    // What the form does when two objects come back from the selection list.
    field.oidFields = [''];
    // This flag disables the boxes while the field itself stays enabled, so the search and clean
    // buttons remain and the user can still undo the multiple choice. The one value held for two
    // types also makes the second box read past the end of the array, which must show as empty.
    field.editorsEnabled = false;
    field.supplementaryInfo = '2 selected';
    await redraw(fixture);
    expect(boxes(el).map((b) => [b.value, b.disabled])).toEqual([
      ['', true],
      ['', true],
    ]);
    expect(find(el, '.tv-ed-suppinfo').textContent?.trim()).toBe('2 selected');
    expect(el.querySelectorAll('button')).toHaveLength(2);

    field.clean();
    await redraw(fixture);
    expect(boxes(el).map((b) => [b.value, b.disabled])).toEqual([
      ['', false],
      ['', false],
    ]);
    expect(find(el, '.tv-ed-suppinfo').textContent?.trim()).toBe('');
  });

  it('a disabled lens shows its values as plain text and no buttons', async () => {
    const { el } = await lenseEditor(['autonumerico'], { enabled: false, oidFields: [7] });
    const [box] = boxes(el);
    expect([box.value, box.disabled, box.classList.contains('tv-ed-plain')]).toEqual(['7', true, true]);
    expect(el.querySelectorAll('button')).toHaveLength(0);
  });

  it('shows values a rule or a selection put in after it was created', async () => {
    const { fixture, el, field } = await lenseEditor(['autonumerico']);
    // The whole array is replaced, not one place in it, so the editor must read the field again at
    // each redraw and keep no copy of the array.
    field.oidFields = [42];
    field.supplementaryInfo = 'TO-42';
    await redraw(fixture);
    expect(boxes(el)[0].value).toBe('42');
    expect(find(el, '.tv-ed-suppinfo').textContent?.trim()).toBe('TO-42');
  });

  it('a date attribute gets a calendar: a pick reports without argument, leaving and Clear report 0', async () => {
    const { fixture, el, field, events } = await lenseEditor(['date']);
    const picker = fixture.debugElement.query(By.directive(DatePicker)).componentInstance as DatePicker;
    expect(picker.showButtonBar).toBe(true);
    expect(picker.dateFormat).toBe('m/d/yy');
    expect(find(el, 'p-datepicker').classList).toContain('oidField1');
    const input = find<HTMLInputElement>(el, 'p-datepicker input');
    expect(find<HTMLLabelElement>(el, 'label').htmlFor).toBe(input.id);

    find(el, '.p-datepicker-dropdown').click();
    await redraw(fixture);
    await redraw(fixture);
    const today = new Date();
    // The panel is appended to the body, so the search starts there and not at the editor's
    // element. Days of the neighbouring months are skipped because the grid can show the same
    // number twice, such as a 30 from the month before.
    const cell = [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-day')].find(
      (c) => c.textContent?.trim() === String(today.getDate()) && !c.closest('.p-datepicker-other-month'),
    );
    cell?.click();
    await redraw(fixture);
    expect(field.oidFields[0]).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    input.dispatchEvent(new FocusEvent('blur'));
    expect(events).toEqual(['selected()', 'selected(0)']);
  });

  it('a date attribute\'s box reads a pasted date; a text that is no date stays and leaves the field invalid', async () => {
    // Not mandatory, so that an empty field passes validate() and the later true can come from
    // nothing but the unread text.
    const { fixture, el, field } = await lenseEditor(['date'], { mandatory: false });
    const input = find<HTMLInputElement>(el, 'p-datepicker input');
    const put = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new FocusEvent('blur'));
      await redraw(fixture);
    };
    await put('12/29/26');
    expect(field.oidFields[0]).toEqual(new Date(2026, 11, 29));
    expect(field.unreadText).toBe('');
    // There is no month 13, so the text stays for the user to correct while the field's value
    // becomes null; validate() answers true for an invalid field.
    await put('13/45/2026');
    expect(input.value).toBe('13/45/2026');
    expect(field.oidFields[0]).toBeNull();
    expect(field.validate()).toBe(true);
    // Cleaning must also drop the unread text, or the box would keep showing it and the field
    // would stay invalid.
    field.clean();
    await redraw(fixture);
    expect(input.value).toBe('');
    expect(field.validate()).toBe(false);
  });
});
