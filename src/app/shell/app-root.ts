import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';
import { PrimeNG } from 'primeng/config';
import { LanguageManager } from '../core/language-manager';

/** The application's one root screen: the routed screens under the overlays. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main class="body-container"><router-outlet /></main>`,
})
export class AppRoot {
  private readonly languages = inject(LanguageManager);

  constructor() {
    this.languages.getLanguageId();
    inject(Title).setTitle(this.languages.translateText('app_TITLE', ''));
    inject(PrimeNG).setTranslation(this.languages.getControlKitTranslation());
  }
}
