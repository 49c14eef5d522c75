import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DatePicker } from 'primeng/datepicker';
import { Field } from '../fields/field';
import { find, makeField, redraw, render, setUpEditors } from './editor-testing';
import { calendarText } from './date-value';
import { InputDateEditor } from './input-date-editor';

async function dateEditor(dataType: string, value: unknown = null, extra: Partial<Field> = {}) {
  const field = makeField(Field, { dataType, value, alias: 'Start', ...extra });
  const fixture = await render(InputDateEditor, field);
  let changes = 0;
  fixture.componentInstance.valueChanged.subscribe(() => changes++);
  const el = fixture.nativeElement as HTMLElement;
  const picker = fixture.debugElement.query(By.directive(DatePicker))?.componentInstance as DatePicker | undefined;
  return { fixture, field, el, picker, changes: () => changes };
}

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
  it.each([
    ['en', '3/10/2026', 0],
    ['es', '10/3/2026', 1],
  ] as const)('in "%s" 10 March 2026 shows as "%s" and weeks start on day %i', async (language, shown, firstDay) => {
    setUpEditors({ language });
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
    const iso = new Date(2026, 0, 5).toISOString();
    const { el, field } = await dateEditor('date', iso);
    expect(find<HTMLInputElement>(el, 'input').value).toBe('1/5/2026');
    expect(field.value).toBe(iso);
  });

  it('picking a day sets the local date and reports it; Clear empties the value and reports it', async () => {
    setUpEditors();
    const { fixture, el, field, changes } = await dateEditor('date', new Date(2026, 2, 10));
    await openCalendar(fixture, el);
    const day = [...document.body.querySelectorAll<HTMLElement>('.p-datepicker-day')].find(
      (cell) => cell.textContent?.trim() === '17' && !cell.closest('.p-datepicker-other-month'),
    );
    day?.click();
    await settle(fixture);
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
      find(el, 'input').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: next }));
      await settle(fixture);
      expect(picker?.overlayVisible).toBe(false);
      next.remove();
    });

    it('on a tap elsewhere on the page, and not on a tap inside its panel', async () => {
      const { fixture, el, picker } = await dateEditor('date');
      await openCalendar(fixture, el);
      const panel = find(document.body, '.p-datepicker-panel');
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
    box.dispatchEvent(new FocusEvent('focus'));
    await settle(fixture);
    expect(picker?.overlayVisible).toBeFalsy();
    box.click();
    await settle(fixture);
    expect(picker?.overlayVisible).toBe(true);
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
    expect(el.style.display).toBe('none');
  });

  describe('with its calendar made on demand', () => {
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
      setUpEditors({ language });
      const made = await dateEditor(dataType, value);
      const shown = find<HTMLInputElement>(made.el, 'input').value;
      const box = await onDemand(dataType, value);
      expect(box.picker()).toBeUndefined();
      expect(find<HTMLInputElement>(box.el, 'input').value).toBe(shown);
    });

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
      expect(document.activeElement).toBe(find<HTMLInputElement>(tapped.el, 'input'));

      const focused = await onDemand('date', new Date(2026, 2, 10));
      find<HTMLInputElement>(focused.el, 'input').dispatchEvent(new FocusEvent('focus'));
      await settle(focused.fixture);
      expect(focused.picker()).toBeDefined();
      expect(focused.picker()?.overlayVisible).toBeFalsy();
      expect(find<HTMLInputElement>(focused.el, 'input').value).toBe('3/10/2026');

      const disabled = await onDemand('date', null, { enabled: false });
      find<HTMLInputElement>(disabled.el, 'input').click();
      find<HTMLElement>(disabled.el, 'button').click();
      await settle(disabled.fixture);
      expect(disabled.picker()).toBeUndefined();
      expect(find<HTMLInputElement>(disabled.el, 'input').disabled).toBe(true);
    });
  });
});
