/*
 * Shows a fixed page with a heading and one sentence, and closes the wait dialog as it is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Util } from '../core/util';

/** Holds the services-log route until the services log itself is in place. */
@Component({
  selector: 'vexo-services-log-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="page">
      <h1>Services log</h1>
      <p>The services log arrives with the lists.</p>
    </section>
  `,
  styles: `
    :host { display: block; }
    .page { max-width: 40rem; margin: 0 auto; padding: 2.5rem 1.25rem; text-align: center; }
    h1 { margin: 0 0 0.75rem; font-size: 1.5rem; color: var(--tv-brand); }
    p { margin: 0; font-size: 1rem; line-height: 1.5; }
  `,
})
export class ServicesLogPlaceholder {
  constructor() {
    // A wait dialog still open from the way here would cover the page and take its taps. `inject`
    // works at this point because a constructor runs in an injection context.
    inject(Util).hideWaitDialog();
  }
}
