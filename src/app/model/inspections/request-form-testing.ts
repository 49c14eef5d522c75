import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { Util } from '../../core/util';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { type BackEndCall, FakeBackEnd, FakeUtil, exchange, key, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { createForm } from '../../forms/testing/form-units';

/**
 * The bench of the inspection-request form tests: the real form engine
 * over a fake back end that answers as the stand-in does for its fixtures
 * (`InspectionRequest.json`, project 56 and its task orders 7 and 82, the
 * demo user agents). `standin/inspection-requests.test.mjs` checks that the
 * stand-in gives these values.
 */

export const IR8 = { id_inspectionrequest: 8 }; // open, with an inspector
export const IR3 = { id_inspectionrequest: 3 }; // submitted, no inspector, no notes
export const IR_GONE = { id_inspectionrequest: 99 };
export const PROJECT56 = { id_project: 56 };
export const CONTRACTOR1 = { id_contractor: 1 };
export const TO7 = { id_taskorder: 7 };
export const INSPECTOR = { id_useragent: 'inspector' };

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  InspectionRequest: {
    [key(IR8)]: {
      DoHCode: 'DOH-35480',
      'Stage.NameStage': 'Scoping',
      'InspectionPhase.PhaseName': 'Pre-construction',
      descriptionattr: 'Entry ramp forms before the pour',
      proposaldate: '2024-04-09',
      proposaltime: '15:30:00',
      notes: 'Ramp and handrail of unit 3',
      'inspector.id_UserAgent': 'inspector',
    },
    [key(IR3)]: {
      DoHCode: 'DOH-76982',
      'Stage.NameStage': 'Award',
      'InspectionPhase.PhaseName': 'Pre-construction',
      descriptionattr: 'Pre-construction site conditions',
      proposaldate: '2024-02-27',
      proposaltime: '13:00:00',
      notes: null,
      'inspector.id_UserAgent': null,
    },
  },
  Project: { [key(PROJECT56)]: { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' } },
  Contractor: { [key(CONTRACTOR1)]: { Id_Name: 'Vexo Builders Inc.' } },
};

const list = (...entries: [Oid, string][]) => ({
  resultCode: '000',
  results: entries.map(([oid, text]) => ({ jsonOID: key(oid), supplementaryInfo: text })),
});

/** The user agents as the stand-in lists them (`DSS_UserAgent`, in the order of `OC_UserAgent`). */
export const USER_AGENTS = list(
  [{ id_useragent: 'admin' }, 'admin Alex Admin'],
  [{ id_useragent: 'foreman' }, 'foreman Frank Foreman'],
  [INSPECTOR, 'inspector Ines Inspector'],
  [{ id_useragent: 'pm' }, 'pm Pat Manager'],
);
/** The task orders of project 56 (`DSS_TaskOrderSubContractor`). */
export const TASK_ORDERS_56 = list([TO7, 'Keystone Masonry Inc. 1 1'], [{ id_taskorder: 82 }, 'Pioneer Windows & Doors Corp. 2 1']);

export const isList = (cls: string) => (c: BackEndCall) => c.kind === 'preload' && c.url === cls;
export const isLookup = (cls: string) => (c: BackEndCall) => c.kind === 'lookup' && c.url === cls;

export interface RequestBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  /** Opens a form as the request list's action does, with these requests selected (none: opened from "New"). */
  open(def: ServiceFormDef, selected?: Oid[], fields?: Partial<ExchangeInfo>): SIUBase;
  /** Answers every open object read from the objects above, a few rounds. */
  answerReads(): Promise<void>;
  /** Answers the open lists of a class with a reply. */
  answerList(cls: string, reply: unknown): Promise<void>;
}

export function requestBench(roles: readonly string[] = ['UserSuperAdministrator', 'UserAdministrator']): RequestBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const listContext = { exchangeInfo: exchange({ targetClassName: 'InspectionRequest', targetIUName: 'piu_inspectionrequest' }) };
  return {
    backEnd,
    util,
    app,
    open(def, selected = [], fields = {}) {
      app.appExchangeInfo.save(
        exchange({
          exchangeType: ExchangeType.Action,
          targetClassName: 'InspectionRequest',
          targetIUName: def.unit,
          selectedOids: selected,
          selectedOidsClassName: 'InspectionRequest',
          previous: listContext,
          comeBackContext: listContext,
          ...fields,
        }),
      );
      return createForm(def).componentInstance;
    },
    async answerReads() {
      for (let round = 0; round < 4; round++) {
        await settle();
        for (const cls of Object.keys(objects)) backEnd.answerReads(cls, objects[cls]);
      }
      await settle();
    },
    async answerList(cls, reply) {
      await settle();
      for (const call of backEnd.pending(isList(cls))) call.resolve(reply);
      await settle();
    },
  };
}
