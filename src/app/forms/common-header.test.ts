/*
 * Renders the phone header with a real AppGlobalInfo over in-memory stores and a stubbed Util,
 * then reads the resulting DOM. The setup before each test builds new stores and a new stub, so no
 * selection or call count carries over. A test first arranges the selected task order through
 * `app` or `local`, and calls `render` afterwards, so that the first drawing already reflects it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo, TASK_ORDER_KEY } from '../core/app-global-info';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { CommonHeader } from './common-header';

describe('CommonHeader', () => {
  let util: { navigateToMain: ReturnType<typeof vi.fn> };
  let app: AppGlobalInfo;
  let local: MemoryStore;

  beforeEach(() => {
    util = { navigateToMain: vi.fn() };
    // Kept in a variable so that a test can write to the same store that the injector hands out as
    // LocalStore.
    local = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: local },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: Util, useValue: util },
      ],
    });
    app = TestBed.inject(AppGlobalInfo);
  });

  async function render() {
    const fixture = TestBed.createComponent(CommonHeader);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A missing button gives null and the optional click is skipped; the call counts expected
    // afterwards are what fail then.
    return { fixture, el, button: (name: string) => el.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`) };
  }

  it('shows the title of the selected task order held in memory, and the version', async () => {
    app.setTaskOrderSeleccionada('{"id_taskorder":7}', '576 Pine Ct Unit 3 Miami 33134 Miami-Dade County');
    const { el } = await render();
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('576 Pine Ct Unit 3 Miami 33134 Miami-Dade County');
    expect(el.querySelector('.version')?.textContent?.trim()).toBe('4.1');
  });

  it.each([
    ['after the list forgot it', () => app.setTaskOrderSeleccionada('', '')],
    ['while it is only in local storage', () => local.setItem(TASK_ORDER_KEY, JSON.stringify({ oid: '{"id_taskorder":7}', titulo: 'Stored' }))],
  ])('shows no title %s', async (_case, arrange) => {
    arrange();
    const { el } = await render();
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('');
  });

  it('back emits and does nothing else; home opens the main screen', async () => {
    const { fixture, button } = await render();
    const back = vi.fn();
    fixture.componentInstance.back.subscribe(back);
    button('Back')?.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(util.navigateToMain).not.toHaveBeenCalled();
    button('Home')?.click();
    expect(util.navigateToMain).toHaveBeenCalledTimes(1);
    // Still one: Home must not emit `back` as well.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('holds the menu button right after its title', async () => {
    const { el } = await render();
    // The selector returns elements in document order. The heading has no aria-label, so its tag
    // name 'H1' stands in for it.
    expect([...el.querySelectorAll('h1, button')].map((e) => e.getAttribute('aria-label') ?? e.tagName)).toEqual(['Back', 'H1', 'Menu', 'Home']);
  });
});
