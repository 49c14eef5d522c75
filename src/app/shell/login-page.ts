import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  afterEveryRender,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { InputTextModule } from 'primeng/inputtext';
import { PasswordModule } from 'primeng/password';
import { Select, SelectModule } from 'primeng/select';
import '../forms/editors/select-active-option';
import { AppGlobalInfo } from '../core/app-global-info';
import { isErrorInfo } from '../core/error-info';
import { LanguageManager } from '../core/language-manager';
import type { LoginRequest, UserInfo } from '../core/gateway';
import type { Oid } from '../core/oid';
import { OidBuilder } from '../core/oid-builder';
import { todayAtMidnight } from '../core/local-dates';
import { LocalStore } from '../core/ports/storage';
import type { PopulationResult } from '../core/query';
import { Util } from '../core/util';
import { loadFullTheme } from '../theme';
import { DefaultEntryLookup } from './default-entry';

/** Local storage: the user id of the last sign-in, exactly as typed. */
export const LAST_LOGIN_KEY = 'TolvaneLastLogin';
/** Local storage: the remembered tenant tokens joined with ",", in the order they were added. */
export const TOKENS_KEY = 'TolvaneTokens';
/** Local storage: the tenant token of the last sign-in that used one, as typed. */
export const LAST_TOKEN_KEY = 'TolvaneUltimoToken';

/** Typed in the token box (in any case), it empties the offered tokens instead of signing in. */
export const WIPE_TOKENS_COMMAND = 'WIPETOKNS';

export const MSG_NO_URL = 'URL not found, please contact with the System Administrator (E0010)';
export const MSG_TOKEN_NOT_FOUND = 'Invalid token, please contact with the System Administrator (E0020)';
export const MSG_TOKEN_LOOKUP_FAILED = 'Invalid token, please contact with the System Administrator (E0030)';
export const MSG_LOGIN_ERROR = 'Login error';

const TOKEN_PLACEHOLDER = 'Token';

/** A box of the screen that a sign-in needs filled. */
export type SignInBox = 'token' | 'user' | 'password';

/** The boxes in the order they stand, with their controls' ids and their labels. */
const BOXES: readonly { box: SignInBox; id: string; label: string }[] = [
  { box: 'token', id: 'tv-login-token', label: 'Token' },
  { box: 'user', id: 'tv-login-user', label: 'Username' },
  { box: 'password', id: 'tv-login-password', label: 'Password' },
];

/**
 * The logo, named by its content (scripts/assets/render.mjs makes it) and
 * preloaded by index.html, so that it is fetched before any script runs.
 */
export const LOGO_SRC = 'assets/Logo.png';

/** Model function that answers the lowest client version the back end accepts. */
const VERSION_FUNCTION = 'getInterfazVersion';

/** One entry of the token box. */
export interface TokenOption {
  label: string;
  value: string;
}

/** What one press of "Login" works with until it ends. */
interface SignInRun {
  /** The token of the box at the press ("" when none was given). */
  token: string;
  /** The user id as typed. */
  userId: string;
}

const asText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : typeof value === 'string' ? value : String(value);

/**
 * The sign-in screen: a tenant token, a user id and a password. The token is
 * turned into the tenant's addresses through the token directory, the user
 * signs in, the user's roles are recorded, the token is remembered, the back
 * end is asked whether this client version is still accepted, and the first
 * screen opens: the page of the task order the same user had open last time,
 * or else the main screen.
 */
@Component({
  selector: 'app-content',
  imports: [FormsModule, SelectModule, InputTextModule, PasswordModule, ButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // The forms' look of a label and of a missing value (red border, red label).
  styleUrl: '../forms/editors/editor.scss',
  template: `
    <div class="tv-login">
      <form class="tv-login__card" autocomplete="on" (submit)="$event.preventDefault()">
        <p class="tv-login__version">{{ versionApp }}</p>
        <img class="tv-login__logo" [src]="logo" alt="Tolvane" width="720" height="180" fetchpriority="high" />

        <div class="tv-login__field" [class.tv-ed-invalid]="isMissing('token')">
          <label class="tv-ed-label" for="tv-login-token">Token</label>
          <p-select
            #tokenBox
            class="tv-login__token"
            [class.tv-mandatory]="tokenObligatorio()"
            [inputId]="'tv-login-token'"
            [ariaLabel]="'Token'"
            [placeholder]="tokenPlaceholder"
            [name]="'token'"
            [options]="listaTokens()"
            [optionLabel]="'label'"
            [optionValue]="'value'"
            [editable]="true"
            [required]="tokenObligatorio()"
            [fluid]="true"
            [ngModel]="tokenSeleccionado()"
            (ngModelChange)="tokenSeleccionado.set($event); filled('token')"
            (onShow)="tokenList?.shown()"
            (onHide)="tokenList?.hidden()"
          />
          @if (isMissing('token')) {
            <span class="tv-visually-hidden" id="tv-login-token-missing">{{ missingText('token') }}</span>
          }
        </div>

        <div class="tv-login__field" [class.tv-ed-invalid]="isMissing('user')">
          <label class="tv-ed-label" for="tv-login-user">Username</label>
          <input
            pInputText
            id="tv-login-user"
            class="tv-login__input tv-mandatory"
            type="text"
            name="username"
            placeholder="Username"
            aria-label="Username"
            autocomplete="username"
            autocapitalize="off"
            autocorrect="off"
            spellcheck="false"
            required
            [fluid]="true"
            [ngModel]="oidFields[0]"
            (ngModelChange)="oidFields[0] = $event; filled('user')"
          />
          @if (isMissing('user')) {
            <span class="tv-visually-hidden" id="tv-login-user-missing">{{ missingText('user') }}</span>
          }
        </div>

        <div class="tv-login__field" [class.tv-ed-invalid]="isMissing('password')">
          <label class="tv-ed-label" for="tv-login-password">Password</label>
          <p-password
            class="tv-login__password tv-mandatory"
            [inputId]="'tv-login-password'"
            [ariaLabel]="'Password'"
            [placeholder]="'Password'"
            [name]="'password'"
            [autocomplete]="'current-password'"
            [feedback]="false"
            [toggleMask]="true"
            [required]="true"
            [fluid]="true"
            [ngModel]="password"
            (ngModelChange)="password = $event; filled('password')"
            (keydown.enter)="onPasswordEnter($event)"
          />
          @if (isMissing('password')) {
            <span class="tv-visually-hidden" id="tv-login-password-missing">{{ missingText('password') }}</span>
          }
        </div>

        <hr class="tv-login__rule" />

        <p-button
          class="tv-login__submit"
          [label]="'Login'"
          [type]="'button'"
          [fluid]="true"
          [disabled]="signingIn()"
          (onClick)="loginUser()"
        />
      </form>
    </div>
  `,
  styles: `
    .tv-login {
      display: flex;
      justify-content: center;
      align-items: flex-start;
      min-height: 100vh;
      min-height: 100dvh;
      padding: 2rem 1rem;
      font-size: 1rem;
    }
    .tv-login__card {
      width: 100%;
      max-width: 420px;
      margin: auto 0;
      padding: 1.5rem 1.25rem 1.75rem;
      background: #ffffff;
      border-radius: 12px;
      box-shadow: 0 2px 12px rgba(15, 76, 129, 0.12);
      display: flex;
      flex-direction: column;
      gap: 1rem;
    }
    .tv-login__version {
      margin: 0;
      align-self: flex-end;
      font-size: 0.8125rem;
      color: #6b7785;
    }
    .tv-login__logo {
      display: block;
      width: 100%;
      height: auto;
      margin-bottom: 0.5rem;
    }
    .tv-login__field {
      display: block;
      /*
       * The screen marks what a sign-in misses itself, as the forms do (tv-ed-invalid); the kit's own
       * mark of a required box emptied again (a paler red, without the label) follows that mark instead.
       */
      --p-inputtext-invalid-border-color: var(--p-inputtext-border-color);
      --p-inputtext-invalid-placeholder-color: #6b7785;
      --p-select-invalid-border-color: var(--p-select-border-color);
      --p-select-invalid-placeholder-color: #6b7785;
    }
    .tv-login .p-select,
    .tv-login .p-password,
    .tv-login__input {
      width: 100%;
      min-height: var(--tv-touch, 44px);
      font-size: 1rem;
    }
    .tv-login .p-select .p-select-label,
    .tv-login .p-password input,
    .tv-login__input {
      font-size: 1rem;
      min-height: var(--tv-touch, 44px);
    }
    .tv-login .p-password input {
      width: 100%;
    }
    /* A typed token that is not one of the offered ones is text, not a placeholder. */
    .tv-login input.p-select-label,
    .tv-login input.p-select-label.p-placeholder {
      color: var(--tv-text);
    }
    .tv-login input::placeholder {
      color: #6b7785;
      opacity: 1;
    }
    .tv-login .tv-mandatory.p-select,
    .tv-login .tv-mandatory .p-select-label,
    .tv-login .tv-mandatory.p-password input,
    .tv-login input.tv-mandatory {
      background: var(--tv-mandatory-bg);
    }
    /* A closed token list never lingers over the fields below while its leave animation runs. */
    .tv-login .tv-login__token:not(.p-select-open) .p-select-overlay {
      display: none;
    }
    .tv-login .p-select-option {
      min-height: var(--tv-touch, 44px);
      font-size: 1rem;
    }
    .tv-login__rule {
      width: 100%;
      margin: 0.25rem 0;
      border: 0;
      border-top: 1px solid #d8dee6;
    }
    .tv-login .tv-login__submit .p-button {
      width: 100%;
      min-height: 48px;
      font-size: 1.0625rem;
      font-weight: 600;
      background: var(--tv-brand);
      border-color: var(--tv-brand);
      color: var(--tv-brand-contrast, #ffffff);
    }
    .tv-login .tv-login__submit .p-button:not(:disabled):hover {
      background: #0c3d68;
      border-color: #0c3d68;
    }
    .tv-login .tv-login__submit .p-button:disabled {
      opacity: 0.55;
      cursor: not-allowed;
    }
    .tv-visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      padding: 0;
      margin: -1px;
      overflow: hidden;
      clip: rect(0, 0, 0, 0);
      white-space: nowrap;
      border: 0;
    }
    @media (min-width: 768px) {
      .tv-login {
        padding-top: 4rem;
      }
      .tv-login__card {
        padding: 2rem 2rem 2.25rem;
      }
    }
  `,
})
export class LoginPage implements OnInit {
  private readonly util = inject(Util);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly oidBuilder = inject(OidBuilder);
  private readonly local = inject(LocalStore);
  private readonly defaultEntry = inject(DefaultEntryLookup);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly langMng = inject(LanguageManager);
  /** The screen is gone. */
  private left = false;

  protected readonly tokenPlaceholder = TOKEN_PLACEHOLDER;
  protected readonly logo = LOGO_SRC;
  /** The shown version of the client. */
  readonly versionApp = this.appGlobalInfo.versionApp;

  /** Tenant tokens offered in the token box. */
  readonly listaTokens = signal<TokenOption[]>([]);
  /** The token typed into or chosen in the token box. */
  readonly tokenSeleccionado = signal<string | null | undefined>(undefined);
  /** A token must be given; cleared when the directory's default entry says tokens are still optional. */
  readonly tokenObligatorio = signal(true);
  /** Back-end address of the directory's default entry. */
  serverURLPorDefecto: string | undefined = undefined;
  /** Error-log address of the directory's default entry. */
  serverURLLogPorDefecto: string | undefined = undefined;
  /** User id of the last sign-in. */
  lastLogin: string | undefined = undefined;
  /** The user id box: the key of a user agent has one part. */
  oidFields: string[] = [''];
  password = '';
  /** Oid of the user agent, built from the user id when the request is built. */
  agentOid: Oid | undefined = undefined;

  /** The boxes the last press of "Login" found empty that have not been typed into since. */
  readonly missing = signal<readonly SignInBox[]>([]);

  /** A press of "Login" is being worked on: further presses do nothing and the button shows disabled. */
  readonly signingIn = signal(false);
  private run: SignInRun | undefined = undefined;

  private readonly tokenBox = viewChild<Select>('tokenBox');
  private readonly tokenBoxElement = viewChild<string, ElementRef<HTMLElement>>('tokenBox', { read: ElementRef });
  /** Keeps the token box's list from covering the fields below it. */
  protected tokenList: TokenListGuard | undefined = undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.left = true));
    afterNextRender(() => {
      const host = this.tokenBoxElement()?.nativeElement;
      const box = this.tokenBox();
      if (!host || !box) return;
      const input = this.tokenInput();
      input?.setAttribute('autocapitalize', 'off');
      input?.setAttribute('autocorrect', 'off');
      input?.setAttribute('spellcheck', 'false');
      input?.setAttribute('autocomplete', 'off');
      this.tokenList = new TokenListGuard(this.document, host, box, () =>
        this.document.getElementById('tv-login-user')?.focus(),
      );
      destroyRef.onDestroy(() => this.tokenList?.release());
    });
    // The token box keeps its placeholder attribute while it holds a text, as the other
    // fields do (the list component drops it), so the box can always be found by it.
    afterEveryRender({
      write: () => {
        const input = this.tokenInput();
        if (input && input.getAttribute('placeholder') !== TOKEN_PLACEHOLDER) {
          input.setAttribute('placeholder', TOKEN_PLACEHOLDER);
        }
        this.showMissingToAssistiveTech();
      },
    });
  }

  // ---- opening the screen ---------------------------------------------------------------------

  ngOnInit(): void {
    this.lastLogin = this.local.getItem(LAST_LOGIN_KEY) ?? undefined;
    this.cargarTokensPrevios();
    this.oidFields = [this.lastLogin ?? ''];
    // A wait dialog left over from the screen before is reset by hiding it first.
    this.util.hideWaitDialog();
    this.util.showWaitDialog();
    this.defaultEntry.forOpening().then(
      (answer) => {
        this.applyDefaultEntry(answer);
        this.util.hideWaitDialog();
        this.focusFirstEmptyBox();
      },
      () => {
        this.util.hideWaitDialog();
        this.focusFirstEmptyBox();
      },
    );
  }

  /**
   * Once the screen is ready, the focus goes to the first box still to fill
   * (the token, the user id, else the password), unless the user has put it
   * somewhere already.
   */
  private focusFirstEmptyBox(): void {
    // The answer may come after the screen was left.
    if (this.left) return;
    afterNextRender(
      {
        write: () => {
          const active = this.document.activeElement;
          if (active && active !== this.document.body && active.isConnected) return;
          const box = !this.tokenSeleccionado()
            ? this.tokenInput()
            : !this.oidFields[0]
              ? this.document.getElementById('tv-login-user')
              : this.document.getElementById('tv-login-password');
          box?.focus();
        },
      },
      { injector: this.injector },
    );
  }

  /** Offers the remembered tokens and puts the last one used in the box. */
  cargarTokensPrevios(): void {
    const tokens = this.local.getItem(TOKENS_KEY);
    if (tokens) {
      this.listaTokens.set(
        tokens
          .split(',')
          .filter((t) => t !== '')
          .map((t) => ({ label: t, value: t })),
      );
    }
    const last = this.local.getItem(LAST_TOKEN_KEY);
    if (last) this.tokenSeleccionado.set(last);
  }

  private applyDefaultEntry(answer: PopulationResult | null | undefined): void {
    const row = answer?.results?.[0];
    if (!row) return;
    const until = row['discriminador'];
    if (!this.util.isNull(until) && until !== '') {
      const date = this.util.getDate(until);
      // Tokens stay optional while today (at 00:00) is strictly earlier than the entry's date.
      if (date && todayAtMidnight().getTime() < date.getTime()) {
        this.tokenObligatorio.set(false);
      }
    }
    this.serverURLPorDefecto = asText(row['urldestino']);
    this.serverURLLogPorDefecto = asText(row['urllog']);
  }

  // ---- the "Login" button -----------------------------------------------------------------------

  /** The sign-in request, or nothing when a required value is missing. */
  getLoginRequestData(): LoginRequest | undefined {
    if (this.missingBoxes().length > 0) return undefined;
    const userId = this.oidFields[0] ?? '';
    const oid = this.oidBuilder.buildOidUserAgent(userId);
    if (!oid) return undefined;
    this.agentOid = oid;
    return { username: userId, password: this.password };
  }

  /**
   * The boxes a sign-in needs that are empty: the token while tokens are
   * required, the user id (or one that names no user agent), the password.
   */
  missingBoxes(): SignInBox[] {
    const missing: SignInBox[] = [];
    if (this.tokenObligatorio() && !this.tokenSeleccionado()) missing.push('token');
    const userId = this.oidFields[0] ?? '';
    if (!userId || !this.oidBuilder.buildOidUserAgent(userId)) missing.push('user');
    if (!this.password) missing.push('password');
    return missing;
  }

  loginUser(): void {
    if (this.signingIn()) return;
    const missing = this.missingBoxes();
    this.missing.set(missing);
    if (missing.length > 0) {
      this.controlOf(missing[0])?.focus();
      return;
    }
    const request = this.getLoginRequestData();
    if (!request) return;
    const token = this.tokenSeleccionado() ?? '';
    if (token !== '') {
      if (token.toUpperCase() === WIPE_TOKENS_COMMAND) {
        this.listaTokens.set([]);
        this.tokenSeleccionado.set(undefined);
        return;
      }
      this.startRun(token, request);
      this.util.consultarToken(token).then(
        (answer) => {
          const row = answer?.results?.[0];
          if (row) {
            this.appGlobalInfo.APPCONSTANTS.BASE_URL = asText(row['urldestino']) ?? '';
            this.appGlobalInfo.APPCONSTANTS.URL_LOG_ERROR = asText(row['urllog']) ?? '';
            this.loginUserAux(request);
          } else {
            this.util.hideWaitDialog();
            this.util.addErrorMessage(MSG_TOKEN_NOT_FOUND);
            this.endRun();
          }
        },
        () => {
          this.util.addErrorMessage(MSG_TOKEN_LOOKUP_FAILED);
          this.util.hideWaitDialog();
          this.endRun();
        },
      );
      return;
    }
    this.startRun('', request);
    if (this.util.isNull(this.serverURLPorDefecto)) {
      this.util.hideWaitDialog();
      this.util.addErrorMessage(MSG_NO_URL);
      this.endRun();
      return;
    }
    this.appGlobalInfo.APPCONSTANTS.BASE_URL = this.serverURLPorDefecto;
    this.appGlobalInfo.APPCONSTANTS.URL_LOG_ERROR = this.serverURLLogPorDefecto ?? '';
    this.loginUserAux(request);
  }

  /** Signs in with the request and reads the user's information. */
  loginUserAux(request: LoginRequest): void {
    this.util.showWaitDialog();
    this.util.loginUser(request).then(
      (bearerToken) => {
        this.appGlobalInfo.setUserToken(bearerToken);
        this.util.getUserInfo().then(
          (info) => this.processResponse(info),
          (error: unknown) => this.userInformationFailed(error),
        );
        this.util.hideWaitDialog();
      },
      (error: unknown) => {
        this.util.addErrorMessage(this.errorText(error));
        this.util.hideWaitDialog();
        this.endRun();
      },
    );
  }

  /** Records the signed-in user and remembers the token, then checks the version. */
  processResponse(info: UserInfo | null | undefined): void {
    const roles = info?.roles;
    if (info?.hasRegistered === true && typeof roles === 'string' && roles !== '') {
      this.appGlobalInfo.setUserInformation(this.agentOid ?? {}, roles.split(','));
      if (!this.util.isNull(info.gridPreferences)) this.appGlobalInfo.setUserGridPreferences(info.gridPreferences);
      const token = this.run?.token ?? '';
      if (token !== '') this.rememberToken(token);
      this.navegarDondeCorresponda();
    } else {
      this.util.addErrorMessage(MSG_LOGIN_ERROR);
      // The record holds the new bearer token but no roles: drop the token as well.
      this.appGlobalInfo.setUserUnauthorized();
      this.endRun();
    }
    this.util.hideWaitDialog();
  }

  /** Opens the wrong-version screen when the back end requires a newer client, else the first screen. */
  navegarDondeCorresponda(): void {
    const android = this.appGlobalInfo.esAndroid;
    const own = android ? this.appGlobalInfo.versionAppAndroid : this.appGlobalInfo.versionAppiOS;
    this.util
      .callUserFunctionInBackEnd(VERSION_FUNCTION, { pfuClient: android ? 'APP_VERSION_ANDROID' : 'APP_VERSION_IOS' })
      .then(
        (required) => {
          const version = this.versionNumber(required);
          if (version !== undefined && version !== 0 && version > own) {
            this.util.navigateToWrongVersionPage();
            this.endRun();
          } else {
            this.navegarDondeCorrespondaAux();
          }
        },
        () => this.navegarDondeCorrespondaAux(),
      );
  }

  /** The first screen after sign-in: the same user's task order, or else the main screen. */
  navegarDondeCorrespondaAux(): void {
    const userId = this.run?.userId ?? this.oidFields[0] ?? '';
    const selected = this.appGlobalInfo.getTaskOrderSeleccionada();
    if (selected.oid && this.lastLogin && this.lastLogin.toLowerCase() === userId.toLowerCase()) {
      this.util.navigateToManagement();
    } else {
      this.appGlobalInfo.setTaskOrderSeleccionada('', '');
      this.util.navigateToMain();
    }
    this.local.setItem(LAST_LOGIN_KEY, userId);
    this.lastLogin = userId;
    this.endRun();
  }

  // ---- keys and the token list ------------------------------------------------------------------

  protected onPasswordEnter(event: Event): void {
    event.preventDefault();
    this.loginUser();
  }

  private tokenInput(): HTMLInputElement | null {
    return this.tokenBoxElement()?.nativeElement.querySelector('input') ?? null;
  }

  // ---- boxes a sign-in needs ----------------------------------------------------------------------

  protected isMissing(box: SignInBox): boolean {
    return this.missing().includes(box);
  }

  /** Typing into a box clears its mark. */
  protected filled(box: SignInBox): void {
    if (this.isMissing(box)) this.missing.update((boxes) => boxes.filter((b) => b !== box));
  }

  /** What a screen reader says of a marked box, as the forms say it. */
  protected missingText(box: SignInBox): string {
    const label = BOXES.find((b) => b.box === box)?.label ?? '';
    return this.langMng.translateTextWithParams('app_FLD_ERRORMANDATORY', '', label);
  }

  private controlOf(box: SignInBox): HTMLElement | null {
    const id = BOXES.find((b) => b.box === box)?.id;
    return id ? this.document.getElementById(id) : null;
  }

  /** The controls of the kit's boxes take no state of their own: a marked box is told invalid and described here. */
  private showMissingToAssistiveTech(): void {
    for (const { box, id } of BOXES) {
      const control = this.document.getElementById(id);
      if (!control) continue;
      if (this.isMissing(box)) {
        control.setAttribute('aria-invalid', 'true');
        control.setAttribute('aria-describedby', `${id}-missing`);
      } else if (control.hasAttribute('aria-invalid')) {
        control.removeAttribute('aria-invalid');
        control.removeAttribute('aria-describedby');
      }
    }
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private startRun(token: string, request: LoginRequest): void {
    this.run = { token, userId: request.username };
    this.signingIn.set(true);
    // The screens after the sign-in need the whole theme: fetch it while the sign-in runs.
    void loadFullTheme();
  }

  private endRun(): void {
    this.run = undefined;
    this.signingIn.set(false);
  }

  private rememberToken(token: string): void {
    const lower = token.toLowerCase();
    const offered = this.listaTokens();
    if (!offered.some((t) => String(t.value).toLowerCase() === lower)) {
      const tokens = [...offered, { label: token, value: token }];
      this.listaTokens.set(tokens);
      this.local.setItem(TOKENS_KEY, tokens.map((t) => t.value).join(','));
    }
    this.local.setItem(LAST_TOKEN_KEY, token);
  }

  /** The text of a failed call; one whose text is empty shows its code. */
  private errorText(error: unknown): string {
    const text = isErrorInfo(error) ? this.util.translateError(error) : '';
    if (text) return text;
    const code = isErrorInfo(error) ? error.code : '';
    return `ERROR (${code})`;
  }

  private userInformationFailed(error: unknown): void {
    this.appGlobalInfo.setUserUnauthorized();
    this.util.addErrorMessage(this.errorText(error));
    this.util.hideWaitDialog();
    this.endRun();
  }

  /** A version given as a number or a numeric text; nothing for an empty or unreadable answer. */
  private versionNumber(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && value.trim() !== '') {
      const n = Number(value.trim());
      return Number.isFinite(n) ? n : undefined;
    }
    return undefined;
  }
}

/**
 * The list of the token box opens only when asked for (its arrow, or the
 * arrow and Enter keys), never while a token is being typed, and closes as
 * soon as the box is left: Tab (which then moves on to the next field), the
 * focus going elsewhere, or a press outside the box. Otherwise the open list
 * lies over the fields below it and takes the taps meant for them.
 */
class TokenListGuard {
  /** The user asked for the list and has not left the box since. */
  private requested = false;
  /** A press that began inside the box or its list and has not ended yet. */
  private pressing = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly document: Document,
    private readonly host: HTMLElement,
    private readonly box: Select,
    private readonly focusNextField: () => void,
  ) {
    this.listen(document, 'pointerdown', (e) => this.onPointerDown(e), true);
    this.listen(document, 'pointerup', () => (this.pressing = false), true);
    this.listen(document, 'pointercancel', () => (this.pressing = false), true);
    this.listen(host, 'keydown', (e) => this.onKeyDownBefore(e as KeyboardEvent), true);
    this.listen(host, 'keydown', () => this.closeUnlessRequested(), false);
    this.listen(host, 'input', () => this.closeUnlessRequested(), false);
    this.listen(host, 'focusout', (e) => this.onFocusOut(e as FocusEvent), false);
  }

  /**
   * The list reports itself shown when its opening animation starts, a frame
   * after it was asked for, even when it was closed in between.
   */
  shown(): void {
    this.closeUnlessRequested();
  }

  hidden(): void {
    this.requested = false;
  }

  release(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void, capture: boolean): void {
    target.addEventListener(type, handler, capture);
    this.cleanups.push(() => target.removeEventListener(type, handler, capture));
  }

  private inside(node: unknown): boolean {
    return node instanceof Node && this.host.contains(node);
  }

  private onPointerDown(event: Event): void {
    this.pressing = this.inside(event.target);
    if (!this.pressing) {
      this.close();
      return;
    }
    // A press on the text itself does not open the list; one on its arrow or in the list does.
    if (!(event.target instanceof HTMLInputElement)) this.requested = true;
  }

  private onKeyDownBefore(event: KeyboardEvent): void {
    switch (event.key) {
      case 'Tab': {
        const open = this.isOpen();
        this.close();
        // While the list is still on the page the browser's own step would move into it.
        if (open && !event.shiftKey) {
          event.preventDefault();
          this.focusNextField();
        }
        return;
      }
      case 'ArrowDown':
      case 'ArrowUp':
      case 'Enter':
        this.requested = true;
        return;
      default:
        this.requested = this.requested && this.isOpen() && !isTypingKey(event);
    }
  }

  private onFocusOut(event: FocusEvent): void {
    if (this.inside(event.relatedTarget)) return;
    // Focus going nowhere focusable because of a press in the list (picking an option) keeps it open.
    if (!(event.relatedTarget instanceof Node) && this.pressing) return;
    this.close();
  }

  private closeUnlessRequested(): void {
    if (!this.requested) this.close(false);
  }

  private isOpen(): boolean {
    return !!this.box.overlayVisible;
  }

  private close(forget = true): void {
    if (forget) this.requested = false;
    if (this.isOpen()) this.box.hide();
  }
}

/** A key that changes the typed text. */
function isTypingKey(event: KeyboardEvent): boolean {
  return event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete';
}
