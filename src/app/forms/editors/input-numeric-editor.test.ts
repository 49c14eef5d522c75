/*
 * Renders the numeric editor on a field of a chosen type and checks which keys its box takes,
 * which keypad it asks a phone for, and how text travels between box and field. A test calls
 * setUpEditors first, since language settings must be in place before the editor renders, then
 * works on the real input element. Key tests send one synthetic keydown and look at whether it was
 * cancelled. Value tests write the box text directly, bypassing the key filter, and then leave the
 * box so that the change and blur handlers run.
 */
import { Field } from '../fields/field';
import { find, leave, makeField, redraw, render, setUpEditors } from './editor-testing';
import { InputNumericEditor } from './input-numeric-editor';

/**
 * Subscribes before the test acts, so the count covers every report made after the first render.
 */
async function numericEditor(dataType: string, value: unknown = null) {
  const field = makeField(Field, { dataType, value });
  const fixture = await render(InputNumericEditor, field);
  let changes = 0;
  fixture.componentInstance.valueChanged.subscribe(() => changes++);
  const box = find<HTMLInputElement>(fixture.nativeElement as HTMLElement, 'input');
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0 in the caller.
  return { fixture, field, box, changes: () => changes };
}

interface KeyCase {
  text: string;
  /** Caret, or selection [start, end]. */
  at: number | [number, number];
  key: string;
  /**
   * When left out, press derives it from the key: "7" becomes "Digit7", while "Backspace" serves
   * as its own code, which is what the list of passing keys is matched against.
   */
  code?: string;
  keyCode?: number;
  ctrlKey?: boolean;
}

/** Presses a key in the box; answers whether the box took it and the text afterwards. */
function press(box: HTMLInputElement, c: KeyCase): { taken: boolean; text: string; caret: number | null } {
  // The text goes in before the selection, because assigning a value moves the caret.
  box.value = c.text;
  const [start, end] = typeof c.at === 'number' ? [c.at, c.at] : c.at;
  box.setSelectionRange(start, end);
  // The event has to be cancelable: otherwise preventDefault would do nothing and every key would
  // count as taken.
  const event = new KeyboardEvent('keydown', {
    key: c.key,
    code: c.code ?? (c.key.length === 1 && c.key >= '0' && c.key <= '9' ? `Digit${c.key}` : c.key),
    keyCode: c.keyCode ?? 0,
    ctrlKey: c.ctrlKey ?? false,
    cancelable: true,
  });
  // Handlers run before dispatchEvent returns. A synthetic key types no character by itself, so
  // any change of text afterwards was made by the editor's own code.
  box.dispatchEvent(event);
  return { taken: !event.defaultPrevented, text: box.value, caret: box.selectionStart };
}

describe('InputNumericEditor', () => {
  describe('key filter', () => {
    // Cases shared by int and autonumeric, which both fall to the filter's default branch. "-"
    // over a full selection is refused because the selection ends at 2, not 0. Ctrl+V is refused
    // because the filter looks only at the key "v", which is no digit, and not at the Ctrl flag.
    const common: [string, KeyCase, boolean][] = [
      ['a digit', { text: '12', at: 1, key: '7' }, true],
      ['"-" at the start', { text: '12', at: 0, key: '-' }, true],
      ['"-" after the start', { text: '12', at: 1, key: '-' }, false],
      ['"-" over the whole text selected', { text: '12', at: [0, 2], key: '-' }, false],
      ['a letter', { text: '12', at: 2, key: 'a' }, false],
      ['Ctrl+V', { text: '12', at: 2, key: 'v', ctrlKey: true }, false],
      ['Enter', { text: '12', at: 2, key: 'Enter', code: 'Enter', keyCode: 13 }, false],
      ['Shift', { text: '12', at: 2, key: 'Shift', code: 'ShiftLeft' }, false],
      ['Backspace', { text: '12', at: 2, key: 'Backspace' }, true],
      ['Tab', { text: '12', at: 2, key: 'Tab' }, true],
      ['ArrowLeft', { text: '12', at: 2, key: 'ArrowLeft' }, true],
      ['Home', { text: '12', at: 2, key: 'Home' }, true],
    ];

    // Each row holds the type, a name for the title, the key case and whether the box takes it.
    // The group separator is refused in a real box although the formatted value shows one, since
    // only the decimal separator, "-" and digits pass.
    const table: [string, string, KeyCase, boolean][] = [
      ...common.map(([name, c, taken]): [string, string, KeyCase, boolean] => ['int', name, c, taken]),
      ...common.map(([name, c, taken]): [string, string, KeyCase, boolean] => ['autonumeric', name, c, taken]),
      ['int', 'the decimal point', { text: '12', at: 2, key: '.' }, false],
      ['int', "the keypad's decimal key", { text: '12', at: 2, key: '.', code: 'NumpadDecimal', keyCode: 110 }, false],
      ['nat', 'a digit', { text: '12', at: 2, key: '0' }, true],
      ['nat', '"-" even at the start', { text: '12', at: 0, key: '-' }, false],
      ['nat', 'the decimal point', { text: '12', at: 2, key: '.' }, false],
      ['real', 'a digit', { text: '1.5', at: 3, key: '9' }, true],
      ['real', '"-" at the start', { text: '1.5', at: 0, key: '-' }, true],
      ['real', '"-" after the start', { text: '1.5', at: 1, key: '-' }, false],
      ['real', 'the decimal separator', { text: '15', at: 1, key: '.' }, true],
      ['real', 'a second decimal separator', { text: '1.5', at: 3, key: '.' }, false],
      ['real', 'the group separator', { text: '1500', at: 1, key: ',' }, false],
      ['real', 'a letter', { text: '15', at: 2, key: 'e' }, false],
    ];
    // The row is reordered so that the title's three placeholders receive type, name and result,
    // with the case object left over at the end.
    it.each(table.map(([type, name, c, taken]) => [type, name, taken, c] as const))('%s: %s → taken %s', async (dataType, _name, taken, c) => {
      setUpEditors();
      const { box } = await numericEditor(dataType);
      expect(press(box, c).taken).toBe(taken);
    });

    // The separator replaces the selection and the caret lands just after it: "1234" with 1 to 3
    // selected keeps "1" and "4" and becomes "1.4", caret 2. A text that already holds the
    // separator, such as "1.5", stays as it is. In Spanish the key yields a comma even when the
    // layout sends a point.
    it.each([
      // language, text, selection, key: text afterwards, caret
      ['en', '12', [2, 2], '.', '12.', 3],
      ['en', '1234', [1, 3], '.', '1.4', 2],
      ['en', '1.5', [3, 3], '.', '1.5', 3],
      ['es', '12', [1, 1], '.', '1,2', 2],
      ['es', '12', [2, 2], ',', '12,', 3],
      ['es', '1,5', [3, 3], ',', '1,5', 3],
    ] as const)(
      "%s: the keypad's decimal key in %s at %j types the language's separator",
      async (language, text, at, key, after, caret) => {
        setUpEditors({ language });
        const { box } = await numericEditor('real');
        // The table is read-only through "as const", so the two ends are copied into a new pair
        // that KeyCase accepts.
        const result = press(box, { text, at: [at[0], at[1]], key, code: 'NumpadDecimal', keyCode: 110 });
        // The key never types its own character: the editor puts the separator in itself.
        expect(result).toEqual({ taken: false, text: after, caret });
      },
    );

    // The same characters from the main keyboard: without the keypad code or key code 110 the key
    // is compared with the language's separator, and the other character is refused rather than
    // converted.
    it.each([
      ['es', ',', true],
      ['es', '.', false],
      ['en', '.', true],
      ['en', ',', false],
    ])('a "real" box in "%s" takes the key "%s": %s', async (language, key, taken) => {
      setUpEditors({ language: language as 'en' | 'es' });
      const { box } = await numericEditor('real');
      expect(press(box, { text: '15', at: 1, key }).taken).toBe(taken);
    });
  });

  describe('phone keypad', () => {
    it.each([
      ['int', 'numeric'],
      ['autonumeric', 'numeric'],
      ['nat', 'numeric'],
      ['real', 'decimal'],
    ])('an "%s" box asks for the %s keypad and stays a plain text box', async (dataType, mode) => {
      setUpEditors();
      const { box } = await numericEditor(dataType);
      expect(box.getAttribute('inputmode')).toBe(mode);
      // A number box reports no caret position, and the filter needs one to allow "-" only at the
      // start.
      expect(box.type).toBe('text');
      expect(box.hasAttribute('maxlength')).toBe(false);
    });
  });

  describe('value and focus', () => {
    it('shows a "real" with grouping and at most three decimals; leaving without typing keeps every decimal', async () => {
      setUpEditors();
      // The shown text is rounded, so writing it back would turn 1234.56789 into 1234.568. The
      // blur finds the box equal to the formatted value and skips the write, yet still reports one
      // change.
      const { field, box, changes } = await numericEditor('real', 1234.56789);
      expect(box.value).toBe('1,234.568');
      box.focus();
      leave(box, false);
      expect(field.value).toBe(1234.56789);
      expect(changes()).toBe(1);
    });

    it('reads typed text into the field on change and again on leaving, then shows it formatted', async () => {
      setUpEditors();
      const { field, box, changes } = await numericEditor('real', null);
      box.value = '1234.5';
      // Two events, two reports: the change stores 1234.5 and leaves the text alone; the blur sees
      // "1234.5" differ from "1,234.5", reads it again and then shows the formatted form.
      leave(box, true);
      expect(field.value).toBe(1234.5);
      expect(box.value).toBe('1,234.5');
      expect(changes()).toBe(2);
    });

    it.each([
      ['es', '1.234,5', 1234.5, '1.234,5'],
      ['es', '0,125', 0.125, '0,125'],
      ['en', '1,234.5', 1234.5, '1,234.5'],
      ['en', 'abc', '', ''],
      ['en', '', '', ''],
    ] as const)('in "%s" the typed "%s" gives %j and shows "%s"', async (language, typed, value, shown) => {
      setUpEditors({ language });
      // Starting from 7 shows that unreadable or empty text replaces the old value with an empty
      // one instead of leaving it.
      const { field, box } = await numericEditor('real', 7);
      box.value = typed;
      leave(box, true);
      expect(field.value).toBe(value);
      expect(box.value).toBe(shown);
    });

    it('an "int" value set by a rule stays a number when the box is only passed through', async () => {
      setUpEditors();
      // The box shows "12", equal to the formatted value, so nothing is written; a write would
      // have turned the number into text, as the next test shows for typed input.
      const { field, box } = await numericEditor('int', 12);
      leave(box, false);
      expect(field.value).toBe(12);
    });

    it('an "int" box keeps the text as typed', async () => {
      setUpEditors();
      const { field, box } = await numericEditor('int', null);
      box.value = '-42';
      leave(box, true);
      expect(field.value).toBe('-42');
    });

    // Numbers a double cannot hold faithfully: 9007199254740992 is one above the largest safe
    // integer, and 1234567890.12345678 has 18 significant digits.
    it.each([
      ['en', 'real', '99999999999999999999'],
      ['es', 'real', '99.999.999.999.999.999.999'],
      ['en', 'real', '1234567890.12345678'],
      ['en', 'int', '9007199254740992'],
      ['en', 'nat', '99999999999999999999'],
    ] as const)('in "%s" a %s box keeps "%s" as typed, marked invalid at once, and the field holds no value', async (language, dataType, typed) => {
      setUpEditors({ language });
      const { fixture, field, box } = await numericEditor(dataType, 7);
      box.value = typed;
      leave(box, true);
      await redraw(fixture);
      expect([field.value, field.unreadText, box.value, box.getAttribute('aria-invalid')]).toEqual(['', typed, typed, 'true']);
      expect((fixture.nativeElement as HTMLElement).classList).toContain('tv-ed-invalid');
      expect(field.validationMessage).toBe(
        language === 'en' ? 'Field Amount has more digits than a number can keep exactly' : field.langMng.translateTextWithParams('app_FLD_ERRORDIGITS', '', 'Amount'),
      );
      // Passing through again changes nothing; a number it can keep clears the mark.
      leave(box, false);
      // The formatted value of such a field is the typed text itself, so the blur finds no
      // difference and writes nothing.
      expect(box.value).toBe(typed);
      // Once the new text is readable, it is the field's invalid flag that makes the handler
      // validate again, and that second check removes the mark.
      box.value = '12';
      leave(box, true);
      await redraw(fixture);
      expect([field.value, field.unreadText, field.invalid, box.getAttribute('aria-invalid')]).toEqual([dataType === 'real' ? 12 : '12', '', false, null]);
    });

    it('a field restored with a number it could not keep shows it, invalid, when its editor is made', async () => {
      setUpEditors();
      // No key or blur happens here: the editor validates as soon as it is given a field with
      // unread text.
      const field = makeField(Field, { dataType: 'real', value: '', unreadText: '99999999999999999999' });
      const fixture = await render(InputNumericEditor, field);
      const box = find<HTMLInputElement>(fixture.nativeElement as HTMLElement, 'input');
      expect([box.value, field.invalid]).toEqual(['99999999999999999999', true]);
    });

    it('shows a value a rule set after the editor was created', async () => {
      setUpEditors();
      const { fixture, field, box } = await numericEditor('real', 1);
      // No event announces this assignment; the redraw evaluates the value binding again and picks
      // it up.
      field.value = 7.5;
      await redraw(fixture);
      expect(box.value).toBe('7.5');
    });
  });
});
