/*
 * Checks how presses of the check box editor become field values and change reports. checkEditor
 * builds a `bool` field, draws the editor on it and counts its valueChanged events; a test then
 * presses the box and compares the field's value with what the box shows. The optional box is
 * found by its checkbox role and the mandatory one as a native input, so the selector also proves
 * which kind was drawn. Where the drawn state follows from the field, redraw must run before it is
 * read.
 */
import { Field } from '../fields/field';
import { find, makeField, redraw, render, setUpEditors } from './editor-testing';
import { InputCheckEditor } from './input-check-editor';
import { nextTriState } from './tri-state-checkbox';

/**
 * `changes` is handed back as a function because a plain number would be copied at 0 when the
 * result is taken apart. Counting starts after the first drawing.
 */
async function checkEditor(mandatory: boolean, value: unknown = null, enabled = true) {
  const field = makeField(Field, { dataType: Field.dtBool, alias: 'Urgent', mandatory, value, enabled });
  const fixture = await render(InputCheckEditor, field);
  let changes = 0;
  fixture.componentInstance.valueChanged.subscribe(() => changes++);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, field, el, changes: () => changes };
}

/**
 * Cancelable, since `defaultPrevented` stays false on an event that is not, whatever its listener
 * does.
 */
const space = () => new KeyboardEvent('keydown', { key: ' ', code: 'Space', cancelable: true });

describe('InputCheckEditor', () => {
  beforeEach(() => setUpEditors());

  it('cycles no value → true → false → no value', () => {
    expect([nextTriState(null), nextTriState(true), nextTriState(false)]).toEqual([true, false, null]);
  });

  describe('an optional flag: three states', () => {
    it('starts with no value, and every press moves on and reports, back to no value', async () => {
      const { fixture, field, el, changes } = await checkEditor(false);
      const box = find<HTMLButtonElement>(el, '[role="checkbox"]');
      // The starting pair plus one pair per press makes four; null is announced as "mixed".
      const seen: [unknown, string | null][] = [[field.value, box.getAttribute('aria-checked')]];
      for (let i = 0; i < 3; i++) {
        box.click();
        await redraw(fixture);
        seen.push([field.value, box.getAttribute('aria-checked')]);
      }
      expect(seen).toEqual([
        [null, 'mixed'],
        [true, 'true'],
        [false, 'false'],
        [null, 'mixed'],
      ]);
      expect(changes()).toBe(3);
    });

    it('Space presses it, Enter does not; its label presses it too', async () => {
      const { fixture, field, el } = await checkEditor(false);
      const box = find<HTMLButtonElement>(el, '[role="checkbox"]');
      const press = space();
      box.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
      expect(field.value).toBe(true);
      // The value is true here, so an Enter that counted as a press would have moved it on to
      // false.
      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', cancelable: true }));
      expect(field.value).toBe(true);
      const label = find<HTMLLabelElement>(el, '.tv-ed-label');
      expect(label.htmlFor).toBe(box.id);
      // The label's `for` names the box, so the browser turns this click into a press: true
      // becomes false.
      label.click();
      await redraw(fixture);
      expect(field.value).toBe(false);
    });

    it('does nothing while the field is disabled', async () => {
      const { field, el, changes } = await checkEditor(false, true, false);
      const box = find<HTMLButtonElement>(el, '[role="checkbox"]');
      expect(box.disabled).toBe(true);
      // A dispatched key still reaches the listeners of a disabled button, so the refusal has to
      // come from the key handling itself.
      box.dispatchEvent(space());
      expect(field.value).toBe(true);
      expect(changes()).toBe(0);
    });

    it('shows a value a rule set after the editor was created', async () => {
      const { fixture, field, el } = await checkEditor(false);
      // Written to the field past the editor, so the box can learn of it only at the next drawing.
      field.value = false;
      await redraw(fixture);
      expect(find(el, '[role="checkbox"]').getAttribute('aria-checked')).toBe('false');
    });
  });

  describe('a mandatory flag: a plain check box', () => {
    it('shows no value unticked; ticking and unticking give true and false and report each', async () => {
      const { field, el, changes } = await checkEditor(true);
      const box = find<HTMLInputElement>(el, 'input[type="checkbox"]');
      expect(el.querySelector('[role="checkbox"]:not(input)')).toBeNull();
      // No value looks the same as false in this box; only `field.value` tells them apart.
      expect(box.checked).toBe(false);
      box.click();
      expect(field.value).toBe(true);
      box.click();
      expect(field.value).toBe(false);
      expect(changes()).toBe(2);
      expect(find<HTMLLabelElement>(el, '.tv-ed-label').htmlFor).toBe(box.id);
    });

    it('switches between the two kinds when a rule changes whether the flag is mandatory', async () => {
      const { fixture, field, el } = await checkEditor(true, true);
      expect(find<HTMLInputElement>(el, 'input[type="checkbox"]').checked).toBe(true);
      // The value true has to survive the change of box: the native input goes and the three-state
      // box shows it.
      field.mandatory = false;
      await redraw(fixture);
      expect(el.querySelector('input[type="checkbox"]')).toBeNull();
      expect(find(el, '[role="checkbox"]').getAttribute('aria-checked')).toBe('true');
    });
  });
});
