import { provideHttpClient } from '@angular/common/http';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractIU } from './abstract-iu';
import { AppGlobalInfo } from './app-global-info';
import { ExchangeInfo, IUContext } from './exchange-info';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { Util } from './util';

@Component({ selector: 'vexo-test-unit', template: '' })
class TestUnit extends AbstractIU {
  context: IUContext | undefined;
  override getContext(): IUContext | undefined {
    return this.context;
  }
}

@Component({ selector: 'vexo-bare-unit', template: '' })
class BareUnit extends AbstractIU {}

const exchange = (fields: Partial<ExchangeInfo> = {}) => Object.assign(new ExchangeInfo(), fields);

describe('AbstractIU', () => {
  let util: { processCancelInPopup: ReturnType<typeof vi.fn>; navigateToMain: ReturnType<typeof vi.fn>; navigateComeBack: ReturnType<typeof vi.fn> };
  let unit: TestUnit;
  let app: AppGlobalInfo;

  beforeEach(() => {
    util = { processCancelInPopup: vi.fn(() => false), navigateToMain: vi.fn(), navigateComeBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: Util, useValue: util },
      ],
    });
    unit = TestBed.createComponent(TestUnit).componentInstance;
    app = TestBed.inject(AppGlobalInfo);
  });

  it('receives its services and starts with the base values', () => {
    expect(unit.appGlobalInfo).toBe(app);
    expect(unit.util).toBe(util);
    expect(typeof unit.changeDetectorRef.markForCheck).toBe('function');
    expect(unit).toMatchObject({ scenarioType: '', title: '', visible: true, userIsAgent: true, iuId: '', order: 0, numberOfPendingPreload: 0 });
  });

  it('has empty hooks in the base and may always be left', () => {
    const base = TestBed.createComponent(BareUnit).componentInstance;
    expect(base.getContext()).toBeUndefined();
    expect(base.getGlobalContext()).toBeUndefined();
    expect(base.canBeDeactivated()).toBe(true);
  });

  it.each([false, true])('setUserVisibility(%s) sets both visible and userIsAgent', (flag) => {
    unit.setUserVisibility(!flag);
    unit.setUserVisibility(flag);
    expect([unit.visible, unit.userIsAgent]).toEqual([flag, flag]);
  });

  describe('processCancel', () => {
    const underPopup = exchange({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorder' });
    const current = exchange({ targetClassName: 'ItemTO', targetIUName: 'siu_tedit' });

    it('without a context goes to the main screen without asking the modal host', () => {
      unit.processCancel(true);
      expect(util.navigateToMain).toHaveBeenCalledTimes(1);
      expect(util.processCancelInPopup).not.toHaveBeenCalled();
      expect(util.navigateComeBack).not.toHaveBeenCalled();
    });

    it.each([
      ['a cancel', [], false],
      ['a finished unit', [true], true],
    ])('hands the modal host %s', (_case, args, expected) => {
      unit.context = { exchangeInfo: exchange() };
      unit.processCancel(...(args as [boolean?]));
      expect(util.processCancelInPopup).toHaveBeenCalledWith(expected);
    });

    describe('in the modal host', () => {
      beforeEach(() => {
        util.processCancelInPopup.mockReturnValue(true);
        app.appExchangeInfo.save(current);
      });

      it('makes the come-back context\'s record current again and stays where it is', () => {
        unit.context = { exchangeInfo: exchange({ comeBackContext: { exchangeInfo: underPopup } }) };
        unit.processCancel(true);
        expect(app.appExchangeInfo.get()).toBe(underPopup);
        expect(util.navigateComeBack).not.toHaveBeenCalled();
        expect(util.navigateToMain).not.toHaveBeenCalled();
      });

      it.each([
        ['no come-back context', exchange()],
        ['a come-back context without a record', exchange({ comeBackContext: {} as IUContext })],
      ])('with %s leaves the current navigation context unchanged', (_case, own) => {
        unit.context = { exchangeInfo: own };
        unit.processCancel();
        expect(app.appExchangeInfo.get()).toBe(current);
        expect(util.navigateComeBack).not.toHaveBeenCalled();
        expect(util.navigateToMain).not.toHaveBeenCalled();
      });
    });

    describe('as a page', () => {
      it.each([false, true])('navigates back to the come-back context whatever afterSuccess (%s) says', (afterSuccess) => {
        const comeBack: IUContext = { exchangeInfo: underPopup };
        unit.context = { exchangeInfo: exchange({ comeBackContext: comeBack }) };
        unit.processCancel(afterSuccess);
        expect(util.navigateComeBack).toHaveBeenCalledWith(comeBack);
        expect(util.navigateToMain).not.toHaveBeenCalled();
      });

      it('without a come-back context goes to the main screen', () => {
        unit.context = { exchangeInfo: exchange() };
        unit.processCancel();
        expect(util.navigateToMain).toHaveBeenCalledTimes(1);
        expect(util.navigateComeBack).not.toHaveBeenCalled();
      });
    });
  });
});
