import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppGlobalInfo } from '../core/app-global-info';
import { LanguageManager } from '../core/language-manager';
import { StorePage } from '../core/ports/device-app';
import { Util } from '../core/util';

/**
 * Asks the user to install the newer version that the back end requires,
 * with a badge that opens the application's page in the platform's store.
 * It shows only on the way the program sends the user here; opened any
 * other way (a reload of the page, a typed address) it leads to the main
 * screen.
 */
@Component({
  selector: 'wrongversion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown) {
      <section class="page">
        <h1 class="title">{{ t('app_WVTITLEAPP') }}</h1>
        <div class="cloud">
          <img src="assets/blueCloud.png" alt="Blue cloud" width="150" height="150" />
        </div>
        <p class="text">{{ android ? t('app_WVTEXT1APP') : t('app_WVTEXT3APP') }}</p>
        <a class="store" href="" (click)="openStore($event)">
          @if (android) {
            <img src="assets/playstore.png" alt="Play Store" />
          } @else {
            <img src="assets/appstore.png" alt="App Store" />
          }
        </a>
        <p class="bottom">{{ t('app_WVBOTTOMAPP') }}</p>
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .page {
      min-height: 100vh;
      min-height: 100dvh;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1.25rem;
      padding: 2.5rem 1.25rem 2rem;
      text-align: center;
    }
    .title { margin: 0; font-size: 1.75rem; line-height: 1.25; color: var(--tv-brand); }
    .cloud {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      max-width: 26rem;
      padding: 1.5rem;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 2px 10px rgb(0 0 0 / 8%);
    }
    .cloud img { width: 150px; height: 150px; object-fit: contain; }
    .text { max-width: 26rem; margin: 0; font-size: 1rem; line-height: 1.5; }
    .store {
      display: inline-flex;
      align-items: center;
      min-height: 60px;
      border-radius: 8px;
    }
    .store:focus-visible { outline: 3px solid var(--tv-brand); outline-offset: 3px; }
    .store img { height: 60px; width: auto; }
    .bottom { max-width: 26rem; margin: 0; font-size: 0.875rem; color: #52606d; }
    .bottom:empty { display: none; }
  `,
})
export class WrongVersionPage implements OnInit {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly languages = inject(LanguageManager);
  private readonly util = inject(Util);
  private readonly storePage = inject(StorePage);

  protected readonly android = this.appGlobalInfo.esAndroid;
  protected readonly shown = this.appGlobalInfo.wrongVersionError;

  ngOnInit(): void {
    this.util.hideWaitDialog();
    if (!this.shown) this.util.navigateToMain();
  }

  /** Opens the application's page in the store of the platform. */
  downloadlastVersion(): void {
    void this.storePage.open();
  }

  protected openStore(event: Event): void {
    event.preventDefault();
    this.downloadlastVersion();
  }

  protected t(key: string): string {
    return this.languages.translateText(key, '');
  }
}
