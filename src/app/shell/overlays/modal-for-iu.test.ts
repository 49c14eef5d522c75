/*
 * Drives the modal host through its inputs and checks what it draws, publishes and logs. Two small
 * components stand for the units, and the area registrations hand them over at once, on a manual
 * release, or with a rejection. Each test sets the navigation context first if it needs one, then
 * sends a request, since the host reads the target class while opening. Module counters record how
 * many forms were created and destroyed, and the responses published by the overlay service are
 * collected in a list.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, OnDestroy, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo } from '../../core/exchange-info';
import { ModalForIUResult, Overlays } from '../../core/overlays';
import { PageReload } from '../../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../../core/ports/storage';
import { AREA_INDEX, AREA_REGISTRATIONS, type AreaIndexEntry, type AreaModule, AreaRegistration } from '../../core/registry';
import { ModalForIU } from './modal-for-iu';

/**
 * Kept outside the component because Angular makes the instances; set back to zero before each
 * test, so the first form of a test is #1.
 */
let created = 0;
let destroyed = 0;

@Component({ selector: 'vexo-thing-siu-edit', template: `<p class="thing-form">Edit thing #{{ n }}</p>` })
class ThingForm implements OnDestroy {
  /**
   * The template prints this number, so the DOM tells which instance is on screen: after two
   * creations the text holds "#2".
   */
  readonly n = ++created;
  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({ selector: 'vexo-thing-iiu-photo', template: `<p class="thing-photo">Photo</p>` })
class ThingPhoto {}

/** Resolves a loader by hand, to see what happens when a request is replaced meanwhile. */
function deferredLoader(component: Type<unknown>) {
  // Assigned only when the loader is called, as the promise executor runs at that moment. A test
  // must therefore request the unit before releasing it. The returned release is a wrapper that
  // reads the variable late; handing out the variable itself would hand out undefined.
  let release!: () => void;
  const loader = () => new Promise<Type<unknown>>((resolve) => (release = () => resolve(component)));
  return { loader, release: () => release() };
}

describe('ModalForIU', () => {
  let fixture: ComponentFixture<ModalForIU>;
  let responses: ModalForIUResult[];
  let slow: ReturnType<typeof deferredLoader>;
  let app: AppGlobalInfo;
  let gizmoLoads: number;
  let releaseGizmos: () => void;

  beforeEach(async () => {
    created = 0;
    destroyed = 0;
    gizmoLoads = 0;
    slow = deferredLoader(ThingPhoto);
    // An area that loads on demand, released by hand.
    const gizmos: AreaRegistration = { area: 'gizmos', modalUnits: { 'vexo-gizmo-siu-new': () => Promise.resolve(ThingForm) } };
    const gizmoArea: AreaIndexEntry = {
      area: 'gizmos',
      classes: { Gizmo: 'gizmo' },
      // The comma expression counts the call and then returns a promise that stays pending until
      // releaseGizmos is called. That function exists only after the first load, so the request
      // has to come first.
      load: () => (gizmoLoads++, new Promise<AreaModule>((resolve) => (releaseGizmos = () => resolve({ AREA: gizmos })))),
    };
    const area: AreaRegistration = {
      area: 'things',
      modalUnits: {
        // Registered in any case; the host looks selectors up in lower case.
        'VEXO-Thing-SIU-Edit': () => Promise.resolve(ThingForm),
        'vexo-thing-iiu-photo': slow.loader,
        'vexo-thing-siu-broken': () => Promise.reject(new Error('chunk failed')),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        providePrimeNG(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: AREA_REGISTRATIONS, useValue: [area] },
        { provide: AREA_INDEX, useValue: [gizmoArea] },
      ],
    });
    responses = [];
    // Subscribed before the host is created, so even a response from its first effect run would be
    // recorded.
    TestBed.inject(Overlays).modalForIUResponse.subscribe((r) => responses.push(r));
    app = TestBed.inject(AppGlobalInfo);
    fixture = TestBed.createComponent(ModalForIU);
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Destroys the fixture too, which can still raise the destroyed counter after a test's last
    // check; the reset in beforeEach absorbs that.
    TestBed.resetTestingModule();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Never reset between tests: it only has to differ from the number the host last saw, and a new
  // host starts at 0.
  let requestNo = 0;
  // All four inputs are set before the first await, so the host's effect sees them together and
  // opens once. Awaiting in between could open it with a half-set request and upset the creation
  // counts.
  const request = async (selector: string, title = 'Edit thing') => {
    fixture.componentRef.setInput('selector', selector);
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('request', ++requestNo);
    fixture.componentRef.setInput('visible', true);
    await fixture.whenStable();
  };
  const hide = async () => {
    fixture.componentRef.setInput('visible', false);
    fixture.componentRef.setInput('selector', '');
    await fixture.whenStable();
  };

  it('shows the unit registered for the selector under the title', async () => {
    await request('vexo-thing-siu-edit', 'Change the thing');
    expect(el().querySelector('.p-dialog-title')?.textContent?.trim()).toBe('Change the thing');
    expect(el().querySelector('.thing-form')?.textContent).toContain('#1');
    expect(el().querySelector('.p-dialog-close-button')?.getAttribute('aria-label')).toBe('Close');
    expect(responses).toEqual([]);
  });

  it('creates the unit anew for each request, even for the same selector, and destroys it when hidden', async () => {
    await request('vexo-thing-siu-edit');
    // Only the request number changes here. The host empties its list and adds an entry with a new
    // id, and the template tracks by id, so form #1 is destroyed and #2 created.
    await request('vexo-thing-siu-edit');
    expect(created).toBe(2);
    expect(destroyed).toBe(1);
    expect(el().querySelectorAll('.thing-form')).toHaveLength(1);
    expect(el().querySelector('.thing-form')?.textContent).toContain('#2');

    await hide();
    expect(destroyed).toBe(2);
    expect(el().querySelector('.thing-form')).toBeNull();
  });

  it('never shows a unit whose request was replaced while it was loading', async () => {
    await request('vexo-thing-iiu-photo');
    await request('vexo-thing-siu-edit');
    // The photo arrives after the second request has raised the host's attempt number, so its
    // result no longer counts as current and is dropped.
    slow.release();
    await fixture.whenStable();
    expect(el().querySelector('.thing-photo')).toBeNull();
    expect(el().querySelector('.thing-form')).not.toBeNull();
  });

  it.each([
    ['an unknown selector', 'vexo-nothing-siu-none', 'No unit is registered for the selector "vexo-nothing-siu-none"'],
    ['a unit that cannot be loaded', 'vexo-thing-siu-broken', 'The unit for the selector "vexo-thing-siu-broken" could not be loaded'],
  ])('%s shows nothing, reports it on the console and closes the host with result 1', async (_case, selector, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await request(selector);
    await fixture.whenStable();
    // The host passes an error object only when loading failed; an unknown selector logs the text
    // alone. The matcher compares the whole argument list, so the two cases need different ones.
    expect(error).toHaveBeenCalledWith(...(selector.includes('broken') ? [text, expect.any(Error)] : [text]));
    expect(responses).toEqual([{ result: 1 }]);
    expect(el().querySelector('.thing-form, .thing-photo')).toBeNull();
  });

  it('its own close publishes result 1 once and makes the screen under it current again', async () => {
    const listRecord = Object.assign(new ExchangeInfo(), { targetClassName: 'Thing', targetIUName: 'piu_thing' });
    const formRecord = Object.assign(new ExchangeInfo(), {
      targetClassName: 'Thing',
      targetIUName: 'siu_edit',
      comeBackContext: { exchangeInfo: listRecord },
    });
    // The form's record must be the current one when the icon is clicked, because the host finds
    // the record to return to through its comeBackContext.
    app.appExchangeInfo.save(formRecord);
    await request('vexo-thing-siu-edit');

    el().querySelector<HTMLButtonElement>('.p-dialog-close-button')?.click();
    await fixture.whenStable();
    expect(responses).toEqual([{ result: 1 }]);
    // Checked by identity: the list's own record is saved again, not a copy.
    expect(app.appExchangeInfo.get()).toBe(listRecord);
  });

  it("loads the area of the request's class first, under the wait dialog, then shows the unit; the area loads once", async () => {
    const waits: boolean[] = [];
    TestBed.inject(Overlays).waitDialogAction.subscribe((shown) => waits.push(shown));
    app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { exchangeType: 'Action', targetClassName: 'Gizmo', targetIUName: 'siu_new' }));
    await request('vexo-gizmo-siu-new');
    expect(el().querySelector('.thing-form')).toBeNull();
    expect(waits).toEqual([true]);
    releaseGizmos();
    // Polled, since the unit shows only after a chain of promises: the area, then the unit's
    // loader, then a render.
    await vi.waitFor(() => expect(el().querySelector('.thing-form')).not.toBeNull());
    expect(waits).toEqual([true, false]);
    await request('vexo-gizmo-siu-new');
    expect(el().querySelector('.thing-form')?.textContent).toContain('#2');
    // The second request created form #2 without calling the area's load again.
    expect(gizmoLoads).toBe(1);
    expect(responses).toEqual([]);
  });

  it('a selector that the loaded area of its class does not register closes the host with result 1', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { exchangeType: 'Action', targetClassName: 'Gizmo', targetIUName: 'siu_old' }));
    // The area itself loads properly but registers only "vexo-gizmo-siu-new", so the lookup after
    // the release finds nothing.
    await request('vexo-gizmo-siu-old');
    releaseGizmos();
    await vi.waitFor(() => expect(responses).toEqual([{ result: 1 }]));
    expect(error).toHaveBeenCalledWith('No unit is registered for the selector "vexo-gizmo-siu-old"');
  });

  it('a close while hidden publishes nothing', () => {
    // The visible input is still false, so cancel returns before it touches the context or
    // publishes; being synchronous, it needs no wait.
    fixture.componentInstance.cancel();
    expect(responses).toEqual([]);
  });
});
