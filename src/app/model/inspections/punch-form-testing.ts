import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import type { Field } from '../../forms/fields/field';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, isRead, key, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { createForm } from '../../forms/testing/form-units';
import { unitOf } from '../../core/unit-host';
import type { ListDef } from '../../lists/def';
import { PIUHost } from '../../lists/hosts';
import type { PIUBase } from '../../lists/piu-base';
import { openListFixture, setUpListTest } from '../../lists/testing/list-harness';
import { PUNCH_LISTS } from './punch-lists';

/**
 * The bench of the punch-list and inspection form tests: the real form
 * engine over a fake back end that answers as the stand-in does for its
 * fixtures (`PunchList.json`, `Inspection.json`, `InspectionHeader.json`);
 * `standin/inspections-punchlist.test.mjs` checks that the stand-in gives
 * these values.
 */

export const STUDS = { id_punchlist: 1 }; // no notes
export const HEADERS = { id_punchlist: 2 }; // notes "Check the kitchen window"
export const GFCI = { id_punchlist: 5 }; // not OK, notes "Exterior outlet missing"
export const OPEN_INSPECTION = { id_inspection: 1 }; // 2026-12-30 09:30, note "Bring the permit card"
export const LATER_INSPECTION = { id_inspection: 3 }; // 2027-01-08 10:15, no note
export const ROUGH_IN = { id_inspectionheader: 1 }; // "Rough-in, first floor"
export const ROOFING = { id_inspectionheader: 2 }; // no description

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  PunchList: {
    [key(STUDS)]: { nameitem: 'Wall studs plumb', notes: null },
    [key(HEADERS)]: { nameitem: 'Headers over openings', notes: 'Check the kitchen window' },
    [key(GFCI)]: { nameitem: 'GFCI locations', notes: 'Exterior outlet missing' },
  },
  Inspection: {
    [key(OPEN_INSPECTION)]: { dateinspection: '2026-12-30', timeinspection: '09:30:00', note: 'Bring the permit card' },
    [key(LATER_INSPECTION)]: { dateinspection: '2027-01-08', timeinspection: '10:15:00', note: null },
  },
  InspectionHeader: {
    [key(ROUGH_IN)]: { dohcode: 'DOH-24-0117', 'stage.namestage': 'Construction', 'inspectionphase.phasename': 'Rough-in', descriptionattr: 'Rough-in, first floor' },
    [key(ROOFING)]: { dohcode: 'DOH-24-0131', 'stage.namestage': 'Invoicing', 'inspectionphase.phasename': 'Final', descriptionattr: null },
  },
};

export interface PunchBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  /** Opens a form as its list does, with the selected objects of its class; answers its reads unless `answer` is false. */
  open(def: ServiceFormDef, selected?: Oid[], answer?: boolean): Promise<SIUBase>;
  /** Answers every open read from the objects above, a few rounds. */
  answerAll(): Promise<void>;
}

export function punchBench(roles: readonly string[] = ['UserInspector']): PunchBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: PUNCH_LISTS }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const answerAll = async () => {
    for (let round = 0; round < 5; round++) {
      await settle();
      for (const [cls, table] of Object.entries(objects)) if (backEnd.pending(isRead(cls)).length) backEnd.answerReads(cls, table);
    }
    await settle();
  };
  return {
    backEnd,
    util: TestBed.inject(Util) as unknown as FakeUtil,
    answerAll,
    open: async (def, selected = [], answer = true) => {
      const opened: Partial<ExchangeInfo> = { exchangeType: ExchangeType.Action, targetClassName: def.cls, targetIUName: def.unit, selectedOids: selected };
      if (selected.length) opened.selectedOidsClassName = def.cls;
      app.appExchangeInfo.save(exchange(opened));
      const form = createForm(def).componentInstance;
      if (answer) await answerAll();
      return form;
    },
  };
}

/** The argument's field by request name (without "_oid"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_oid$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The population query of a class. */
export const populationQuery = (cls: string) => (c: { url: string }) => c.url === `/api/${cls}Api/GetPopulationDynamic`;

/** Opens a list as its route does, for a user of the given roles. */
export function openRoutedList(def: ListDef, roles: readonly string[] = ['UserInspector']) {
  const t = setUpListTest(roles);
  const opened = exchange({ exchangeType: ExchangeType.Action, targetClassName: def.cls, targetIUName: def.unit });
  return { t, list: openListFixture<PIUBase>(t, unitOf(PIUHost, def), opened).componentInstance };
}
