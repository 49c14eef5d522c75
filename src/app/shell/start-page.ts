/*
 * Draws a static start screen: a heading whose text comes from the language manager, above a fixed
 * English sentence. It keeps no state of its own and starts no navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LanguageManager } from '../core/language-manager';

/** A plain start page, shown until the sign-in screen is in place. */
@Component({
  selector: 'app-mainpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="start">
      <h1>{{ languages.translateText('app_TITLE', '') }}</h1>
      <p>The phone client for building contractors: task orders, photos, inspections, invoicing and more.</p>
    </section>
  `,
  styles: `
    .start { max-width: 40rem; margin: 0 auto; padding: 3rem 1.25rem; text-align: center; }
    h1 { font-size: 2.5rem; color: var(--tv-brand); margin: 0 0 1rem; }
    p { font-size: 1.1rem; line-height: 1.5; }
  `,
})
export class StartPage {
  /**
   * Protected rather than private because the template reads it.
   */
  protected readonly languages = inject(LanguageManager);
}
