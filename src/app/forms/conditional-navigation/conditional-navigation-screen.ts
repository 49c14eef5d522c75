import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { AppGlobalInfo } from '../../core/app-global-info';
import { LanguageManager } from '../../core/language-manager';
import { Util } from '../../core/util';

/**
 * Asks the user where to go next after a service: a question and a choice
 * of answers, each bound to the navigation context it leads to. The
 * question, the answers and their targets are those held for the
 * conditional navigation when the screen opens.
 */
@Component({
  selector: 'conditionalNavigation',
  imports: [ButtonDirective, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="condNav">
      <div class="condNavQuestion">{{ question() }}</div>
      <div class="condNavAnwsers" role="radiogroup" [attr.aria-label]="question()">
        @for (answer of answers(); track $index) {
          <label class="answer" [class.chosen]="chosen() === $index">
            <input type="radio" name="optradio" [value]="$index" [checked]="chosen() === $index" (change)="choose($index)" />
            <span>{{ answer }}</span>
          </label>
        }
      </div>
      <div class="siuButtons">
        <button pButton type="button" class="btnOk" (click)="ok()"><span pButtonLabel>{{ okText }}</span></button>
        <button pButton type="button" class="btnCancel" [outlined]="true" (click)="cancel()">
          <span pButtonLabel>{{ cancelText }}</span>
        </button>
      </div>
    </section>
  `,
  styles: `
    :host { display: block; font-size: 1rem; }
    .condNav {
      max-width: 40rem;
      margin: 0 auto;
      padding: 1rem;
      display: flex;
      flex-direction: column;
      gap: 1rem;
    }
    .condNavQuestion { font-size: 1.125rem; font-weight: 600; color: var(--tv-brand); line-height: 1.35; }
    .condNavAnwsers { display: flex; flex-direction: column; gap: 0.5rem; }
    .answer {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      min-height: var(--tv-touch, 44px);
      padding: 0.5rem 0.75rem;
      border: 1px solid #d0d7e2;
      border-radius: 8px;
      background: #fff;
      cursor: pointer;
    }
    .answer.chosen { border-color: var(--tv-brand); box-shadow: inset 0 0 0 1px var(--tv-brand); }
    .answer input { width: 1.25rem; height: 1.25rem; margin: 0; accent-color: var(--tv-brand); flex: none; }
    .siuButtons { display: flex; gap: 0.75rem; justify-content: flex-end; flex-wrap: wrap; }
    .siuButtons button { min-height: var(--tv-touch, 44px); min-width: 7rem; }
    @media (max-width: 575.98px) {
      .siuButtons button { flex: 1 1 0; }
    }
  `,
})
export class ConditionalNavigationScreen implements OnInit {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly util = inject(Util);
  private readonly langMng = inject(LanguageManager);

  protected readonly okText = this.langMng.translateText('app_SIU_BTNOK', '');
  protected readonly cancelText = this.langMng.translateText('app_SIU_BTNCANCEL', '');

  readonly question = signal('');
  readonly answers = signal<readonly string[]>([]);
  /** Position of the chosen answer; -1 while none is chosen. */
  readonly chosen = signal(-1);

  ngOnInit(): void {
    const exchanges = this.appGlobalInfo.appExchangeInfo;
    this.question.set(exchanges.getConditionalNavigationQuestion());
    this.answers.set([...exchanges.getConditionalNavigationAnwsers()]);
    this.chosen.set(-1);
  }

  choose(index: number): void {
    this.chosen.set(index);
  }

  /** Goes to the chosen answer's target; nothing happens while no answer with a target is chosen. */
  ok(): void {
    const index = this.chosen();
    const target = index >= 0 ? this.appGlobalInfo.appExchangeInfo.getConditionalExchangeInfos()[index] : undefined;
    if (target) this.util.navigateTo(target);
  }

  /** Returns to where the targets would have come back to. */
  cancel(): void {
    const first = this.appGlobalInfo.appExchangeInfo.getConditionalExchangeInfos()[0];
    if (first) this.util.navigateComeBack(first.comeBackContext);
    else this.util.navigateComeBack();
  }
}
