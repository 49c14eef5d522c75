/*
 * Checks the date editor against the real PrimeNG calendar, from the text in the box to the value
 * in the field. The helpers build a field, draw the editor and hand back the field, the calendar
 * and a count of change reports; the tests then act through DOM events and read the results after
 * settle. setUpEditors has to run before an editor is made, as it fixes the language and the
 * window width. Calendar panels are looked up in the document body, not in the editor's element.
 * The last group repeats the display checks for an editor that puts off making its calendar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DatePicker } from 'primeng/datepicker';
import { LanguageManager } from '../../core/language-manager';
import { Field } from '../fields/field';
import { find, makeField, redraw, render, setUpEditors } from './editor-testing';
import { calendarText } from './date-value';
import { InputDateEditor } from './input-date-editor';

/**
 * `extra` is spread last, so a test can override any default, such as the alias. `picker` is
 * looked up once, after the first drawing, and is undefined if no calendar was drawn; `changes` is
 * a function so that it reads the current count.
 */
async function dateEditor(dataType: string, value: unknown = null, extra: Partial<Field> = {}) {
  const field = makeField(Field, { dataType, value, alias: 'Start', ...extra });
  const fixture = await render(InputDateEditor, field);
  let changes = 0;
  fixture.componentInstance.valueChanged.subscribe(() => changes++);
  const el = fixture.nativeElement as HTMLElement;
  const picker = fixture.debugElement.query(By.directive(DatePicker))?.componentInstance as DatePicker | undefined;
  return { fixture, field, el, picker, changes: () => changes };
}

/**
 * Draws twice, so that what the first pass changes in the calendar or the field is on the page
 * after the second.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await redraw(fixture);
  await redraw(fixture);
}

/** Opens the calendar with its button, as a tap does. */
async function openCalendar(fixture: ComponentFixture<unknown>, el: HTMLElement): Promise<void> {
  find(el, '.p-datepicker-dropdown').click();
  await settle(fixture);
}

describe('InputDateEditor', () => {
  // The same day in both orders: month first in English, day first in Spanish. Day 0 is Sunday and
  // day 1 is Monday.
  it.each([
    ['en', '3/10/2026', 0],
    ['es', '10/3/2026', 1],
  ] as const)('in "%s" 10 March 2026 shows as "%s" and weeks start on day %i', async (language, shown, firstDay) => {
    setUpEditors({ language });
    // Months count from 0 in the Date constructor, so 2 is March; the same holds for the dates
    // below.
    const { el, picker } = await dateEditor('date', new Date(2026, 2, 10));
    expect(find<HTMLInputElement>(el, 'input').value).toBe(shown);
    expect(picker?.firstDayOfWeek).toBe(firstDay);
  });

  it('a datetime shows the time part; a time shows the time alone', async () => {
    setUpEditors();
    const withTime = await dateEditor('datetime', new Date(2026, 2, 10, 14, 5));
    expect(find<HTMLInputElement>(withTime.el, 'input').value).toBe('3/10/2026 14:05');
    const timeOnly = await dateEditor('time', new Date(2026, 2, 10, 14, 5));
    expect(find<HTMLInputElement>(timeOnly.el, 'input').value).toBe('14:05');
    expect(timeOnly.picker?.timeOnly).toBe(true);
  });

  // The widths sit on both sides of the limit: 574 still gets the touch calendar, 575 no longer
  // does. In touch mode the box is read-only, so a date comes from the calendar and not from
  // typing.
  it.each([
    [360, true],
    [574, true],
    [575, false],
    [1024, false],
  ])('on a window %i px wide the touch calendar is %s', async (width, touch) => {
    setUpEditors({ width });
    const { fixture, el, picker } = await dateEditor('date');
    expect(fixture.componentInstance.touchMode).toBe(touch);
    expect(picker?.touchUI).toBe(touch);
    expect(find<HTMLInputElement>(el, 'input').readOnly).toBe(touch);
  });

  it('a value restored as ISO text shows as its date; the field keeps the text until the user picks', async () => {
    setUpEditors();
    // Local midnight written in UTC can name another day: one hour east of Greenwich this is
    // 2026-01-04T23:00:00.000Z. The box must still show 5 January, so the text has to be read as a
    // moment and not cut at the "T".
    const iso = new Date(2026, 0, 5).toISOString();
    const { el, field } = await dateEditor('date', iso);
    expect(find<HTMLInputElement>(el, 'input').value).toBe('1/5/2026');
    // Showing a value must not rewrite it: the field still holds the text, not a Date.
    expect(field.value).toBe(iso);
  });

  it('picking a day sets the local date and reports it; Clear empties the value and reports it', async () => {
    setUpEditors();
    const { fixture, el, field, changes } = await dateEditor('date', new Date(2026, 2, 10));
    await openCalendar(fixture, el);
    // The panel also draws days of the neighbouring months, which the filter leaves out. If no
    // cell matches, the optional click does nothing and the check of the value fails.
    const day = [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-day')].find(
      (cell) => cell.textContent?.trim() === '17' && !cell.closest('.p-datepicker-other-month'),
    );
    day?.click();
    await settle(fixture);
    // Compared by content, since the calendar makes its own Date; the expected one is local
    // midnight, with no time left over.
    expect(field.value).toEqual(new Date(2026, 2, 17));
    expect(changes()).toBe(1);

    await openCalendar(fixture, el);
    const clear = [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-buttonbar button')].find(
      (b) => b.textContent?.trim() === 'Clear',
    );
    clear?.click();
    await settle(fixture);
    expect(field.value).toBeNull();
    expect(changes()).toBe(2);
  });

  it('reports a change when its box loses the focus', async () => {
    setUpEditors();
    const { el, changes } = await dateEditor('date');
    // Leaving the box counts as a change even though the value was null before and after. The
    // event goes straight to the input because blur does not bubble.
    find(el, 'input').dispatchEvent(new FocusEvent('blur'));
    expect(changes()).toBe(1);
  });

  describe('the calendar panel closes when the user leaves the box', () => {
    beforeEach(() => setUpEditors());

    it('on Tab to the next field (the focus leaves the calendar)', async () => {
      const { fixture, el, picker } = await dateEditor('date');
      await openCalendar(fixture, el);
      expect(picker?.overlayVisible).toBe(true);
      const next = document.createElement('button');
      document.body.appendChild(next);
      // `relatedTarget` names the element that receives the focus; here it lies outside the
      // calendar, which is what closes the panel.
      find(el, 'input').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: next }));
      await settle(fixture);
      expect(picker?.overlayVisible).toBe(false);
      next.remove();
    });

    it('on a tap elsewhere on the page, and not on a tap inside its panel', async () => {
      const { fixture, el, picker } = await dateEditor('date');
      await openCalendar(fixture, el);
      const panel = find(document.body, '.p-datepicker-panel');
      // Same order as in a browser: the press comes first, then the box loses the focus. With no
      // `relatedTarget`, the press inside the panel is the only sign that the user is still in the
      // calendar.
      panel.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      find(el, 'input').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
      await settle(fixture);
      expect(picker?.overlayVisible).toBe(true);

      document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      await settle(fixture);
      expect(picker?.overlayVisible).toBe(false);
    });
  });

  it('opens its calendar on a tap of the box, not when the focus arrives, and not while disabled', async () => {
    setUpEditors();
    const { fixture, el, field, picker } = await dateEditor('date');
    const box = find<HTMLInputElement>(el, 'input');
    // Only the focus event is sent, without a click, so that the two ways of reaching the box are
    // told apart.
    box.dispatchEvent(new FocusEvent('focus'));
    await settle(fixture);
    // Falsy and not strictly false, so a flag that was never set passes as well.
    expect(picker?.overlayVisible).toBeFalsy();
    box.click();
    await settle(fixture);
    expect(picker?.overlayVisible).toBe(true);
    // The panel is closed first; otherwise one left open from the tap before could not be told
    // from one opened while disabled.
    picker!.hideOverlay();
    field.enabled = false;
    await settle(fixture);
    box.click();
    await settle(fixture);
    expect(picker?.overlayVisible).toBeFalsy();
  });

  it('is not drawn while the field is hidden', async () => {
    setUpEditors();
    const { fixture, el, field } = await dateEditor('date');
    expect(el.style.display).toBe('');
    field.visible = false;
    await redraw(fixture);
    expect(el.querySelector('input')).toBeNull();
    // The host element is hidden along with its content, so an empty editor takes no room in the
    // form.
    expect(el.style.display).toBe('none');
  });

  describe('text put into the box without key presses (a paste, a suggestion, autofill)', () => {
    /** Puts a text into the box as a paste or autofill does: no key, an input and a change event; then leaves it. */
    async function put(fixture: ComponentFixture<unknown>, box: HTMLInputElement, text: string, leave = true) {
      box.focus();
      box.value = text;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      box.dispatchEvent(new Event('change', { bubbles: true }));
      // blur() fires its event only if the box really had the focus, so one is sent by hand as
      // well. The editor may therefore hear of the leaving twice, and tests using this helper
      // cannot count on an exact number of reports.
      if (leave) {
        box.blur();
        box.dispatchEvent(new FocusEvent('blur'));
      }
      await settle(fixture);
    }

    // Two-digit years are completed: "12/29/26" becomes 2026 and the box is rewritten as
    // "12/29/2026". The days are above 12, so day and month cannot be swapped unnoticed.
    it.each([
      ['en', 'date', '12/30/2026', new Date(2026, 11, 30), '12/30/2026'],
      ['en', 'date', '12/29/26', new Date(2026, 11, 29), '12/29/2026'],
      ['es', 'date', '29/12/26', new Date(2026, 11, 29), '29/12/2026'],
      ['en', 'datetime', '12/30/2026 14:05', new Date(2026, 11, 30, 14, 5), '12/30/2026 14:05'],
    ] as const)('in "%s" a %s box given "%s" holds its date and shows it in full', async (language, dataType, text, date, shown) => {
      setUpEditors({ language });
      const { fixture, el, field, changes } = await dateEditor(dataType);
      const box = find<HTMLInputElement>(el, 'input');
      await put(fixture, box, text);
      expect(field.value).toEqual(date);
      expect(box.value).toBe(shown);
      // validate() answers true when the field is invalid, so false is the good result here.
      expect(field.validate()).toBe(false);
      expect(changes()).toBeGreaterThan(0);
    });

    // Run for an optional field too: its null value alone would be valid, so the invalid state has
    // to come from the unread text. The message is accordingly about the date and not about a
    // missing value.
    it.each([false, true])('a text that is no date stays in the box and makes the field invalid until it is corrected (mandatory: %s)', async (mandatory) => {
      setUpEditors();
      const { fixture, el, field } = await dateEditor('date', null, { mandatory });
      const box = find<HTMLInputElement>(el, 'input');
      await put(fixture, box, '13/45/2026');
      expect(box.value).toBe('13/45/2026');
      // The rejected text is kept apart from the value: `value` stays null, and `unreadText` holds
      // what the user sees, ready to be corrected.
      expect(field.value).toBeNull();
      expect(field.unreadText).toBe('13/45/2026');
      expect(field.invalid).toBe(true);
      expect(field.validationMessage).toBe('Field Start must be a date');
      expect(field.editorCSSClasses).toContain('invalidField');
      expect(el.classList).toContain('tv-ed-invalid');
      expect(box.classList).toContain('p-invalid');
      // Checked again (as OK does) it stays invalid, whether or not the field must have a value.
      expect(field.validate()).toBe(true);

      // A readable date has to undo everything the bad text left behind: the unread text, the
      // invalid flag and the CSS class.
      await put(fixture, box, '12/30/2026');
      expect(field.value).toEqual(new Date(2026, 11, 30));
      expect(field.unreadText).toBe('');
      expect(field.invalid).toBe(false);
      expect(field.editorCSSClasses).not.toContain('invalidField');
    });

    it('a field that comes back holding an unread text shows it, invalid, in its box', async () => {
      setUpEditors();
      // The text is on the field before the first drawing, and nobody leaves the box, so the
      // editor has to mark the field by itself. The year has five digits, which makes the text no
      // date.
      const { el, field } = await dateEditor('date', null, { unreadText: '12/30/20266' });
      expect(find<HTMLInputElement>(el, 'input').value).toBe('12/30/20266');
      expect(field.invalid).toBe(true);
      expect(el.classList).toContain('tv-ed-invalid');
    });

    it('an unread text does not turn invalid while it is being typed, only when the box is left', async () => {
      setUpEditors();
      const { fixture, el, field } = await dateEditor('date');
      const box = find<HTMLInputElement>(el, 'input');
      // `leave` is false, so the input and change events arrive but the box is not left: the state
      // in the middle of typing.
      await put(fixture, box, '12/3', false);
      expect(field.invalid).toBe(false);
      expect(box.value).toBe('12/3');
      box.blur();
      box.dispatchEvent(new FocusEvent('blur'));
      await settle(fixture);
      expect(box.value).toBe('12/3');
      expect(field.invalid).toBe(true);
    });

    it('a date given to a box with an unread text replaces it; Clear and cleaning the field empty the box', async () => {
      setUpEditors();
      const { fixture, el, field } = await dateEditor('date');
      const box = find<HTMLInputElement>(el, 'input');
      await put(fixture, box, 'soon');
      // A value set from outside wins over the text in the box and drops the unread text.
      field.setValue(new Date(2026, 2, 10));
      await settle(fixture);
      expect(box.value).toBe('3/10/2026');
      expect(field.unreadText).toBe('');

      // With "soon" in the box the value is null already, so Clear changes no value; the box has
      // to be emptied because the unread text goes.
      await put(fixture, box, 'soon');
      await openCalendar(fixture, el);
      [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-buttonbar button')].find((b) => b.textContent?.trim() === 'Clear')?.click();
      await settle(fixture);
      expect(box.value).toBe('');
      expect(field.unreadText).toBe('');
      expect(field.value).toBeNull();

      // The same case without the calendar: clean() leaves null as null, yet the text must
      // disappear from the box.
      await put(fixture, box, 'later');
      field.clean();
      await settle(fixture);
      expect(box.value).toBe('');
    });
  });

  describe('names its controls', () => {
    it.each([
      ['date', 'en', 'Choose date'],
      ['time', 'en', 'Choose time'],
      ['datetime', 'en', 'Choose date and time'],
      ['time', 'es', 'Elegir hora'],
    ] as const)('a %s box (%s): its button and its panel are "%s"', async (dataType, language, name) => {
      setUpEditors({ language });
      const { translatedTexts } = TestBed.inject(LanguageManager);
      // Added before the editor is made, and on a copy that keeps the other texts. The Spanish
      // name thus comes from the test itself and proves that the label is read from the
      // translations.
      if (language === 'es') TestBed.inject(LanguageManager).translatedTexts = { ...translatedTexts, app_CAL_CHOOSETIME: 'Elegir hora' };
      const { fixture, el } = await dateEditor(dataType);
      const button = find(el, '.p-datepicker-dropdown');
      expect(button.getAttribute('aria-label')).toBe(name);
      await openCalendar(fixture, el);
      expect(document.body.querySelector('.p-datepicker-panel')?.getAttribute('aria-label')).toBe(name);
    });

    it('the time arrows are named on their buttons, also once the panel has drawn them again', async () => {
      setUpEditors();
      const { fixture, el } = await dateEditor('datetime', new Date(2026, 2, 10, 14, 5));
      await openCalendar(fixture, el);
      // Looks the buttons up afresh at each call, because the panel draws them anew. The second
      // item of a pair tells whether the surrounding `p-button` still carries a label of its own;
      // it must not, or the name would stand on an element that is not the control.
      const arrows = () =>
        [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-time-picker button')].map((b) => [b.getAttribute('aria-label'), b.closest('p-button')?.hasAttribute('aria-label')]);
      const named = [
        ['Next Hour', false],
        ['Previous Hour', false],
        ['Next Minute', false],
        ['Previous Minute', false],
      ];
      expect(arrows()).toEqual(named);
      // The month view leaves the time out; back on the days, it is drawn again.
      find<HTMLElement>(document.body, '.p-datepicker-select-month').click();
      // On the month view the time arrows are gone; choosing a month brings the days back, with
      // new arrow buttons that have no names until the editor gives them again.
      await settle(fixture);
      find<HTMLElement>(document.body, '.p-datepicker-month').click();
      await settle(fixture);
      // Lets a timer turn pass, so that work put off until after the redraw is done before the
      // names are read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(arrows()).toEqual(named);
    });
  });

  describe('a time panel keeps the time it shows', () => {
    it.each(['time', 'datetime'])('a %s panel closed by a tap elsewhere leaves its time in the box', async (dataType) => {
      // 412 is below the 575 limit, so these panels are touch calendars with a read-only box.
      setUpEditors({ width: 412 });
      const { fixture, el, field, picker, changes } = await dateEditor(dataType);
      await openCalendar(fixture, el);
      expect(picker?.overlayVisible).toBe(true);
      // Read while the panel is open: the field is empty, so the time shown is the calendar's own
      // choice and cannot be written into the test as a fixed number.
      const [hour, minute] = [picker!.currentHour, picker!.currentMinute];
      document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      await settle(fixture);
      expect(picker?.overlayVisible).toBe(false);
      const value = field.value as Date;
      expect(value).toBeInstanceOf(Date);
      expect([value.getHours(), value.getMinutes()]).toEqual([hour, minute]);
      // Padded to two digits as the box writes it, so 7 and 5 give "07:05". The check looks for
      // this part only, because a datetime has its date in front.
      const shown = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
      expect(find<HTMLInputElement>(el, 'input').value).toContain(shown);
      expect(changes()).toBe(1);
    });

    it('Clear keeps no time; a box that holds a time keeps its own', async () => {
      setUpEditors({ width: 412 });
      const cleared = await dateEditor('time');
      await openCalendar(cleared.fixture, cleared.el);
      [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-buttonbar button')].find((b) => b.textContent?.trim() === 'Clear')?.click();
      await settle(cleared.fixture);
      // Closing after Clear must not put the panel's time back into the field, although closing an
      // untouched panel does keep it.
      expect(cleared.field.value).toBeNull();
      expect(find<HTMLInputElement>(cleared.el, 'input').value).toBe('');

      const at = new Date(2026, 2, 10, 7, 15);
      const held = await dateEditor('time', at);
      await openCalendar(held.fixture, held.el);
      document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      await settle(held.fixture);
      // The very same Date object, not merely an equal one: opening and closing the panel leaves a
      // held value untouched.
      expect(held.field.value).toBe(at);
    });
  });

  describe('with its calendar made on demand', () => {
    // Makes the editor by hand instead of with dateEditor, because `calendarOnDemand` has to be
    // set before the first drawing; afterwards the calendar would already exist. `picker` is a
    // function here, since the calendar may appear later.
    async function onDemand(dataType: string, value: unknown = null, extra: Partial<Field> = {}) {
      const field = makeField(Field, { dataType, value, alias: 'Start', ...extra });
      const fixture = TestBed.createComponent(InputDateEditor);
      fixture.componentRef.setInput('field', field);
      fixture.componentInstance.calendarOnDemand = true;
      fixture.detectChanges();
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      const picker = () => fixture.debugElement.query(By.directive(DatePicker))?.componentInstance as DatePicker | undefined;
      return { fixture, field, el, picker };
    }

    it.each([
      ['en', 'date', new Date(2026, 2, 10)],
      ['es', 'date', new Date(2026, 2, 10)],
      ['en', 'date', new Date(1999, 11, 31)],
      ['en', 'datetime', new Date(2026, 2, 10, 14, 5)],
      ['en', 'datetime', new Date(2026, 10, 3, 0, 0)],
      ['en', 'time', new Date(1970, 0, 1, 9, 30)],
      ['en', 'date', new Date(2026, 0, 5).toISOString()],
      ['en', 'date', null],
    ] as const)('in "%s" a %s shows as the calendar writes it (%s)', async (language, dataType, value) => {
      // The expected text is taken from an editor that has its calendar, so the plain box is held
      // to whatever the calendar itself writes. The cases include midnight, a time alone, ISO text
      // and no value.
      setUpEditors({ language });
      const made = await dateEditor(dataType, value);
      const shown = find<HTMLInputElement>(made.el, 'input').value;
      const box = await onDemand(dataType, value);
      // Without this check the comparison could pass with a calendar drawn in both editors and
      // prove nothing.
      expect(box.picker()).toBeUndefined();
      expect(find<HTMLInputElement>(box.el, 'input').value).toBe(shown);
    });

    // 3 February is day 31 + 3 = 34 of the year, written by `o`; `oo` pads to three digits, so 9
    // January gives 009. `y` is the two-digit year and `yy` the full one, quoted words are copied
    // as they stand, and two quotes give one.
    it.each([
      ["dd.mm.y 'week' o", new Date(2026, 1, 3), "03.02.26 week 34"],
      ["d/m/yy oo ''", new Date(2026, 0, 9), "9/1/2026 009 '"],
    ])('writes the pattern "%s" as the calendar does', (pattern, date, text) => {
      expect(calendarText(date, pattern, 'date')).toBe(text);
    });

    it('a tap makes the calendar and opens it; the focus makes it closed; a disabled field never makes it', async () => {
      setUpEditors();
      const tapped = await onDemand('date');
      find<HTMLInputElement>(tapped.el, 'input').click();
      await settle(tapped.fixture);
      expect(tapped.picker()?.overlayVisible).toBe(true);
      // The box is looked up again because making the calendar may replace the input; the focus
      // has to end up in the one now on the page.
      expect(document.activeElement).toBe(find<HTMLInputElement>(tapped.el, 'input'));

      const focused = await onDemand('date', new Date(2026, 2, 10));
      find<HTMLInputElement>(focused.el, 'input').dispatchEvent(new FocusEvent('focus'));
      await settle(focused.fixture);
      expect(focused.picker()).toBeDefined();
      expect(focused.picker()?.overlayVisible).toBeFalsy();
      // The date must read the same after the calendar has taken over from the plain box.
      expect(find<HTMLInputElement>(focused.el, 'input').value).toBe('3/10/2026');

      const disabled = await onDemand('date', null, { enabled: false });
      find<HTMLInputElement>(disabled.el, 'input').click();
      // The calendar button is tried as well as the box, since either could make the calendar.
      find<HTMLElement>(disabled.el, 'button').click();
      await settle(disabled.fixture);
      expect(disabled.picker()).toBeUndefined();
      expect(find<HTMLInputElement>(disabled.el, 'input').disabled).toBe(true);
    });
  });
});
