import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, IUContext } from '../../core/exchange-info';
import { Util } from '../../core/util';
import { FakeBackEnd, exchange } from '../testing/form-harness';
import { ConditionalNavigationScreen } from './conditional-navigation-screen';
import { NavigatingFakeUtil, provideNavigationTesting } from './navigation-testing';

const BACK: IUContext = { exchangeInfo: exchange({ targetIUName: 'piu_list' }) };

async function open(answers: [string, ExchangeInfo][]) {
  TestBed.configureTestingModule({ providers: [...provideNavigationTesting(new FakeBackEnd()), providePrimeNG()] });
  const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
  exchanges.setConditionalNavigationQuestion('What next?');
  for (const [text, target] of answers) exchanges.addConditionalNavigationTarget(text, target);
  const util = TestBed.inject(Util) as unknown as NavigatingFakeUtil;
  const fixture: ComponentFixture<ConditionalNavigationScreen> = TestBed.createComponent(ConditionalNavigationScreen);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const click = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)?.click();
    await fixture.whenStable();
  };
  return { util, el, click };
}

afterEach(() => TestBed.resetTestingModule());

describe('ConditionalNavigationScreen', () => {
  const first = exchange({ targetClassName: 'UserRole', targetIUName: 'piu_userrole', comeBackContext: BACK });
  const second = exchange({ targetClassName: 'InvitationRole', targetIUName: 'piu_invitationrole' });

  it('shows the question and one radio button of the group optradio per answer', async () => {
    const { el } = await open([
      ['Roles', first],
      ['Invitations', second],
    ]);
    expect(el.querySelector('.condNavQuestion')?.textContent?.trim()).toBe('What next?');
    const radios = [...el.querySelectorAll<HTMLInputElement>('.condNavAnwsers input[type=radio]')];
    expect(radios.map((r) => r.name)).toEqual(['optradio', 'optradio']);
    expect(radios.some((r) => r.checked)).toBe(false);
    expect([...el.querySelectorAll('.condNavAnwsers label')].map((l) => l.textContent?.trim())).toEqual(['Roles', 'Invitations']);
  });

  it('OK without a chosen answer does nothing; with one it opens that answer target', async () => {
    const { el, util, click } = await open([
      ['Roles', first],
      ['Invitations', second],
    ]);
    await click('button.btnOk');
    expect(util.navigations).toEqual([]);
    await click('.condNavAnwsers label:nth-child(2) input');
    expect(el.querySelectorAll<HTMLInputElement>('input[type=radio]')[1].checked).toBe(true);
    await click('button.btnOk');
    expect(util.navigations).toEqual([{ to: 'navigateTo', exchange: second }]);
  });

  it.each([
    ['returns to the first target come-back context', true, [BACK]],
    ['without targets returns without a context', false, [undefined]],
  ])('Cancel %s', async (_case, withTargets, args) => {
    const { util, click } = await open(withTargets ? [['Roles', first], ['Invitations', second]] : []);
    await click('button.btnCancel');
    expect(util.navigations).toEqual([{ to: 'comeBack', args }]);
  });
});
