/*
 * Renders the start page in a zoneless TestBed and checks what its template puts on screen: the
 * heading, the links and the line about model-driven development. In-memory stores and a reload
 * that does nothing stand behind the services, so the test touches neither browser storage nor the
 * running page.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { MAIN_PAGE_SETTINGS, MainPage } from './main-page';

describe('MainPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
      ],
    });
  });

  it('names the product and links the screen framework, with no outside link while none is set', async () => {
    const fixture = TestBed.createComponent(MainPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Tolvane');
    const links = [...el.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The whole list is compared, so a further anchor on the page fails the test just as a wrong
    // address does.
    expect(links).toEqual(['https://angular.dev']);
    expect(el.textContent).toContain(MAIN_PAGE_SETTINGS.modelDrivenLine);
  });
});
