import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { ITEM_ASSIGN_FORMS } from './forms-assign';
import { type FormUnit, createForm } from '../../forms/testing/form-units';

/**
 * The bench of the item note and assignment form tests: the real form
 * engine over a fake back end, a signed-in super-administrator, and forms
 * opened as the item lists open them (an "Action" exchange with the
 * selected items).
 */
export interface ItemFormBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  listContext: IUContext;
}

export const item = (id: number): Oid => ({ id_itemto: id });

export function itemFormBench(): ItemFormBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({
    providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: [ITEM_ASSIGN_FORMS] }],
  });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, ['UserSuperAdministrator']);
  const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'ItemTO', targetIUName: 'PIUItemTOTolvane' }) };
  return { backEnd, util, app, listContext };
}

/** Opens a form with the given items selected in the list (none: an empty context), and runs its first redraw. */
export function openItemForm<T extends SIUBase>(bench: ItemFormBench, component: FormUnit<T>, unit: string, items: Oid[], fields: Partial<ExchangeInfo> = {}): T {
  bench.app.appExchangeInfo.save(
    exchange({
      exchangeType: ExchangeType.Action,
      targetClassName: 'ItemTO',
      targetIUName: unit,
      selectedOids: items,
      selectedOidsClassName: items.length > 0 ? 'ItemTO' : '',
      comeBackContext: bench.listContext,
      ...fields,
    }),
  );
  const fixture = createForm(component);
  return fixture.componentInstance;
}

/** Answers every open object read from the tables, by class, again and again until none is left. */
export async function answerReads(bench: ItemFormBench, objects: Record<string, Record<string, Record<string, unknown>>>): Promise<void> {
  for (let round = 0; round < 6; round++) {
    for (const [cls, table] of Object.entries(objects)) bench.backEnd.answerReads(cls, table);
    await settle();
  }
}
