import { Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Theme } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';
import { Base } from 'primeng/base';
import { ButtonModule } from 'primeng/button';
import { providePrimeNG } from 'primeng/config';
import { TableModule, TableStyle } from 'primeng/table';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadControlStyle } from './control-styles';

@Component({ selector: 'vexo-test-button', imports: [ButtonModule], template: '<p-button label="Go" />' })
class OneButton {}

@Component({
  selector: 'vexo-test-table',
  imports: [TableModule],
  template: `<p-table [value]="rows">
    <ng-template #body let-row>
      <tr><td>{{ row.name }}</td></tr>
    </ng-template>
  </p-table>`,
})
class OneTable {
  readonly rows = [{ name: 'Slab' }];
}

const TABLE_SHEETS = ['datatable-variables', 'datatable-style'];

/** The text of each of the table's sheets in the page (undefined where there is none). */
const tableSheets = () =>
  TABLE_SHEETS.map((name) => document.head.querySelector(`style[data-primeng-style-id="${name}"]`)?.textContent);

function setUp() {
  TestBed.configureTestingModule({
    providers: [providePrimeNG({ theme: { preset: Aura, options: { darkModeSelector: false } } })],
  });
  return TestBed.inject(EnvironmentInjector);
}

/** The page as before any table: no table sheets, and the kit has not marked the kind loaded. */
function forgetTable(): void {
  document.head.querySelectorAll('style[data-primeng-style-id^="datatable"]').forEach((s) => s.remove());
  Theme.deleteLoadedStyleName('datatable');
  Base.deleteLoadedStyleName?.('datatable');
}

afterEach(() => {
  vi.restoreAllMocks();
  forgetTable();
});

describe('loadControlStyle', () => {
  it("puts in the page the sheets the kind's first control would, and that control then builds none", () => {
    const injector = setUp();
    // A first control puts the theme's shared sheets in place.
    TestBed.createComponent(OneButton).detectChanges();
    forgetTable();
    // What a table builds for itself.
    TestBed.createComponent(OneTable).detectChanges();
    const own = tableSheets();
    expect(own.every((text) => (text ?? '').length > 100)).toBe(true);

    forgetTable();
    loadControlStyle(injector, TableStyle);
    expect(tableSheets()).toEqual(own);

    const built = vi.spyOn(Theme, 'getComponent');
    TestBed.createComponent(OneTable).detectChanges();
    expect(built.mock.calls.map(([name]) => name)).not.toContain('datatable');
    expect(tableSheets()).toEqual(own);
  });

  it("builds nothing before a first control has put the theme's shared sheets in place", () => {
    const injector = setUp();
    const common = Theme.isStyleNameLoaded('common');
    Theme.deleteLoadedStyleName('common');
    try {
      forgetTable();
      loadControlStyle(injector, TableStyle);
      expect(tableSheets()).toEqual([undefined, undefined]);
      expect(Theme.isStyleNameLoaded('datatable')).toBe(false);
    } finally {
      if (common) Theme.setLoadedStyleName('common');
    }
  });
});
