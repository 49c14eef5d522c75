/*
 * Walks one password and one token through a failing sign-in, the storing of the signed-in user
 * and the saving of a navigation context, then searches what was written. The two stores are
 * MemoryStore objects handed to Angular in place of SessionStore and LocalStore, so the test can
 * read them back with snapshot(). HTTP goes to Angular's testing back end, which holds a request
 * until the test answers or collects it. The search comes last because it sees only text written
 * up to then.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from './app-global-info';
import { DeviceFiles } from './device-files';
import { ExchangeInfo } from './exchange-info';
import { Gateway } from './gateway';
import { LanguageManager } from './language-manager';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { SessionExits } from './session-exits';

// A password and a bearer token taken through sign-in, the error log and the
// navigation context must never be written anywhere outside memory.
describe('secrets stay in memory', () => {
  // Neither value holds a character that JSON escapes, so a plain substring search also finds it
  // inside serialized text.
  const PASSWORD = 'S3cret-pa55!';
  const TOKEN = 'bearer-token-4711';
  const LOG = 'https://tenant.test/log/acme';
  let session: MemoryStore;
  let local: MemoryStore;

  beforeEach(() => {
    session = new MemoryStore();
    local = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: local },
        { provide: SessionExits, useValue: { navigateToLogin: vi.fn(), navigateToWrongVersionPage: vi.fn() } },
        { provide: DeviceFiles, useValue: { saveFileFromBase64: vi.fn() } },
        {
          provide: LanguageManager,
          useValue: { getLanguageId: () => 'en', translateText: (_k: string, d: string) => d, translateError: () => '' },
        },
      ],
    });
  });

  it('finds the password and the token in no stored text and no log record', async () => {
    const global = TestBed.inject(AppGlobalInfo);
    const gateway = TestBed.inject(Gateway);
    const http = TestBed.inject(HttpTestingController);
    global.APPCONSTANTS.BASE_URL = 'https://tenant.test/t/acme';
    global.APPCONSTANTS.URL_LOG_ERROR = LOG;

    // A sign-in that the back end fails: its request goes to the error log.
    const login = gateway.loginUser({ username: 'admin', password: PASSWORD }).catch(() => undefined);
    // The sign-in promise settles only after this flush, so awaiting it earlier would hang.
    // expectOne throws unless exactly one matching request is already open.
    http.expectOne((r) => r.url.endsWith('/api/AccountApi/Login')).flush({}, { status: 500, statusText: 'Down' });
    await login;

    // The signed-in user holds the token; it is stored without it.
    global.setUserToken(TOKEN);
    global.setUserInformation({ id_useragent: 'admin' }, ['UserAgent', 'UserForeman']);

    // A form asked for a selection while its password argument held a value.
    const form = new ExchangeInfo();
    form.targetClassName = 'globalservices';
    form.targetIUName = 'siu_sendemail';
    form.customData = { pt_password: PASSWORD, pt_user: 'admin' };
    const forward = new ExchangeInfo();
    forward.exchangeType = 'SelectionForward';
    forward.previous = { exchangeInfo: form, fields: [{ name: 'pt_emailto', value: 'a@b.c' }] } as never;
    forward.customData = { confirmPassword: PASSWORD };
    // The password sits at two depths here: in the forward's own customData and in that of the
    // form under previous.
    global.appExchangeInfo.save(forward);

    const logBodies = http.match(LOG).map((r) => JSON.stringify(r.request.body));
    // Without this count the loop below would pass just as well if no error had been logged.
    expect(logBodies).toHaveLength(1);
    const written = [...Object.values(session.snapshot()), ...Object.values(local.snapshot()), ...logBodies];
    for (const text of written) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(TOKEN);
    }
    // Memory keeps what the screens still need.
    expect(global.getLoggedUserInfo().token).toBe(TOKEN);
    // Reads the live context, where the form's argument keeps its value although the stored text
    // lacks it.
    expect(global.appExchangeInfo.get()?.previous?.exchangeInfo.customData['pt_password']).toBe(PASSWORD);
    // The user argument must be in the stored text, which shows that the context was written and
    // not simply skipped.
    expect(session.getItem('exchInfo')).toContain('pt_user');
  });
});
