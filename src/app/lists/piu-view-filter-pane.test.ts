import { ExchangeType } from '../core/exchange-info';
import { exchange, settle } from '../forms/testing/form-harness';
import { openListScreen, setUpListTest } from './testing/list-harness';
import { AGENT, F_STRICT, F_WIDGET, widgets } from './testing/test-lists';
import { filterPane } from './units';

// A file of its own: the first list view of a fresh module graph, as the
// first list of a session is in the app.
describe('PIUView, the first list of a session', () => {
  it("builds the filter panel in the pass that first draws the list once the panel's code has loaded", async () => {
    const t = setUpListTest([AGENT]);
    await filterPane();
    const opened = exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'piu_widget' });
    const fixture = openListScreen(t, widgets({ filters: [F_WIDGET, F_STRICT] }), opened, (l) => (l.hideFilters = false));
    const el = fixture.nativeElement as HTMLElement;
    while (!el.querySelector('.piu')) {
      await settle();
      fixture.detectChanges();
    }
    expect(el.querySelectorAll('.filterPane vexo-piu-filter-pane input').length).toBeGreaterThan(0);
  });
});
