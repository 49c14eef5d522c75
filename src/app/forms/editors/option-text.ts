import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LanguageManager } from '../../core/language-manager';

/**
 * The text of one entry of a drop-down list. The empty entry that begins an
 * option list shows nothing, as it always has, but is named for a screen
 * reader ("No value"), since an entry that can be chosen needs a name.
 */
@Component({
  selector: 'vexo-option-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      {{ text() }}
    } @else {
      <span class="emptyName tv-visually-hidden">{{ emptyName }}</span>
    }
  `,
})
export class OptionText {
  readonly text = input<string | null | undefined>('');
  protected readonly emptyName = inject(LanguageManager).translateText('app_EMPTYCHOICE', '');
}
