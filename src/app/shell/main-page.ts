import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LanguageManager } from '../core/language-manager';

/** Settings of the start page: its outside links and the line about model-driven development. */
export const MAIN_PAGE_SETTINGS = {
  /** The web site of the screen framework the client is built with. */
  frameworkSite: 'https://angular.dev',
  frameworkName: 'Angular',
  /** The invitation to learn more about how the client is generated. */
  modelDrivenLine: 'Learn more about model-driven development',
  /** Address behind that line; none is shown while it is empty. */
  modelDrivenSite: '',
} as const;

/** A plain start page of the product; no navigation of the program opens it. */
@Component({
  selector: 'app-mainpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="start">
      <h1>{{ title }}</h1>
      <p class="lead">
        A phone client for building contractors, generated from a business model and built as a
        single-page application with
        <a [href]="settings.frameworkSite" target="_blank" rel="noopener">{{ settings.frameworkName }}</a>.
      </p>
      <p class="more">
        @if (settings.modelDrivenSite) {
          <a [href]="settings.modelDrivenSite" target="_blank" rel="noopener">{{ settings.modelDrivenLine }}</a>
        } @else {
          {{ settings.modelDrivenLine }}
        }
      </p>
    </section>
  `,
  styles: `
    :host { display: block; }
    .start { max-width: 40rem; margin: 0 auto; padding: 3rem 1.25rem; text-align: center; }
    h1 { font-size: 2.5rem; line-height: 1.2; color: var(--tv-brand); margin: 0 0 1rem; }
    p { font-size: 1.0625rem; line-height: 1.55; margin: 0 0 1rem; }
    a { color: var(--tv-brand); font-weight: 600; text-underline-offset: 3px; }
    .more { color: #52606d; }
    .more a { display: inline-block; min-height: 44px; line-height: 44px; }
  `,
})
export class MainPage {
  protected readonly settings = MAIN_PAGE_SETTINGS;
  protected readonly title = inject(LanguageManager).translateText('app_TITLE', '');
}
