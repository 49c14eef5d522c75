// The benchmark's baseline: a bare Angular + PrimeNG app, written as `ng new`
// lays one out (router, zoneless change detection, the Aura theme), with the
// controls of Tolvane's sign-in screen and the overlays of its root screen.
// It asks the token directory for its default entry under a wait layer, as
// the sign-in screen does when it opens. Everything is in the start-up bundle.
// The screen benchmark's build adds a table page (screens.table.ts).
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, Routes, provideRouter } from '@angular/router';
import Aura from '@primeuix/themes/aura';
import { MessageService } from 'primeng/api';
import { ButtonModule } from 'primeng/button';
import { providePrimeNG } from 'primeng/config';
import { DialogModule } from 'primeng/dialog';
import { InputTextModule } from 'primeng/inputtext';
import { PasswordModule } from 'primeng/password';
import { ProgressBarModule } from 'primeng/progressbar';
import { ProgressSpinnerModule } from 'primeng/progressspinner';
import { SelectModule } from 'primeng/select';
import { ToastModule } from 'primeng/toast';
import { SCREEN_PROVIDERS, SCREEN_ROUTES } from './screens';

/**
 * The one piece of state the two components share. SignIn raises and lowers it around its request,
 * and AppRoot's template reads it to put the wait layer over the page. It has to be a signal: the
 * app runs without zone.js and both components are OnPush, so a plain variable changed in an HTTP
 * callback would not lead to a new render.
 */
const wait = signal(false);

@Component({
  selector: 'bare-sign-in',
  imports: [FormsModule, SelectModule, InputTextModule, PasswordModule, ButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="card" (submit)="$event.preventDefault()">
      <p>4.1</p>
      <img src="assets/Logo.png" alt="logo" width="720" height="180" style="width: 100%; height: auto" />
      <p-select [options]="tokens" optionLabel="label" optionValue="value" [editable]="true" placeholder="Token" [fluid]="true" [(ngModel)]="token" name="token" />
      <input pInputText placeholder="Username" name="username" [(ngModel)]="user" [fluid]="true" />
      <p-password placeholder="Password" [feedback]="false" [toggleMask]="true" name="password" [(ngModel)]="password" [fluid]="true" />
      <hr />
      <p-button label="Login" [fluid]="true" (onClick)="login()" />
    </form>
  `,
  styles: `.card { max-width: 420px; margin: 2rem auto; padding: 1.5rem; background: #fff; display: flex; flex-direction: column; gap: 1rem; }`,
})
class SignIn implements OnInit {
  private readonly http = inject(HttpClient);
  tokens = [{ label: 'ACME', value: 'ACME' }];
  token = '';
  user = '';
  password = '';

  /**
   * Raises the layer before the request leaves and lowers it on success and on failure alike.
   * Without the error branch a failed request would leave the layer over the form. The reply's
   * content is dropped, so the token list stays the fixed one above.
   */
  ngOnInit(): void {
    wait.set(true);
    const body = { displaySetItems: 'discriminador,urldestino,urllog', filters: [], orderCriteriaName: '', pageSize: 1 };
    // HttpClient sends nothing until it is subscribed to, so the subscribe call is what starts the
    // request.
    this.http.post('/dir/api/MunicipioApi/GetPopulationDynamic', body, { withCredentials: true }).subscribe({
      next: () => wait.set(false),
      error: () => wait.set(false),
    });
  }

  login(): void {}
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, ToastModule, DialogModule, ButtonModule, ProgressBarModule, ProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-toast key="mainToast" [baseZIndex]="1031" />
    @if (wait()) {
      <div class="layer"><div class="waitLoading"><p-progressspinner /></div></div>
    }
    <p-dialog header="Message" [(visible)]="errorsShown" [modal]="true" position="top" [resizable]="false">
      @for (m of errors; track $index) { <div>{{ m }}</div> }
      <p-button label="Close" (onClick)="errorsShown = false" />
    </p-dialog>
    <p-dialog [header]="modalTitle" [(visible)]="modalShown" [modal]="true" position="top" [resizable]="false"></p-dialog>
    @if (progress() >= 0) {
      <div class="layer"><div class="box"><p-progressbar [value]="progress()" /><p-button label="Stop" /></div></div>
    }
    <main><router-outlet /></main>
  `,
  styles: `.layer { position: fixed; inset: 0; z-index: 3000; display: flex; align-items: center; justify-content: center; }`,
})
class AppRoot {
  /**
   * A template can read only members of its class, so the module's signal is exposed here. It is
   * the same object, not a copy.
   */
  protected readonly wait = wait;
  /**
   * Below zero means that no progress layer is shown. The template tests progress() >= 0, so -1
   * hides the layer while 0 already shows it, with an empty bar.
   */
  protected readonly progress = signal(-1);
  errors: string[] = [];
  /**
   * A plain field is enough for the Close button, because a handler run from the template marks
   * the view for a check. A change made from elsewhere would need a signal or an explicit mark to
   * show.
   */
  errorsShown = false;
  modalShown = false;
  modalTitle = '';
}

/**
 * The router takes the first route that matches, so the wildcard has to stay last. Placed first,
 * it would send the paths of SCREEN_ROUTES to the sign-in form too.
 */
const routes: Routes = [...SCREEN_ROUTES, { path: '**', component: SignIn }];

const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes),
    provideHttpClient(withFetch()),
    providePrimeNG({ theme: { preset: Aura, options: { darkModeSelector: false } } }),
    MessageService,
    ...SCREEN_PROVIDERS,
  ],
};

// The returned promise rejects when start-up fails, for instance when an initializer among the
// providers throws. The catch logs that failure to the console.
bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
