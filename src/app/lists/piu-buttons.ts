import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import { LanguageManager } from '../core/language-manager';

/** What the buttons need of their list. */
export interface PIUButtonsHost {
  readonly inSelectionMode: boolean;
  doSelection(): void;
  processCancel(): void;
}

/**
 * The buttons under a list's grid: Select while the list was opened to pick
 * objects (the chosen rows go back to the asker), and Close (in selection
 * mode it returns to the asker with nothing chosen, otherwise it leaves the
 * list).
 */
@Component({
  selector: 'vexo-piubuttons',
  imports: [ButtonDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let list = piu();
    <div class="piuButtons">
      @if (list.inSelectionMode) {
        <button pButton type="button" class="btnSelect" (click)="list.doSelection()">{{ selectText }}</button>
      }
      <button pButton type="button" class="btnClose" [outlined]="true" (click)="list.processCancel()">{{ closeText }}</button>
    </div>
  `,
  styles: `
    .piuButtons {
      display: flex;
      justify-content: center;
      flex-wrap: wrap;
      gap: 0.75rem;
      padding: 1rem 0;
    }
    button {
      min-height: var(--tv-touch, 44px);
      min-width: 8rem;
      font-size: 1rem;
    }
    .btnSelect {
      background: var(--tv-brand);
      border-color: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
    }
    .btnClose {
      background: #fff;
      border-color: var(--tv-brand);
      color: var(--tv-brand);
    }
  `,
})
export class PIUButtons {
  readonly piu = input.required<PIUButtonsHost>();
  private readonly langMng = inject(LanguageManager);
  protected readonly selectText = this.langMng.translateText('app_PIU_BTNSELECT', 'Select');
  protected readonly closeText = this.langMng.translateText('app_CLOSE', 'Close');
}
