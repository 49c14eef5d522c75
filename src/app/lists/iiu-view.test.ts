/*
 * Renders an instance unit in its view and checks the resulting page. The `screen` helper opens
 * widget 1 as a user in the AGENT role, answers the unit's query with one fixed row and redraws,
 * so each test starts from a filled page. The tests then read the DOM, or change the unit or
 * declaration and look at what differs. The last block opens the same unit for a role it does not
 * list and expects an empty page.
 */
import { ExchangeType } from '../core/exchange-info';
import { exchange, settle } from '../forms/testing/form-harness';
import { InstanceDecl, column, instance, page } from './def';
import type { IIUBase } from './iiu-base';
import { openInstanceFixture } from './testing/instance-harness';
import { ListTesting, rowsReply, setUpListTest, widgetOid } from './testing/list-harness';
import { AGENT, DS_COLOUR, FOREMAN } from './testing/test-lists';

const isQuery = (c: { url: string }) => c.url === '/api/WidgetApi/GetPopulationDynamic';

/**
 * Has at least one column for each kind of editor. Both FOREMAN columns sit together in
 * "Ownership", so for an AGENT that section has no visible field at all.
 */
const DECL: InstanceDecl = {
  cls: 'Widget',
  unit: 'iiu_widget',
  modelName: 'IIU_Widget',
  selector: 'vexo-widget-iiu-widget',
  idXML: 'Clas_9UIInst_1',
  agents: [AGENT],
  title: 'Widget card',
  displaySet: {
    name: 'DS_WidgetCard',
    idPrefix: 'Clas_9CjtoVis_2ICtjoVis_',
    columns: [
      column('1', 'name', 'string', 'Name', [AGENT], { maxLength: 20 }),
      column('2', 'size', 'real', 'Size', [AGENT]),
      column('3', 'colour', 'string', 'Colour', [AGENT], { options: DS_COLOUR }),
      column('4', 'made', 'date', 'Made', [AGENT]),
      column('5', 'sold', 'bool', 'Sold', [AGENT]),
      column('6', 'photo', 'blob', 'Photo', [AGENT]),
      column('7', 'owner.name', 'string', 'Owner', [FOREMAN]),
      column('8', 'secret', 'string', 'Secret', [FOREMAN]),
    ],
  },
  actions: {
    name: 'A_WidgetCard',
    idPrefix: 'Clas_9AccOfer_2ElemAcc_',
    items: [{ id: 0, elem: '1', label: 'Polish', agents: [AGENT], target: { cls: 'Widget', unit: 'siu_polish' }, selection: 'one', opens: page() }],
  },
  sections: [
    { title: 'Looks', paths: ['colour', 'photo'] },
    { title: 'Ownership', paths: ['owner.name', 'secret'] },
  ],
};

const shownWidget = () =>
  exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'iiu_widget', selectedOids: [{ id_widget: 1 }], selectedOidsClassName: 'Widget' });

describe('IIUView', () => {
  let t: ListTesting;
  // A new harness for each test keeps `navigations.at(-1)` and the answered calls from belonging
  // to an earlier one.
  beforeEach(() => (t = setUpListTest([AGENT])));

  // Opens the unit, answers its query and draws the answer. `decl` replaces the whole declaration,
  // so a variant has to be spread from DECL by the caller.
  async function screen(view: 'screen' | 'inner' = 'screen', decl: InstanceDecl = DECL) {
    const fixture = openInstanceFixture(t, instance(decl), shownWidget(), { view });
    const el = fixture.nativeElement as HTMLElement;
    const unit = fixture.componentInstance as IIUBase;
    // The order matters: `settle` lets the answer reach the unit, `detectChanges` draws what it
    // changed, and `whenStable` waits for work the drawing started. Tests call it again after
    // changing the unit.
    const stable = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // The row carries no `owner.name` or `secret`, the two columns this user may not see.
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'Bolt', size: 2.5, colour: 'G', made: '2024-03-05', sold: true, photo: 'iVBORw0KGgo=' }]));
    await stable();
    return { el, unit, stable };
  }

  it('shows the title, the toolbar, and each visible field in the read-only editor of its type, section by section', async () => {
    const { el } = await screen();
    expect(el.querySelector('h1.iiuTitle')?.textContent?.trim()).toBe('Widget card');
    expect(el.querySelector('vexo-actionsnavigations button')?.textContent?.trim()).toBe('Polish');
    // Read in page order, not column order: name, size, made and sold belong to no declared
    // section and come first, then colour and photo under "Looks".
    const editors = [...el.querySelectorAll<HTMLElement>('[data-field]')].map((e) => [e.tagName.toLowerCase(), e.dataset['field']]);
    expect(editors).toEqual([
      ['vexo-input-string', 'name'],
      ['vexo-input-numeric', 'size'],
      ['vexo-input-date', 'made'],
      ['vexo-input-check', 'sold'],
      ['vexo-input-definedselection', 'colour'],
      ['div', 'photo'],
    ]);
    // A section whose fields the user may not see is left out whole.
    expect([...el.querySelectorAll('.iiuSectionTitle')].map((h) => h.textContent?.trim())).toEqual(['Looks']);
    const name = el.querySelector<HTMLInputElement>('[data-field="name"] input')!;
    expect(name.value).toBe('Bolt');
    expect(name.disabled).toBe(true);
  });

  it('shows a picture from the data address the unit made of the base64 value', async () => {
    const { el } = await screen();
    expect(el.querySelector<HTMLImageElement>('[data-field="photo"] img.imgField')?.getAttribute('src')).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
  });

  it.each<[string, Partial<InstanceDecl>, string[], string, boolean]>([
    ['by default a plain picture named by its label', {}, ['tv-ed', 'iiuPicture'], 'Photo', false],
    [
      'zoomable, with its own alternative text and its column\'s classes on its block',
      { pictures: { zoom: true, alt: 'image data' }, displaySet: { ...DECL.displaySet, columns: DECL.displaySet.columns.map((c) => (c.path === 'photo' ? { ...c, styleClass: 'imgField' } : c)) } },
      ['tv-ed', 'iiuPicture', 'imgField'],
      'image data',
      true,
    ],
  ])('shows a picture %s', async (_case, change, blockClasses, alt, zoomable) => {
    // The spread is shallow, so a `displaySet` in `change` replaces the whole one; that is why the
    // case above copies DECL.displaySet before altering its photo column.
    const { el } = await screen('screen', { ...DECL, ...change });
    const block = el.querySelector<HTMLElement>('[data-field="photo"]')!;
    const img = block.querySelector<HTMLImageElement>('img.imgField')!;
    // Both class lists are sorted because their order carries no meaning. `zoomable` is expected
    // twice: once for the class on the image, once for the frame around it.
    expect([[...block.classList].sort(), img.alt, img.classList.contains('tv-pinch-zoom'), block.querySelector('.iiuZoomFrame') !== null]).toEqual([
      [...blockClasses].sort(),
      alt,
      zoomable,
      zoomable,
    ]);
  });

  it('offers the services-log link only when the unit shows the instance log; it opens the log of the shown object', async () => {
    const { el, unit, stable } = await screen();
    expect(el.querySelector('.iiuLogLink')).toBeNull();
    // Set on the live unit after the first drawing, so the link has to appear through an ordinary
    // redraw.
    unit.showInstanceLog = true;
    await stable();
    const link = el.querySelector<HTMLAnchorElement>('.iiuLogLink')!;
    expect(link.textContent?.trim()).toBe('Service details');
    link.click();
    const last = t.util.navigations.at(-1);
    // Compares just the first two arguments, the class and the shown oid; further ones are left
    // open.
    expect([last?.to, ...(last?.args ?? []).slice(0, 2)]).toEqual(['instanceLog', 'cls_Widget', [{ id_widget: 1 }]]);
  });

  it('as a screen of its own has Close, which leaves the unit; inside another screen it has neither Close nor a page heading', async () => {
    const own = await screen();
    own.el.querySelector<HTMLButtonElement>('.iiuButtons .btnClose')!.click();
    expect(t.util.navigations.at(-1)?.to).toBe('main');

    // A second opening in the same test: it sends a query of its own, which the helper answers
    // again.
    const inner = await screen('inner');
    expect(inner.el.querySelector('.btnClose')).toBeNull();
    expect(inner.el.querySelector('h1')).toBeNull();
    expect(inner.el.querySelector('h2.iiuTitle')?.textContent?.trim()).toBe('Widget card');
  });
});

describe('IIUView for a user who may not see the unit', () => {
  it('shows nothing', async () => {
    // This role is in none of DECL's agent lists. The unit is opened without `screen`, which
    // counts on a widget query to answer.
    const t = setUpListTest(['UserPayer']);
    const fixture = openInstanceFixture(t, instance(DECL), shownWidget(), { view: 'screen' });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.iiu')).toBeNull();
  });
});
