import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type UnitFixture, createHostedFixture, createUnitFixture } from './unit-host-testing';
import { UNIT_DECLARATION, UnitOutlet, hostedLoader, importOnce, isHostedUnit, unitOf } from './unit-host';

interface Decl {
  selector: string;
  title: string;
}

@Component({ selector: 'vexo-test-host', template: '<p class="title">{{ def.title }}</p>' })
class TestHost {
  readonly def = inject(UNIT_DECLARATION) as Decl;
}

@Component({ selector: 'vexo-own-unit', template: '<p class="title">own</p>' })
class OwnUnit {}

@Component({ selector: 'vexo-outlet-bench', imports: [UnitOutlet], template: '<vexo-unit-outlet [unit]="unit" />' })
class OutletBench {
  unit = unitOf(TestHost, { selector: 'vexo-taskorder-siu-send', title: 'Send' } satisfies Decl);
}

describe('hosted units', () => {
  const doc = () => TestBed.inject(DOCUMENT);

  it('creates a host with its declaration under the declared selector, one element per unit', () => {
    const cases: [UnitFixture<TestHost>, string, string][] = [
      [createHostedFixture(TestHost, { selector: 'vexo-taskorder-siu-send', title: 'Send' } satisfies Decl), 'vexo-taskorder-siu-send', 'Send'],
      [createHostedFixture(TestHost, { selector: 'vexo-itemto-siu-tedit', title: 'Edit' } satisfies Decl), 'vexo-itemto-siu-tedit', 'Edit'],
    ];
    for (const [f, tag, title] of cases) {
      f.detectChanges();
      expect(f.nativeElement.tagName.toLowerCase()).toBe(tag);
      expect(f.nativeElement.querySelector('.title')?.textContent).toBe(title);
      expect(doc().querySelectorAll(tag)).toHaveLength(1);
    }
    expect(doc().querySelectorAll('vexo-test-host')).toHaveLength(0);
  });

  it('creates a unit with a class of its own as itself', () => {
    const f = createUnitFixture<OwnUnit>(OwnUnit);
    expect(f.componentInstance).toBeInstanceOf(OwnUnit);
    expect(f.nativeElement.tagName.toLowerCase()).toBe('vexo-own-unit');
  });

  it('loads the host and the unit file side by side', async () => {
    const started: string[] = [];
    const load = hostedLoader(
      () => (started.push('host'), new Promise<typeof TestHost>((done) => setTimeout(() => done(TestHost)))),
      () => (started.push('def'), Promise.resolve({ selector: 'vexo-x-siu-y', title: 'Y' })),
    );
    const loading = load();
    expect(started.sort()).toEqual(['def', 'host']);
    const unit = await loading;
    expect(isHostedUnit(unit) && unit.selector).toBe('vexo-x-siu-y');
  });

  it('imports a shared chunk once for every loader, and again after a failed import; what it answered reads at once afterwards', async () => {
    let calls = 0;
    let fail = true;
    const host = importOnce(() => (calls++, fail ? Promise.reject(new Error('offline')) : Promise.resolve(TestHost)));
    const [a, b] = await Promise.allSettled([host(), host()]);
    expect([a.status, b.status, calls]).toEqual(['rejected', 'rejected', 1]);
    fail = false;
    expect(host.loaded()).toBeUndefined();
    expect(await host()).toBe(TestHost);
    expect(host.loaded()).toBe(TestHost);
    expect(await host()).toBe(TestHost);
    expect(calls).toBe(2);
  });

  it('shows a unit in an outlet, checked by the application, and destroys it with the outlet', async () => {
    const fixture = TestBed.createComponent(OutletBench);
    fixture.detectChanges();
    await fixture.whenStable();
    const shown = fixture.nativeElement.querySelector('vexo-unit-outlet > vexo-taskorder-siu-send') as HTMLElement | null;
    expect(shown?.querySelector('.title')?.textContent).toBe('Send');
    fixture.destroy();
    expect(doc().querySelector('vexo-taskorder-siu-send')).toBeNull();
  });
});
