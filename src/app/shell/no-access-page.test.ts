import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { NoAccessPage } from './no-access-page';

describe('NoAccessPage', () => {
  let util: { hideWaitDialog: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    util = { hideWaitDialog: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: Util, useValue: util },
      ],
    });
  });

  it('hides the wait dialog and says so', async () => {
    const fixture = TestBed.createComponent(NoAccessPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(util.hideWaitDialog).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.noaccess')?.textContent?.trim()).toBe('No access');
  });

  it('its heading says so, and the menu button that leads the user on is its next Tab stop', async () => {
    const fixture = TestBed.createComponent(NoAccessPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('h1, button')].map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim())).toEqual(['No access', 'Menu']);
  });
});
