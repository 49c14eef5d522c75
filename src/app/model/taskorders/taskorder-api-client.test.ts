/*
 * Checks the task-order client against a fake gateway that records each post and lets the test
 * settle it by hand. A test calls a client method, inspects the address and body of the gateway's
 * last post, then resolves or rejects that post and looks at what the method's promise does. One
 * table of cases covers the services and also serves as the reference for the client's
 * service-name fields. The query tests look at the filter that is sent and at the way rows and
 * errors come back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { BackEndResult, HttpErrorInfo } from '../../core/error-info';
import { Gateway } from '../../core/gateway';
import { Oid } from '../../core/oid';
import type { QueryFilter } from '../../core/query';
import { FakeClientGateway as FakeGateway } from '../../core/class-api-client-testing';
import { TaskOrderApiClient } from './taskorder-api-client';

/**
 * The client takes this prefix from `AppGlobalInfo`, so an expected address such as `BASE` +
 * `/api/TaskOrderApi/TCLOSE` proves that the configured base is used.
 */
const BASE = 'https://tenant.test/t/acme';
const TO: Oid = { id_taskorder: 7 };

describe('TaskOrderApiClient', () => {
  let client: TaskOrderApiClient;
  let gateway: FakeGateway;

  beforeEach(() => {
    // A new gateway for each test keeps `last()` from returning a post made by an earlier one.
    gateway = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Gateway, useValue: gateway },
        { provide: AppGlobalInfo, useValue: { APPCONSTANTS: { BASE_URL: BASE } } },
      ],
    });
    // Injected only after the module is configured, since the client must be built with the fake
    // gateway and the test base address.
    client = TestBed.inject(TaskOrderApiClient);
  });

  // Turns the body into an array of pairs. `toEqual` ignores key order between objects but not
  // between arrays, so this is what makes the order of the request entries part of the check.
  const entries = (body: Record<string, unknown>) => Object.entries(body);

  describe('services: address and request entries in order', () => {
    const P = { id_project: 4 };
    const LC = { id_localcontractor: 2 };
    const MC = { id_contract: 3 };
    // An oid with two key fields, so the cases show that a compound oid is sent whole, with its
    // keys in the order given.
    const E = { id_contractor: 1, id_employee: 5 };
    // A case holds the service name that ends the address, the call to make, and the body entries
    // expected in order.
    type Case = [string, (c: TaskOrderApiClient) => Promise<unknown>, [string, unknown][]];
    // The entry that opens every expected body but that of CHECKOFFLINE_APP. The cast keeps it a
    // pair; without it the literal would widen to an array of mixed members and not fit `Case`.
    const oidFirst = ['p_thistaskorder_oid', TO] as [string, unknown];
    // Booleans alternate and dates differ within a case where they can, so two swapped arguments
    // show up as a wrong entry. The name-field test below also reads this table, so a service
    // added to the client needs a row here.
    const cases: Case[] = [
      ['printReportSubContracto', (c) => c.printReportSubContracto(TO), [oidFirst]],
      ['printTaskOrderExcel', (c) => c.printTaskOrderExcel(TO), [oidFirst]],
      [
        'printReportImages',
        (c) => c.printReportImages(TO, true, false, true, false, true, { id_houseroom: 9 }),
        [
          oidFirst,
          ['ptimagesbefore', true],
          ['ptimagesprocess', false],
          ['ptimagesafter', true],
          ['ptimagesproduct', false],
          ['ptimagesother', true],
          ['ptlisthouseroom_json', '{"id_houseroom":9}'],
        ],
      ],
      ['edit', (c) => c.edit(TO), [oidFirst]],
      ['TDELETE', (c) => c.tDELETE(TO), [oidFirst]],
      ['TEDIT', (c) => c.tEDIT(TO, 'New roof'), [oidFirst, ['pdescription', 'New roof']]],
      ['TCLOSE', (c) => c.tCLOSE(TO), [oidFirst]],
      ['CHECKOFFLINE_APP', (c) => c.cHECKOFFLINEuAPP(TO), [['p_thistaskorder_json', '{"id_taskorder":7}']]],
      [
        'ASSIGNSUBCONTRACTOR',
        (c) => c.aSSIGNSUBCONTRACTOR(TO, LC, MC, '2025-03-01', '09:30:00'),
        [oidFirst, ['pt_subcontractor_oid', LC], ['pt_mastercontract_oid', MC], ['psitewalkdate', '2025-03-01'], ['psitewalktime', '09:30:00']],
      ],
      ['ASSIGNDESIGN', (c) => c.aSSIGNDESIGN(TO, { id_modelhomedesign: 1 }), [oidFirst, ['pmodelhomedesign_json', '{"id_modelhomedesign":1}']]],
      ['ASSIGNEMPLOYEE', (c) => c.aSSIGNEMPLOYEE(TO, E), [oidFirst, ['pt_employee_oid', E]]],
      ['RECLAIM', (c) => c.rECLAIM(TO), [oidFirst]],
      ['RETURNSUBC', (c) => c.rETURNSUBC(TO, LC, null), [oidFirst, ['pt_subcontractor_oid', LC], ['pt_mastercontract_oid', null]]],
      ['UNASSIGN', (c) => c.uNASSIGN(TO, E), [oidFirst, ['pemployee_json', '{"id_contractor":1,"id_employee":5}']]],
      ['REOPEN', (c) => c.rEOPEN(TO), [oidFirst]],
      ['SEND', (c) => c.sEND(TO, '2025-01-02', '2025-01-03'), [oidFirst, ['ptassignationdate', '2025-01-02'], ['ptcontracteddate', '2025-01-03']]],
      ['ASSIGNTEAM', (c) => c.aSSIGNTEAM(TO, { id_teamwork: 2 }), [oidFirst, ['pt_teamwork_json', '{"id_teamwork":2}']]],
      ['PRE_SENDTOINVOICE', (c) => c.pREuSENDTOINVOICE(TO), [oidFirst]],
      ['RECLAIMINVOICESUBC', (c) => c.rECLAIMINVOICESUBC(TO), [oidFirst]],
      ['SENDTOINVOICEPRIME', (c) => c.sENDTOINVOICEPRIME(TO), [oidFirst]],
      ['RETURNINVOICING', (c) => c.rETURNINVOICING(TO, { id_taskorder: 8 }), [oidFirst, ['pt_taskordersubcontractor_json', '{"id_taskorder":8}']]],
      ['RECLAIMINVOICEPRIME', (c) => c.rECLAIMINVOICEPRIME(TO), [oidFirst]],
      ['APPROVESCOPING', (c) => c.aPPROVESCOPING(TO), [oidFirst]],
      [
        'TEDIT2',
        (c) => c.tEDIT2(TO, 'Gutters', '2025-02-01', '10:00:00', '2025-02-03', '2025-02-04'),
        [
          oidFirst,
          ['pdescription', 'Gutters'],
          ['psitewalkdate', '2025-02-01'],
          ['psitewalktime', '10:00:00'],
          ['ptassignationdate', '2025-02-03'],
          ['ptcontracteddate', '2025-02-04'],
        ],
      ],
      [
        'INVOICEAUTHORIZATION',
        (c) => c.iNVOICEAUTHORIZATION(TO, P, 10, false, '2025-01-31', 'January', { id_groupitemto: 3 }, 'g-1', true, false, true, null, false, true),
        [
          oidFirst,
          ['pt_project_json', '{"id_project":4}'],
          ['pt_percentageretention', 10],
          ['pt_allgroups', false],
          ['pt_chargebackcutdate', '2025-01-31'],
          ['pt_descriptionatr', 'January'],
          ['pt_groupitemto_json', '{"id_groupitemto":3}'],
          ['p_guidrequestnew', 'g-1'],
          ['ptcheckunused', true],
          ['ptcheckphotos', false],
          ['ptallkeyitems', true],
          ['pt_keyitemto_json', ''],
          ['ptallowfines', false],
          ['ptfinesotherproject', true],
        ],
      ],
      ['NOTICETOPROCEED', (c) => c.nOTICETOPROCEED(TO, '2025-04-01'), [oidFirst, ['pstarteddate', '2025-04-01']]],
      ['NOTICETOPROCEEDSUBC', (c) => c.nOTICETOPROCEEDSUBC(TO, 15), [oidFirst, ['pnodays', 15]]],
      [
        'INVOICEAUTHORIZATIONRET',
        (c) => c.iNVOICEAUTHORIZATIONRET(TO, P, '2025-05-31', 'Retention', true, false),
        [
          oidFirst,
          ['pt_project_json', '{"id_project":4}'],
          ['pt_retentioncutdate', '2025-05-31'],
          ['pt_descriptionatr', 'Retention'],
          ['ptallowfines', true],
          ['ptfinesotherproject', false],
        ],
      ],
    ];

    it.each(cases)('%s', async (service, run, expected) => {
      // The promise is kept and not awaited yet: it settles only once the fake post is resolved
      // below, so awaiting it here would hang.
      const done = run(client);
      const post = gateway.last();
      expect(post.address).toBe(`${BASE}/api/TaskOrderApi/${service}`);
      expect(entries(post.body)).toEqual(expected);
      // The bare success code is enough for the report services too; they then resolve with an
      // object that has no members.
      post.resolve({ resultCode: '000' });
      await done;
    });

    // Guards both directions: a name field without a case fails, and so does a case without a name
    // field.
    it('every service has its name field, the last segment of its address', () => {
      // The name fields are set on the instance by their initialisers, so `Object.entries` finds
      // them, while the methods stay on the prototype and are not listed.
      const names = Object.entries(client)
        .filter(([key]) => key.endsWith('SrvName'))
        .map(([, value]) => value);
      // Both sides are sorted because only the set of names matters here, not the order of
      // declaration.
      expect(names.sort()).toEqual(cases.map(([service]) => service).sort());
    });
  });

  describe('oid values', () => {
    it.each([
      ['null', null, ''],
      ['an empty oid', {}, ''],
      ['an oid', { id_houseroom: 2 }, '{"id_houseroom":2}'],
    ])('an oid JSON entry given %s is sent as %j', (_case, houseRoom, sent) => {
      // `void` marks the promise as left unsettled on purpose; the request is already recorded
      // when the call returns.
      void client.printReportImages(TO, false, false, false, false, false, houseRoom);
      expect(gateway.last().body['ptlisthouseroom_json']).toBe(sent);
    });

    it('an absent oid entry is sent as null', () => {
      // An `undefined` member would vanish from JSON text, so the entry has to become null for the
      // key to reach the back end.
      void client.tCLOSE(undefined);
      expect(gateway.last().body).toEqual({ p_thistaskorder_oid: null });
    });
  });

  describe('results', () => {
    it.each([
      ['"000"', { resultCode: '000' }],
      ['""', { resultCode: '' }],
    ])('a reply with result code %s is a success with nothing', async (_case, reply) => {
      // The reply carries an extra member, which shows that a service without a result hands
      // nothing of its reply to the caller.
      const done = client.cHECKOFFLINEuAPP(TO);
      gateway.last().resolve({ ...reply, anything: 1 });
      await expect(done).resolves.toBeUndefined();
    });

    it.each([
      ['both members', { poutreport: 'JVBERi0=', pnamefileout: 'report.pdf' }, { poutreport: 'JVBERi0=', pnamefileout: 'report.pdf' }],
      ['no file name', { poutreport: 'JVBERi0=' }, { poutreport: 'JVBERi0=' }],
      ['neither', {}, {}],
    ])('a report reply with %s resolves with what it carries', async (_case, out, file) => {
      // One report service stands for the three, as they turn the reply into a file in the same
      // way.
      const done = client.printTaskOrderExcel(TO);
      gateway.last().resolve({ resultCode: '000', resultDescription: '', ...out });
      await expect(done).resolves.toEqual(file);
    });

    it('an error result rejects with its BackEndResult, its description as the message', async () => {
      const done = client.cHECKOFFLINEuAPP(TO);
      gateway.last().resolve({ resultCode: '101', resultDescription: 'The task order is closed' });
      // Catching the rejection as a value lets the next lines check both its class and its
      // members. If the call wrongly succeeded, `failure` would be undefined and the class check
      // would fail.
      const failure = await done.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BackEndResult);
      expect(failure).toMatchObject({ code: '101', message: 'The task order is closed' });
    });

    it('a failed call rejects with an HttpErrorInfo keeping the message', async () => {
      const done = client.rECLAIM(TO);
      // The gateway rejects with a plain object, while the caller must get an `HttpErrorInfo`
      // instance, so the conversion is tested as well as the kept message.
      gateway.last().reject({ external: true, code: 500, message: 'Http failure response: 500', messageId: 'app_BACKENDUNKNOWNERROR', messageParts: [] });
      const failure = await done.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorInfo);
      expect(failure).toMatchObject({ external: true, message: 'Http failure response: 500' });
    });
  });

  describe('queries', () => {
    // Queries share this one address; what tells them apart is the filter in the body.
    const QUERY = `${BASE}/api/TaskOrderApi/GetPopulationDynamic`;

    it('by the phone filter: the text as vf_text, the given page, no unit name', async () => {
      // Asks for page 2 with 20 rows a page. The body is compared whole, so an additional entry
      // with a value would fail the test.
      const done = client.queryByFilterFuTaskOrderAPP('project.address,inoffline', 'OC_TaskOrder', 20, 2, 'river');
      const post = gateway.last();
      expect(post.address).toBe(QUERY);
      expect(post.body).toEqual({
        piuName: '',
        displaySetItems: 'project.address,inoffline',
        pageSize: 20,
        orderCriteriaName: 'OC_TaskOrder',
        filters: [{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: 'river' }] }],
        pageNumber: 2,
      });
      // A row's oid arrives as JSON text, and the item asked for as `project.address` comes back
      // under `project-address`. The client passes rows on as they are and keeps only the total
      // and the rows of the reply.
      const rows = [{ oid: '{"id_taskorder":7}', 'project-address': '3130 River Way Unit 3' }];
      post.resolve({ resultCode: '000', totalItems: 1, results: rows });
      await expect(done).resolves.toEqual({ totalItems: 1, results: rows });
    });

    it.each([
      ['Project', (c: TaskOrderApiClient, o: Oid) => c.queryByRelatedProject(o, 'idversion', '', 0, 1)],
      ['AttachmentMain', (c: TaskOrderApiClient, o: Oid) => c.queryByRelatedAttachmentMain(o, 'idversion', '', 0, 1)],
      ['TasksOrderD', (c: TaskOrderApiClient, o: Oid) => c.queryByRelatedTasksOrderD(o, 'idversion', '', 0, 1)],
      ['ChargeBacks', (c: TaskOrderApiClient, o: Oid) => c.queryByRelatedChargeBacks(o, 'idversion', '', 0, 1)],
    ])('by the role %s: the _Related filter of that role and oid, all rows', (role, run) => {
      // The key `id_x` belongs to no real class, which shows that the oid is serialised as given,
      // without regard to the role.
      void run(client, { id_x: 4 });
      // `toMatchObject` leaves the other body entries out of the comparison; page size 0 has to go
      // out as 0, not be replaced by a default.
      expect(gateway.last().body).toMatchObject({
        pageSize: 0,
        pageNumber: 1,
        filters: [
          {
            name: '_Related',
            variables: [
              { name: 'relatedInstancePath', value: role },
              { name: 'relatedInstanceOid', value: '{"id_x":4}' },
            ],
          },
        ],
      });
    });

    it('offers one related query per role of the class, each asking by its own role', () => {
      const roles = ['Project', 'TaskOrderM', 'SubContractor', 'AttachmentMain', 'MasterContract', 'TeamWork', 'TaskOrderMHisto',
        'TasksOrderD', 'TaskOrderDHisto', 'Image', 'ItemTO', 'GroupItemTO', 'Attachments', 'InspectionsRequest', 'InvoiceRequest',
        'InvoiceProject', 'ChangeOrder', 'ChangeOrderLines', 'ConsolidationDoH', 'ReceptionTaskOrder', 'PayrollTaskOrder',
        'InspectionsHeader', 'ChargeBacks'];
      // Methods live on the prototype, so its own property names give the queries that really
      // exist. The helper `byRole` lacks the prefix and stays out.
      const methods = Object.getOwnPropertyNames(TaskOrderApiClient.prototype).filter((n) => n.startsWith('queryByRelated'));
      expect(methods.sort()).toEqual(roles.map((r) => `queryByRelated${r}`).sort());
      const asked = roles.map((role) => {
        // The method is looked up by a name built from the role, which the class type does not
        // allow, hence the cast through `unknown`.
        const query = (client as unknown as Record<string, (o: Oid, d: string, c: string, s: number, p: number) => Promise<unknown>>)[
          `queryByRelated${role}`
        ];
        // Taken off the object, the method would lose its `this`, so the client is passed
        // explicitly.
        void query!.call(client, TO, 'a', '', 0, 1);
        // The first variable of the filter is the role path. Reading it straight after each call
        // ties the answer to that call.
        return (gateway.last().body['filters'] as QueryFilter[])[0]?.variables?.[0]?.value;
      });
      // Not sorted, so a method that passes a neighbour's role is caught at its own position.
      expect(asked).toEqual(roles);
    });

    it('an error reply rejects with its BackEndResult', async () => {
      // Also shows that a null search text is accepted by the query.
      const done = client.queryByFilterFuTaskOrderAPP('a', '', 0, 1, null);
      gateway.last().resolve({ resultCode: '002', resultDescription: 'Bad filter' });
      await expect(done).rejects.toMatchObject({ code: '002', message: 'Bad filter' });
    });
  });
});
