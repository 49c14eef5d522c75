import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType } from '../core/exchange-info';
import { SIU_TEMPLATE, ServiceFormView } from './service-form-view';
import { SIUBase } from './siu-base';
import { FakeBackEnd, exchange, isExecution, key, provideFormTesting, settle, signIn } from './testing/form-harness';
import { AGENT, EDIT, acts } from './testing/test-forms';

@Component({ selector: 'vexo-widget-siu-tedit', template: SIU_TEMPLATE, imports: [ServiceFormView] })
class EditWidgetScreen extends SIUBase {
  constructor() {
    super(EDIT);
  }
}

describe('ServiceFormView', () => {
  let backEnd: FakeBackEnd;
  let fixture: ComponentFixture<EditWidgetScreen>;
  const screen = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...screen().querySelectorAll(selector)].map((e) => e.textContent?.trim());

  beforeEach(async () => {
    for (const k of Object.keys(acts)) delete acts[k];
    backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    const app = TestBed.inject(AppGlobalInfo);
    signIn(app, [AGENT]);
    app.appExchangeInfo.save(
      exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'siu_tedit', selectedOids: [{ id_widget: 7 }], selectedOidsClassName: 'Widget' }),
    );
    fixture = TestBed.createComponent(EditWidgetScreen);
    fixture.detectChanges();
    await settle();
  });

  async function loaded(): Promise<void> {
    expect(screen().querySelector('form')).toBeNull();
    backEnd.answerReads('Widget', { [key({ id_widget: 7 })]: { name: 'Seven', number: 70 } });
    backEnd.answer((c) => c.kind === 'preload', { results: [{ jsonOID: '{"id_bin":5}', supplementaryInfo: 'Bin 5' }] });
    await settle();
    fixture.detectChanges();
  }

  it('shows the title, one labelled editor per visible argument, the groups as cards, and the buttons', async () => {
    await loaded();
    expect(texts('h2')).toEqual(['Edit widget']);
    expect(texts('.siuRegion > .siuEditor > label')).toEqual(['Widget', 'Part', 'Tool', 'Note', 'Bin']);
    expect(texts('.argumentGroup .card-header')).toEqual(['Dates']);
    expect(texts('.argumentGroup label')).toEqual(['When']);
    expect(texts('.siuRegion .displayText')[0]).toBe('Seven 70');
    expect((screen().querySelector('[data-arg="p_thiswidget"] input') as HTMLInputElement).disabled).toBe(true);
    expect(texts('[data-arg="pt_bin"] option')).toEqual(['', 'Bin 5']);
    expect(texts('.siuButtons button')).toEqual(['Ok', 'Cancel']);

    fixture.componentInstance.fields[4].visible = false;
    fixture.componentInstance.redraw();
    await fixture.whenStable();
    expect(screen().querySelector('.argumentGroup')).toBeNull();
  });

  it('searches what is typed in a lookup after the pause, and OK sends the form once', async () => {
    await loaded();
    vi.useFakeTimers();
    try {
      const input = screen().querySelector('[data-arg="pt_part"] input') as HTMLInputElement;
      input.value = 'bol';
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'l' }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(backEnd.made((c) => c.kind === 'lookup').map((c) => c.body['text'])).toEqual(['bol']);
    } finally {
      vi.useRealTimers();
    }
    backEnd.answer((c) => c.kind === 'lookup', { results: [{ jsonOID: '{"id_part":3}', supplementaryInfo: 'Bolt' }] });
    await settle();
    backEnd.answerReads('Part', { [key({ id_part: 3 })]: { partname: 'Bolt' } });
    await settle();
    fixture.detectChanges();
    const ok = screen().querySelector('.btnOk') as HTMLButtonElement;
    ok.click();
    fixture.detectChanges();
    expect(ok.disabled).toBe(true);
    ok.click();
    expect(backEnd.made(isExecution('Widget', 'TEDIT'))).toHaveLength(1);
  });
});
