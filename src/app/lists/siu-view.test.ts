/*
 * Draws `SIUView` over a live form and checks that what is tapped or typed in the view reaches the
 * right member of that form. The setup builds `AgreeForm` from the `AGREE` definition, wraps its
 * `call` so that names and arguments land in `calls`, and only then hands the form to the view.
 * The tests act on the drawn elements and read the outcome from `calls`, from spies on the form or
 * from the navigations the fake `Util` keeps.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType } from '../core/exchange-info';
import { Util } from '../core/util';
import { form, lens, password, search, value } from '../forms/def/builders';
import { Viewport } from '../forms/editors/viewport';
import type { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import { SIUBase } from '../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, signIn } from '../forms/testing/form-harness';
import { SIUView } from './siu-view';

/**
 * The form admits this agent and the setup signs in with it, so the two must stay the same.
 */
const AGENT = 'UserAdministrator';

/** A form whose lookups have request names with two "_" each, a plain value, a number and a password. */
const AGREE = form({
  cls: 'Widget',
  unit: 'siu_agree',
  catalogKey: 'siuuagree',
  service: 'AGREE_NOW',
  selector: 'vexo-widget-siu-agree',
  idXML: 'Clas_9Ser_9UIServ_1',
  title: 'Agree',
  agents: [AGENT],
  args: [
    lens('pt_p_AgrContractor', 'Contractor', 'Contractor', {
      keys: [['id_contractor', 'autonumerico']],
      display: [['name', 'string']],
      selection: 'PIU_Contractor',
    }),
    search('pt_p_Other', 'Other', 'Contractor', { mandatory: false, display: [['name', 'string']], selection: 'PIU_Contractor' }),
    value('pNote', 'Note', 'string', { mandatory: false }),
    value('pCount', 'Count', 'int', { mandatory: false }),
    password('pSecret', 'Secret'),
  ],
});

/**
 * The template is empty because this class only carries the form's state; `SIUView` draws it in a
 * fixture of its own.
 */
@Component({ selector: 'vexo-widget-siu-agree', template: '' })
class AgreeForm extends SIUBase {
  constructor() {
    super(AGREE);
  }
}

function provideMediaQueries(): void {
  // An existing `matchMedia` is kept. Otherwise the one added below answers every query with no
  // match, and since nothing here removes it, later setups return at this line.
  if (typeof window.matchMedia === 'function') return;
  const noMatch = (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: noMatch });
}

describe('SIUView', () => {
  let util: FakeUtil;
  let f: SIUBase;
  let fixture: ComponentFixture<SIUView>;
  let calls: unknown[][];
  const el = () => fixture.nativeElement as HTMLElement;
  // Throws with the selector, so a missing element is named in the failure instead of surfacing as
  // a null error at the click.
  const one = (selector: string) => {
    const found = el().querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  };

  beforeEach(async () => {
    provideMediaQueries();
    const backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    TestBed.inject(Viewport).setWidth(1024);
    util = TestBed.inject(Util) as unknown as FakeUtil;
    const app = TestBed.inject(AppGlobalInfo);
    signIn(app, [AGENT]);
    // Saved before the form is created, so the exchange is already there for anything the form
    // reads of it while starting.
    app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'siu_agree' }));
    const host = TestBed.createComponent(AgreeForm);
    host.detectChanges();
    await host.whenStable();
    f = host.componentInstance;
    f.visible = true;
    calls = [];
    // The original is bound before the spy replaces it; calling `f.call` inside the mock would
    // call the mock again without end. Passing the call on keeps the form's real behaviour while
    // it is recorded.
    const call = f.call.bind(f);
    vi.spyOn(f, 'call').mockImplementation((name: string, ...args: unknown[]) => {
      calls.push([name, ...args]);
      return call(name, ...args);
    });
    fixture = TestBed.createComponent(SIUView);
    fixture.componentRef.setInput('siu', f);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('shows the title and each visible field in the widget of its kind; a password shows nothing', () => {
    expect(one('.siuViewTitle').textContent?.trim()).toBe('Agree');
    const drawn = [...el().querySelectorAll('.siuViewFields > *')].map((e) => `${e.tagName.toLowerCase()}[${e.getAttribute('data-arg')}]`);
    // Five arguments give four widgets, in the order of the definition: `pSecret` is missing from
    // the list, and the `data-arg` values are the request names in lower case.
    expect(drawn).toEqual([
      'vexo-lense[pt_p_agrcontractor]',
      'vexo-lensesearch[pt_p_other]',
      'vexo-input-string[pnote]',
      'vexo-input-numeric[pcount]',
    ]);
  });

  it('a field that is not visible shows nothing, whatever its kind', async () => {
    for (const field of f.fields) field.visible = false;
    // The fields were changed from outside the view, so it is marked by hand to make sure the next
    // detection redraws it.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el().querySelectorAll('.siuViewFields > *')).toHaveLength(0);
  });

  // The actions are functions because the table is built before any setup has run; `one` can only
  // find elements once `beforeEach` has made the fixture.
  it.each<[string, () => void, unknown[][]]>([
    ['the lens\'s clean button', () => one('[data-arg="pt_p_agrcontractor"] .tv-ed-clean').click(), [['cleanptupuagrcontractor']]],
    ['the lookup\'s clean button', () => one('[data-arg="pt_p_other"] .tv-ed-clean').click(), [['cleanptupuother']]],
    [
      'a tap on the lookup\'s second result',
      () => {
        // Index 1 is `pt_p_Other`, the second argument of `AGREE`, so this depends on the order of
        // the arguments there.
        (f.fields[1] as FieldOVLenseSearch).searchResults = [
          { oid: { id_contractor: 1 }, jsonOID: '{"id_contractor":1}', supplementaryInfo: 'One' },
          { oid: { id_contractor: 2 }, jsonOID: '{"id_contractor":2}', supplementaryInfo: 'Two' },
        ];
        fixture.changeDetectorRef.markForCheck();
        fixture.detectChanges();
        // The second result has position 1 but id 2, so the expected argument 1 shows that the
        // position is passed on, not the id.
        el().querySelectorAll<HTMLElement>('[data-arg="pt_p_other"] .tv-ed-result')[1].click();
      },
      [['processptupuotherSelected', 1]],
    ],
  ])('%s reaches the form\'s member named with every "_" written "u"', (_what, act, expected) => {
    act();
    // Calls to `doSearchAction` are dropped first, so one made along the way does not fail the
    // comparison.
    expect(calls.filter(([name]) => name !== 'doSearchAction')).toEqual(expected);
  });

  it('a search button opens the selection list of its argument, named by class, service and request name', () => {
    // Spied on without a replacement, so the real search runs and leaves the navigation read
    // below. The name joins `Widget`, `AGREE_NOW` and `pt_p_AgrContractor` in lower case with "_"
    // as "u": widget, agreeunow, ptupuagrcontractor.
    const search = vi.spyOn(f, 'doSearchAction');
    one('[data-arg="pt_p_agrcontractor"] .tv-ed-search').click();
    expect(search).toHaveBeenCalledExactlyOnceWith('widgetagreeunowptupuagrcontractor');
    const forward = util.navigations.find((n) => n.to === 'selectionForward')?.exchange;
    expect(forward?.originArgumentName).toBe('widgetagreeunowptupuagrcontractor');
    expect(forward?.targetIUName).toBe('PIU_Contractor');
  });

  it('keys in the lookup restart the form\'s typing pause with the change member of the field', () => {
    // Replaced by an empty function, so only the name handed over is checked and the form's own
    // handling of the key does not run.
    const keypress = vi.spyOn(f, 'onKeypressLenseSearch').mockImplementation(() => undefined);
    const box = one('[data-arg="pt_p_other"] input') as HTMLInputElement;
    box.value = 'T';
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'T' }));
    box.dispatchEvent(new Event('input'));
    expect(keypress).toHaveBeenCalledWith('onptupuotherChange');
  });

  it('Ok saves the changes and Cancel leaves the form', () => {
    // Both are replaced so that nothing is really saved or left. Since both buttons are tapped
    // before the counts are read, a button that also reached the other's member would make that
    // count two.
    const save = vi.spyOn(f, 'saveChanges').mockImplementation(() => undefined);
    const cancel = vi.spyOn(f, 'processCancel').mockImplementation(() => undefined);
    one('.siuViewButtons .btnOk').click();
    one('.siuViewButtons .btnCancel').click();
    expect(save).toHaveBeenCalledOnce();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
