import { DestroyRef, Directive, ElementRef, afterEveryRender, effect, inject, model, untracked } from '@angular/core';
import { DatePicker } from 'primeng/datepicker';
import { LanguageManager } from '../../core/language-manager';
import { readCalendarText } from './date-value';

/**
 * What names a calendar's controls, on every calendar of the application.
 * Its button and its panel are named for what the box holds: "Choose
 * date", "Choose time", "Choose date and time" (the control kit would say
 * "Choose Date" of each). The panel's arrows (next and previous hour and
 * minute) carry their names on the control kit's wrapper, not on the
 * button itself, which is left without one: while the panel shows, each
 * such name moves onto its button, also on the buttons drawn again as the
 * panel changes its view.
 */
@Directive({})
export class CalendarControlNames {
  private readonly picker = inject(DatePicker, { self: true });
  private readonly languages = inject(LanguageManager);

  constructor() {
    const picker = this.picker;
    const translation = picker.getTranslation.bind(picker);
    picker.getTranslation = (option: string) => (option === 'chooseDate' ? this.chooseName() : translation(option));
    // After each drawing of an open panel (it draws its time part again when it comes back from the months).
    afterEveryRender({
      write: () => {
        const panel = picker.overlayVisible ? (picker.contentViewChild?.nativeElement as HTMLElement | undefined) : undefined;
        if (panel) nameButtons(panel);
      },
    });
  }

  private chooseName(): string {
    const picker = this.picker;
    const key = picker.timeOnly ? 'app_CAL_CHOOSETIME' : picker.showTime ? 'app_CAL_CHOOSEDATETIME' : 'app_CAL_CHOOSEDATE';
    return this.languages.translateText(key, '');
  }
}

/** Each button of the panel whose wrapper holds its name takes the name. */
function nameButtons(panel: HTMLElement): void {
  for (const wrapper of panel.querySelectorAll<HTMLElement>('p-button[aria-label]')) {
    const button = wrapper.querySelector('button');
    if (!button) continue;
    button.setAttribute('aria-label', wrapper.getAttribute('aria-label') ?? '');
    wrapper.removeAttribute('aria-label');
  }
}

/**
 * What every date, time and date-time box of the application adds to the
 * control kit's calendar.
 *
 * The box reads its text however it arrived. The calendar itself reads only
 * text that follows a key press, so a paste, a phone keyboard's suggestion or
 * autofill left its value empty and its box was emptied on leaving. Here
 * every `input` and `change` of the box is read (`readCalendarText`: the
 * calendar's pattern, a two-digit year as the language's short date pattern
 * writes it), typed text included, so that all reach the same value.
 *
 * A text that is no date stays in the box: the calendar's value is then
 * none, and `unreadText` holds the text until the box reads again, is
 * cleared (its Clear, or `unreadText` set to "" from outside) or shows a
 * date given to the calendar. The host marks its field invalid by it.
 *
 * A time panel keeps the time it shows: opened on an empty time or
 * date-time box, the panel shows the current time; when it closes other
 * than by Clear and the box is still empty, the box takes that time (for a
 * date-time, today at that time), as pressing one of its arrows would.
 */
@Directive({ selector: 'p-datepicker[vexoDateBox]' })
export class DateBox {
  /** The box's text that reads as no date; "" when the box is empty or reads. */
  readonly unreadText = model('');

  private readonly picker = inject(DatePicker, { self: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The unread text the box holds now. */
  private held = '';
  /** The Clear button is at work: closing the panel keeps no time. */
  private clearing = false;

  constructor() {
    const picker = this.picker;
    const read = (event: Event) => this.read(event);
    // Capture, so that the text is read before the calendar's own handler, which is told to leave it.
    this.host.addEventListener('input', read, true);
    this.host.addEventListener('change', read, true);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('input', read, true);
      this.host.removeEventListener('change', read, true);
    });

    // The calendar writes its box from its value (on leaving the box, on a
    // new value): an unread text gives way to a date only, never to "none".
    const writeBox = picker.updateInputfield.bind(picker);
    picker.updateInputfield = () => {
      writeBox();
      if (!this.held) return;
      if (picker.value) this.drop();
      else this.showHeld();
    };
    for (const name of ['onClearButtonClick', 'clear'] as const) {
      const own = picker[name].bind(picker) as (event?: unknown) => void;
      picker[name] = (event?: unknown) => {
        this.clearing = true;
        this.drop();
        try {
          own(event);
        } finally {
          this.clearing = false;
        }
      };
    }
    let open = !!picker.overlayVisible;
    Object.defineProperty(picker, 'overlayVisible', {
      configurable: true,
      enumerable: true,
      get: () => open,
      set: (visible: boolean | null | undefined) => {
        const closing = open && !visible;
        open = !!visible;
        if (closing) this.keepShownTime();
      },
    });

    // "" from outside (the field cleaned, or given a value) empties the box of
    // its unread text; a text from outside (the editor made again) is shown.
    effect(() => {
      const wanted = this.unreadText();
      untracked(() => {
        if (wanted === this.held) return;
        this.held = wanted;
        if (wanted) this.showHeld();
        else writeBox();
      });
    });
  }

  private get box(): HTMLInputElement | undefined {
    return this.picker.inputfieldViewChild?.nativeElement as HTMLInputElement | undefined;
  }

  private read(event: Event): void {
    const box = this.box;
    if (!box || event.target !== box) return;
    // The calendar's own reading waits for a key press and knows no two-digit year: it is left out.
    this.picker.isKeydown = false;
    const picker = this.picker;
    const dataType = picker.timeOnly ? 'time' : picker.showTime ? 'datetime' : 'date';
    const value = readCalendarText(box.value, picker.getDateFormat(), dataType);
    if (value === undefined) {
      this.hold(box.value);
      if (picker.value) picker.updateModel(null);
      return;
    }
    // The value first: the host checks its field again as the unread text goes.
    if (!sameInstant(value, picker.value)) {
      picker.updateModel(value);
      picker.updateUI();
    }
    this.drop();
  }

  private hold(text: string): void {
    this.held = text;
    this.unreadText.set(text);
  }

  private drop(): void {
    if (!this.held && !this.unreadText()) return;
    this.held = '';
    this.unreadText.set('');
  }

  private showHeld(): void {
    this.picker.inputFieldValue = this.held;
    const box = this.box;
    if (box) box.value = this.held;
  }

  private keepShownTime(): void {
    const picker = this.picker;
    if (this.clearing || !(picker.timeOnly || picker.showTime)) return;
    if (picker.value || this.held || this.box?.value.trim()) return;
    if (picker.currentHour === null || picker.currentHour === undefined) return;
    picker.updateTime();
  }
}

function sameInstant(a: Date | null, b: unknown): boolean {
  if (a === null) return b === null || b === undefined;
  return b instanceof Date && b.getTime() === a.getTime();
}
