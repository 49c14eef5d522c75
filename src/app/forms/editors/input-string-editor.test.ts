/*
 * Renders the string editor on fields of different widths and types and checks its three forms: a
 * one-line input, a text area, and a text area with a pencil button that opens a dialog. The
 * window width and the field's pixel width decide the form when the field is set, so both are
 * fixed before rendering. Typing, in the box or in the dialog, goes straight into the field, while
 * valueChanged is counted separately to show when the editor reports. Dialog tests search the
 * whole document and redraw after each click before looking at the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LanguageManager } from '../../core/language-manager';
import { Field } from '../fields/field';
import { find, leave, makeField, redraw, render, setUpEditors, typeInto } from './editor-testing';
import { InputStringEditor } from './input-string-editor';

/** Renders a string editor and counts what it reports. */
async function stringEditor(field: Field) {
  const fixture = await render(InputStringEditor, field);
  // One object is shared with the subscriptions, so a test that keeps it sees the counts grow;
  // copied numbers would stay at 0.
  const events = { valueChanged: 0, doAction: 0 };
  fixture.componentInstance.valueChanged.subscribe(() => events.valueChanged++);
  fixture.componentInstance.doAction.subscribe(() => events.doAction++);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, editor: fixture.componentInstance, el, events };
}

/**
 * The extra properties are spread last, so a test can turn the string field into a text field or
 * change its length. The pixel width is assigned before any editor exists, because the rows are
 * worked out when the editor receives the field.
 */
const stringField = (sizePixels: number, extra: Partial<Field> = {}) => {
  const field = makeField(Field, { dataType: Field.dtString, maxLength: 100, ...extra });
  // The width in pixels the form computed for the field (100 characters at 7 px plus 30 px is 730).
  field.sizePixels = sizePixels;
  return field;
};

/**
 * Two passes in a row, so that whatever the first redraw sets in motion is also rendered before
 * the test looks.
 */
async function flush(fixture: ComponentFixture<unknown>): Promise<void> {
  await redraw(fixture);
  await redraw(fixture);
}

describe('InputStringEditor', () => {
  describe('rows and pencil button from the widths when the field is set', () => {
    // Neighbouring rows mark the limits. In a 360 px window a 415 px field still fits one line,
    // 422 px needs two, and 730 px gets the pencil as well. At 800 px the same 730 px field is
    // back to one line, while 7030 px reaches six rows with a pencil. A text field ignores its
    // width of 0 and takes two rows up to a 766 px window and six from 767 px, with the pencil in
    // both.
    it.each([
      // window, field kind, sizePixels: rows, pencil
      [360, 'string', 730, 2, true],
      [360, 'string', 422, 2, false],
      [360, 'string', 415, 1, false],
      [360, 'string', 0, 1, false],
      [360, 'text', 0, 2, true],
      [800, 'string', 730, 1, false],
      [800, 'string', 1100, 2, false],
      [800, 'string', 7030, 6, true],
      [800, 'text', 0, 6, true],
      [766, 'text', 0, 2, true],
      [767, 'text', 0, 6, true],
    ])('at %i px a %s field of %i px: %i rows, pencil %s', async (width, dataType, sizePixels, rows, pencil) => {
      // The window width must be set before rendering, since the editor does not work out its rows
      // again later.
      setUpEditors({ width });
      const field = stringField(sizePixels, { dataType });
      const { editor, el } = await stringEditor(field);
      expect([editor.numRows, editor.usePopupEditor]).toEqual([rows, pencil]);
      const area = el.querySelector('textarea');
      if (rows > 1 || dataType === 'text') {
        expect(area?.rows).toBe(rows);
        expect(el.querySelector('input')).toBeNull();
      } else {
        expect(area).toBeNull();
        // The length limit is checked on the one-line input only, where the browser enforces it
        // through maxlength.
        expect(find<HTMLInputElement>(el, 'input').maxLength).toBe(100);
      }
      expect(el.querySelector('.tv-ed-pencil') !== null).toBe(pencil);
      // The text area gives up 26 px of its row to make room for the pencil button.
      expect(editor.textAreaStyle).toBe(pencil ? 'calc(100% - 26px)' : '100%');
    });

    it('keeps its rows when the window is resized afterwards, and a text field shows the pencil even when empty and disabled', async () => {
      const { viewport } = setUpEditors({ width: 360 });
      const field = stringField(0, { dataType: Field.dtText, enabled: false, value: null });
      const { fixture, editor, el } = await stringEditor(field);
      // A text field first rendered in a wide window would get six rows; this one keeps the two it
      // was given at 360 px.
      viewport.setWidth(1200);
      await flush(fixture);
      expect(editor.numRows).toBe(2);
      expect(find<HTMLTextAreaElement>(el, 'textarea').disabled).toBe(true);
      expect(el.querySelector('.tv-ed-pencil')).not.toBeNull();
    });
  });

  describe('one-line box', () => {
    beforeEach(() => setUpEditors());

    it('writes what is typed into the field and reports a change once it loses the focus', async () => {
      const field = stringField(100);
      const { el, events } = await stringEditor(field);
      const box = find<HTMLInputElement>(el, 'input');
      // Each input event updates the field at once, but the report waits for the box to be left,
      // so rules that listen for changes do not run on every keystroke.
      typeInto(box, 'North wall');
      expect(field.value).toBe('North wall');
      expect(events.valueChanged).toBe(0);
      leave(box, true);
      expect(events.valueChanged).toBe(1);
    });

    // The last row has an empty code, so only key code 13 identifies the key; the keypad's Enter
    // has a code of its own and must act the same.
    it.each([
      ['Enter', 13],
      ['NumpadEnter', 13],
      ['', 13],
    ])('Enter (code "%s", key code %i) does not reach the box and asks for the action', async (code, keyCode) => {
      const { el, events } = await stringEditor(stringField(100));
      // Without cancelable the editor's preventDefault would leave no trace and the check below
      // would fail.
      const enter = new KeyboardEvent('keydown', { code, keyCode, key: 'Enter', cancelable: true });
      find(el, 'input').dispatchEvent(enter);
      expect(enter.defaultPrevented).toBe(true);
      expect(events.doAction).toBe(1);
    });

    it('Enter in a text area types a new line and asks for nothing', async () => {
      const { el, events } = await stringEditor(stringField(0, { dataType: Field.dtText }));
      const enter = new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter', cancelable: true });
      find(el, 'textarea').dispatchEvent(enter);
      // A synthetic key inserts no line break, so the test checks that the browser's own handling
      // is left in place.
      expect(enter.defaultPrevented).toBe(false);
      expect(events.doAction).toBe(0);
    });

    it('shows a value a rule set after the editor was created', async () => {
      const field = stringField(100, { value: 'before' });
      const { fixture, el } = await stringEditor(field);
      field.value = 'after';
      await redraw(fixture);
      const box = find<HTMLInputElement>(el, 'input');
      expect(box.value).toBe('after');
      // The tooltip follows the value too, not only the box.
      expect(box.title).toBe('after');
    });
  });

  describe('label, state styles and message', () => {
    beforeEach(() => setUpEditors());

    it('labels the control with the alias, and marks it required while the field is mandatory', async () => {
      const field = stringField(100, { alias: 'A very long description of the task order', mandatory: true });
      const { fixture, el } = await stringEditor(field);
      const label = find<HTMLLabelElement>(el, 'label');
      const box = find<HTMLInputElement>(el, 'input');
      // The label points at the control by id, so clicking it focuses the box and screen readers
      // announce the alias.
      expect(label.htmlFor).toBe(box.id);
      expect(label.title).toBe('A very long description of the task order');
      expect(box.required).toBe(true);
      expect(find(el, '.tv-ed-row').classList).toContain('tv-ed-required');
      // Changed on the field alone, with no event: the style has to follow on the next redraw.
      field.mandatory = false;
      await redraw(fixture);
      expect(find(el, '.tv-ed-row').classList).not.toContain('tv-ed-required');
    });

    it('while the field holds a message: the invalid style, and the hidden message tied to the control', async () => {
      const field = stringField(100, { alias: 'Name', value: '' });
      const { fixture, el } = await stringEditor(field);
      const box = find<HTMLInputElement>(el, 'input');
      expect(el.querySelector('.validationMessage')).toBeNull();
      expect(box.getAttribute('aria-invalid')).toBeNull();

      // An empty value does not show as invalid by itself; the message appears only after validate
      // has run. The field is mandatory without the test asking for it, as the message below
      // shows.
      field.validate();
      await redraw(fixture);
      const message = find(el, '.validationMessage');
      expect(message.textContent).toBe('Field Name is mandatory');
      // The description must carry the id of the rendered message, or a screen reader would
      // announce the box as invalid without saying why.
      expect(box.getAttribute('aria-describedby')).toBe(message.id);
      expect(box.getAttribute('aria-invalid')).toBe('true');
      expect(el.classList).toContain('tv-ed-invalid');
      expect(el.classList).toContain('invalidField');

      field.value = 'x';
      // Validation has to run again to drop the message, since the message belongs to the last
      // check and not to the current value.
      field.validate();
      await redraw(fixture);
      expect(el.querySelector('.validationMessage')).toBeNull();
      expect(el.classList).not.toContain('tv-ed-invalid');
    });

    it('carries the field width classes and follows the enabled flag', async () => {
      const field = stringField(100, { maxLength: 20 });
      const { fixture, el } = await stringEditor(field);
      // The class names are taken from the field itself, so this check holds for whatever width
      // class a length of 20 leads to.
      for (const name of field.editorCSSClasses) expect(el.classList).toContain(name);
      expect(find<HTMLInputElement>(el, 'input').disabled).toBe(false);
      field.enabled = false;
      await redraw(fixture);
      expect(find<HTMLInputElement>(el, 'input').disabled).toBe(true);
    });
  });

  describe('pop-up editor', () => {
    // At 360 px a text field gets two rows and the pencil, which every test in this group needs.
    beforeEach(() => setUpEditors({ width: 360 }));

    // The search starts at the body, so it finds the dialog's text wherever in the page the dialog
    // is placed. It is a function because the element does not exist until the dialog opens.
    const dialogText = () => find<HTMLTextAreaElement>(document.body, '.tv-ed-popup-text');
    // Gives null for a button that is not rendered, which the read-only test relies on to show
    // that there is no Ok.
    const button = (name: string) => document.body.querySelector<HTMLButtonElement>(`.tv-ed-popup-${name}`);

    // Rendering, the click and the redraws belong together: a dialog looked up right after the
    // click would not be rendered yet.
    async function openPopup(field: Field) {
      const view = await stringEditor(field);
      find(view.el, '.tv-ed-pencil').click();
      await flush(view.fixture);
      return view;
    }

    it('makes its dialog only when the pencil first opens it, and keeps it for the next time', async () => {
      const field = stringField(0, { dataType: Field.dtText, alias: 'Notes', value: 'first' });
      // Calls stringEditor rather than openPopup, because the page has to be examined before the
      // first click.
      const view = await stringEditor(field);
      expect(view.el.querySelector('p-dialog')).toBeNull();
      expect(document.body.querySelector('.tv-ed-popup-text')).toBeNull();
      find(view.el, '.tv-ed-pencil').click();
      await flush(view.fixture);
      expect(dialogText().value).toBe('first');
      button('cancel')?.click();
      await flush(view.fixture);
      expect(view.el.querySelector('p-dialog')).not.toBeNull();
    });

    it('opens with the alias as title; Ok keeps the edited text and reports no change', async () => {
      const field = stringField(0, { dataType: Field.dtText, alias: 'Notes', value: 'first' });
      const { fixture, editor, events } = await openPopup(field);
      expect(editor.displayDialogEditor).toBe(true);
      expect(document.body.querySelector('.p-dialog-title')?.textContent).toBe('Notes');
      expect(dialogText().value).toBe('first');
      // The dialog edits the field directly, so Ok has no text left to copy. It also stays silent:
      // the count of reported changes is still 0 afterwards.
      typeInto(dialogText(), 'first and second');
      button('ok')?.click();
      await flush(fixture);
      expect(editor.displayDialogEditor).toBe(false);
      expect(field.value).toBe('first and second');
      expect(events.valueChanged).toBe(0);
    });

    it('Cancel puts back the text it had when the dialog opened', async () => {
      const field = stringField(0, { dataType: Field.dtText, value: 'kept' });
      const { fixture, editor, events } = await openPopup(field);
      typeInto(dialogText(), 'thrown away');
      // The field already holds the discarded text at this point, so Cancel has to restore the
      // value remembered at opening; merely closing would leave "thrown away" in the field.
      expect(field.value).toBe('thrown away');
      button('cancel')?.click();
      await flush(fixture);
      expect(field.value).toBe('kept');
      expect(editor.displayDialogEditor).toBe(false);
      expect(events.valueChanged).toBe(0);
    });

    it('the close control of the dialog, named Close, keeps the text; the pencil button has the focus again', async () => {
      const field = stringField(0, { dataType: Field.dtText, value: 'a' });
      const { fixture, editor, el } = await openPopup(field);
      typeInto(dialogText(), 'ab');
      const close = find<HTMLButtonElement>(document.body, '.p-dialog-close-button');
      expect(close.getAttribute('aria-label')).toBe('Close');
      // Closing this way counts as accepting: the result matches Ok, not Cancel.
      close.click();
      await flush(fixture);
      expect(editor.displayDialogEditor).toBe(false);
      expect(field.value).toBe('ab');
      // Focus may return only after the dialog has finished closing, so the check is repeated
      // until it holds instead of being made once.
      await expect.poll(() => document.activeElement).toBe(find(el, '.tv-ed-pencil'));
    });

    // A null table leaves the language's texts as they are, and an empty one has neither text, so
    // the English wording is used. The label replaces %1, and the enabled flag chooses between the
    // edit and the view text.
    it.each<[string, string, Record<string, string> | null, boolean, string]>([
      ['English', 'en', null, true, 'Edit Description'],
      ['English, a field that cannot be changed', 'en', null, false, 'View Description'],
      ['Spanish', 'es', { app_SIU_BTNEDITTEXT: 'Editar %1', app_SIU_BTNVIEWTEXT: 'Ver %1' }, true, 'Editar Description'],
      ['Spanish, a field that cannot be changed', 'es', { app_SIU_BTNEDITTEXT: 'Editar %1', app_SIU_BTNVIEWTEXT: 'Ver %1' }, false, 'Ver Description'],
      ['a language whose table lacks the text', 'es', {}, true, 'Edit Description'],
    ])('names the pencil button by what it does with the field\'s label, apart from the text area: %s', async (_case, language, table, enabled, name) => {
      const languages = TestBed.inject(LanguageManager);
      // Language and texts are set after the group's setup but before rendering, so the first
      // render already uses them.
      languages.currentLanguage = language;
      if (table) languages.translatedTexts = table;
      const { el } = await stringEditor(stringField(0, { dataType: Field.dtText, alias: 'Description', enabled }));
      const pencil = find<HTMLButtonElement>(el, '.tv-ed-pencil');
      expect([pencil.getAttribute('aria-label'), pencil.title]).toEqual([name, name]);
      const area = find<HTMLTextAreaElement>(el, 'textarea');
      // The text area keeps the plain alias as its name, so a screen reader can tell "Description"
      // from the button "Edit Description".
      expect(el.querySelector(`label[for="${area.id}"]`)?.textContent).toBe('Description');
    });

    it('a disabled field opens it read-only with Cancel alone', async () => {
      const field = stringField(0, { dataType: Field.dtText, value: 'locked', enabled: false });
      // The pencil still works on a disabled field, which lets a reader see a long text in full.
      await openPopup(field);
      expect(dialogText().disabled).toBe(true);
      expect(button('ok')).toBeNull();
      expect(button('cancel')).not.toBeNull();
    });
  });
});
