import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo } from '../../core/exchange-info';
import { PageReload } from '../../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../../core/ports/storage';
import { PopulationRow } from '../../core/query';
import { Util } from '../../core/util';
import { MDIU_TaskOrderAPP } from './mdiu-taskorderapp';

/** A promise with its settle functions, to answer a back-end call when the test says so. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('task-order pages', () => {
  let log: string[];
  let query: ReturnType<typeof deferred<PopulationRow | null>>;
  let util: Record<string, ReturnType<typeof vi.fn>>;
  let app: AppGlobalInfo;
  let session: MemoryStore;
  let local: MemoryStore;

  beforeEach(() => {
    log = [];
    query = deferred<PopulationRow | null>();
    const record = (name: string) => vi.fn((...args: unknown[]) => void log.push([name, ...args.map((a) => JSON.stringify(a))].join(' ')));
    util = {
      showWaitDialog: record('show wait'),
      hideWaitDialog: record('hide wait'),
      addErrorMessage: record('error'),
      navigateToNoAccessPage: record('noaccess'),
      navigateToMain: record('main'),
      navigateToLogin: record('login'),
      navigateComeBack: record('comeback'),
      processCancelInPopup: vi.fn(() => false),
      callQueryByOid: vi.fn((...args: unknown[]) => {
        log.push(`query ${args.map((a) => JSON.stringify(a)).join(' ')}`);
        return query.promise;
      }),
    };
    session = new MemoryStore();
    local = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: local },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: Util, useValue: util },
      ],
    });
    app = TestBed.inject(AppGlobalInfo);
  });

  const signIn = (roles: string[]) => {
    app.setUserToken('bearer');
    app.setUserInformation({ id_useragent: 1 }, roles);
  };

  describe('the task-order page', () => {
    async function open(record?: Partial<ExchangeInfo>) {
      if (record) {
        app.appExchangeInfo.save(
          Object.assign(new ExchangeInfo(), { exchangeType: 'Navigation', targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp' }, record),
        );
      }
      const fixture = TestBed.createComponent(MDIU_TaskOrderAPP);
      await fixture.whenStable();
      return { fixture, el: fixture.nativeElement as HTMLElement };
    }

    it.each([
      ['a user without the agent class', ['UserForeman']],
      ['no signed-in user', []],
    ])('sends %s to the no-access screen without reading anything', async (_case, roles) => {
      if (roles.length) signIn(roles);
      await open({ selectedOids: [{ id_taskorder: 7 }] });
      expect(log).toEqual(['noaccess']);
    });

    it('reads the address of the selected task order under the wait dialog', async () => {
      signIn(['UserAgent']);
      const { fixture, el } = await open({ selectedOids: [{ id_taskorder: 7 }] });
      expect(log).toEqual(['show wait', 'query "TaskOrder" {"id_taskorder":7} "project.address"']);
      query.resolve({ oid: '{"id_taskorder":7}', 'project-address': '576 Pine Ct Unit 3' });
      await query.promise;
      await fixture.whenStable();
      expect(log.at(-1)).toBe('hide wait');
      expect(el.querySelector('.address')?.textContent?.trim()).toBe('576 Pine Ct Unit 3');
    });

    it('without a selected object reads the task order the phone pages remember', async () => {
      signIn(['UserAgent']);
      app.setTaskOrderSeleccionada('{"id_taskorder":9}', 'Elm St');
      await open();
      expect(util['callQueryByOid']).toHaveBeenCalledWith('TaskOrder', '{"id_taskorder":9}', 'project.address');
    });

    it('puts a failed read in the error list and hides the wait dialog', async () => {
      signIn(['UserAgent']);
      const { fixture, el } = await open({ selectedOids: [{ id_taskorder: 7 }] });
      query.reject('Http failure response: 500');
      await query.promise.catch(() => undefined);
      await fixture.whenStable();
      expect(log.slice(-2)).toEqual(['error "Http failure response: 500"', 'hide wait']);
      expect(el.querySelector('.address')?.textContent?.trim()).toBe('');
    });

    it('an answer that comes after the page was left is not shown and leaves the wait dialog alone', async () => {
      signIn(['UserAgent']);
      const { fixture } = await open({ selectedOids: [{ id_taskorder: 7 }] });
      fixture.destroy();
      query.resolve({ oid: '{"id_taskorder":7}', 'project-address': 'late' });
      await query.promise;
      await Promise.resolve();
      expect(log).not.toContain('hide wait');
    });

    it.each([
      ['no detail asked for', undefined, null],
      ['detail 1', 1, 'Tab 1'],
      ['detail 2', 2, 'Tab 2'],
      ['detail 3', 3, 'Tab 3'],
    ])('opened with %s shows its tab', async (_case, detail, text) => {
      signIn(['UserAgent']);
      const { el } = await open({ selectedOids: [{ id_taskorder: 7 }], customData: detail === undefined ? {} : { selectedDetail: detail } });
      expect(el.querySelector('.tab')?.textContent?.trim() ?? null).toBe(text);
    });

    it("the header's back leaves the page as its own processCancel does", async () => {
      signIn(['UserAgent']);
      const { el } = await open({ selectedOids: [{ id_taskorder: 7 }] });
      el.querySelector<HTMLButtonElement>('vexo-cabecera-comun button[aria-label="Back"]')?.click();
      expect(util['processCancelInPopup']).toHaveBeenCalledWith(false);
      expect(log.at(-1)).toBe('main');
    });
  });
});
