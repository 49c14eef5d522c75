/*
 * Checks what `AttachmentApiClient` posts and how it turns replies into results, with a fake
 * gateway in place of the network. Each test calls a client method, reads the posted address and
 * body from `gateway.last()`, and, where the outcome matters, settles that post by hand. The
 * `cases` table drives the service tests and is also the list that the client's name fields are
 * compared with. The downloads and the population queries have their own groups.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { BackEndResult, HttpErrorInfo } from '../../core/error-info';
import { Gateway } from '../../core/gateway';
import type { Oid } from '../../core/oid';
import { FakeClientGateway } from '../../core/class-api-client-testing';
import { AttachmentApiClient } from './attachment-api-client';

const BASE = 'https://tenant.test/t/acme';
const A: Oid = { id_attachment: 6 };
const TO: Oid = { id_taskorder: 7 };
const LC: Oid = { id_localcontractor: 2 };
const TYPE: Oid = { id_documenttype: 1 };
/**
 * The client passes file content through untouched, so the same text is expected in the request
 * and in the download's result.
 */
const PDF = 'JVBERi0xLjQ=';

describe('AttachmentApiClient', () => {
  let client: AttachmentApiClient;
  let gateway: FakeClientGateway;

  beforeEach(() => {
    // A new gateway for each test keeps `last()` from returning a post of the test before.
    gateway = new FakeClientGateway();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Gateway, useValue: gateway },
        { provide: AppGlobalInfo, useValue: { APPCONSTANTS: { BASE_URL: BASE } } },
      ],
    });
    // Injected after the providers are set, since creating the client resolves its dependencies,
    // and the fake gateway has to be in place by then.
    client = TestBed.inject(AttachmentApiClient);
  });

  describe('services: the address and the entries in the order its form sends them', () => {
    // Service name, call, and expected entries. The entries are pairs in an array because
    // `toEqual` ignores the order of an object's keys but not that of an array.
    type Case = [string, (c: AttachmentApiClient) => Promise<unknown>, [string, unknown][]];
    // The argument order differs between services: `tNEW4SUBC` takes the file's name before the
    // notes, `tNEWTASKORDER` the notes before the name. Both are nullable strings, so the compiler
    // would not notice a swap; these rows do.
    const cases: Case[] = [
      ['edit_instance', (c) => c.edituinstance(A, 'After the pour'), [['p_thisattachment_oid', A], ['p_notes', 'After the pour']]],
      ['Download', (c) => c.download(A), [['p_thisattachment_oid', A]]],
      ['DownloadAPP', (c) => c.downloadAPP(A), [['p_thisattachment_oid', A]]],
      [
        'TNEWTASKORDER',
        (c) => c.tNEWTASKORDER(TO, PDF, 'Permit', 'Ramp permit.pdf'),
        [['ptaskorder_json', '{"id_taskorder":7}'], ['poriginalfile', PDF], ['pnotes', 'Permit'], ['pnameimage', 'Ramp permit.pdf']],
      ],
      ['CHECKMAINTASKORDER', (c) => c.cHECKMAINTASKORDER(A), [['p_thisattachment_oid', A]]],
      ['TDELETE', (c) => c.tDELETE(A), [['p_thisattachment_oid', A]]],
      [
        'TNEW4SUBC',
        (c) => c.tNEW4SUBC(LC, PDF, 'W-9.pdf', null, '2025-01-02', '2026-01-02', TYPE),
        [
          ['plocalcontractor_oid', LC],
          ['poriginalfile', PDF],
          ['pnameimage', 'W-9.pdf'],
          ['pnotes', null],
          ['pissuedate', '2025-01-02'],
          ['pexpirationdate', '2026-01-02'],
          ['pdocumenttype_json', '{"id_documenttype":1}'],
        ],
      ],
      [
        'TEDIT4SUBC',
        (c) => c.tEDIT4SUBC(A, 'Renewed', null, '2027-01-31', TYPE),
        [['p_thisattachment_oid', A], ['pnotes', 'Renewed'], ['pissuedate', null], ['pexpirationdate', '2027-01-31'], ['pdocumenttype_json', '{"id_documenttype":1}']],
      ],
      [
        'TNEW4CONSOLIDATIONPM',
        (c) => c.tNEW4CONSOLIDATIONPM({ id_consolidationpm: 1 }, PDF, null, 'a.pdf'),
        [['pconsolidationpm_oid', { id_consolidationpm: 1 }], ['poriginalfile', PDF], ['pnotes', null], ['pnameimage', 'a.pdf']],
      ],
      [
        'TNEW4CONSOLIDATIONDOH',
        (c) => c.tNEW4CONSOLIDATIONDOH({ id_consolidationdoh: 1 }, PDF, 'n', 'a.pdf'),
        [['pconsolidationdoh_oid', { id_consolidationdoh: 1 }], ['poriginalfile', PDF], ['pnotes', 'n'], ['pnameimage', 'a.pdf']],
      ],
      [
        'TNEW4CHANGEORDERRQ',
        (c) => c.tNEW4CHANGEORDERRQ({ id_changeorderrequest: 1 }, PDF, 'n', 'a.pdf'),
        [['pchangeorderrequest_oid', { id_changeorderrequest: 1 }], ['poriginalfile', PDF], ['pnotes', 'n'], ['pnameimage', 'a.pdf']],
      ],
    ];

    it.each(cases)('%s', async (service, run, expected) => {
      const done = run(client);
      // Read without waiting, so the client has to post before its method returns.
      const post = gateway.last();
      expect(post.address).toBe(`${BASE}/api/AttachmentApi/${service}`);
      // `Object.entries` keeps the order in which the keys were added, so this fails when an entry
      // is moved as well as when one is missing or extra.
      expect(Object.entries(post.body)).toEqual(expected);
      // The reply comes before the `await`; the other way round the promise would never settle.
      post.resolve({ resultCode: '000' });
      await done;
    });

    it('every service has its name field, the last segment of its address', () => {
      // The name fields are the instance's own properties, so `Object.entries` finds them by their
      // suffix. A service added to the client with such a field but without a row in `cases` fails
      // here, and so does a row without a field.
      const names = Object.entries(client)
        .filter(([key]) => key.endsWith('SrvName'))
        .map(([, value]) => value);
      expect(names.sort()).toEqual(cases.map(([service]) => service).sort());
    });

    // A missing oid does not drop its entry: under `_oid` it goes as null, under `_json` as a
    // string. `toBe` tells these apart from an absent entry, which would read as undefined.
    it.each([
      ['a task order', (c: AttachmentApiClient) => c.tNEWTASKORDER(undefined, PDF, null, 'a.pdf'), 'ptaskorder_json', ''],
      ['a document type', (c: AttachmentApiClient) => c.tNEW4SUBC(LC, PDF, 'a.pdf', null, null, null, null), 'pdocumenttype_json', ''],
      ['an attachment', (c: AttachmentApiClient) => c.tDELETE(undefined), 'p_thisattachment_oid', null],
    ])('without %s: its entry goes as %j', (_case, run, entry, sent) => {
      // No reply is given, as the request alone is looked at; the promise stays pending.
      void run(client);
      expect(gateway.last().body[entry]).toBe(sent);
    });
  });

  describe('downloads', () => {
    it.each([
      ['the file and its name', { pfileoutput: PDF, pnamefile: 'Ramp permit.pdf' }, { pfileoutput: PDF, pnamefile: 'Ramp permit.pdf' }],
      ['no file', { pnamefile: 'Ramp permit.pdf' }, { pnamefile: 'Ramp permit.pdf' }],
      ['neither', {}, {}],
    ])('a success with %s resolves with what the reply carries', async (_case, out, file) => {
      const done = client.downloadAPP(A);
      // `other` and the result members must not reach the caller: the file takes over just its two
      // members from the reply.
      gateway.last().resolve({ resultCode: '', resultDescription: '', other: 1, ...out });
      await expect(done).resolves.toEqual(file);
    });

    it.each([
      ['an error result', (post: { resolve(r: unknown): void; reject(f: unknown): void }) => post.resolve({ resultCode: '101', resultDescription: 'Gone' }), BackEndResult, 'Gone'],
      ['a failed call', (post: { resolve(r: unknown): void; reject(f: unknown): void }) => post.reject({ external: true, code: 0, message: 'Offline', messageId: '', messageParts: [] }), HttpErrorInfo, 'Offline'],
    ])('%s rejects with what the phone page lists: its message', async (_case, answer, kind, message) => {
      const done = client.downloadAPP(A);
      answer(gateway.last());
      // Turns the rejection into a value, so that its class and its message can both be checked.
      // If the call resolved instead, the file would land here and fail the class check.
      const failure = await done.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(kind);
      expect(failure).toMatchObject({ message });
    });
  });

  describe('queries', () => {
    it('by the phone list\'s filter: the text as vf_text, null when none, the page asked for', () => {
      void client.queryByFilterFuAttachmentAPP('id_attachment,attachmentname,notes', '', 0, 1, null);
      expect(gateway.last()).toMatchObject({
        address: `${BASE}/api/AttachmentApi/GetPopulationDynamic`,
        body: {
          displaySetItems: 'id_attachment,attachmentname,notes',
          pageSize: 0,
          pageNumber: 1,
          orderCriteriaName: '',
          filters: [{ name: 'F_AttachmentAPP', variables: [{ name: 'vf_text', value: null }] }],
        },
      });
    });

    it('offers one related query per role of the class, each asking by its own role and the oid', () => {
      // The ten roles are written out here rather than read from the client, so a role query added
      // or removed there fails the comparison below.
      const roles = ['Project', 'TaskOrder', 'UserAgent', 'Reception', 'LocalContractor', 'ChangeOrder', 'ConsolidationPM', 'ConsolidationDoH',
        'ChangeOrderRequest', 'TaskOrderMain'];
      // Methods live on the prototype, not on the instance. Own names leave out the inherited
      // `queryByRelated`, which would otherwise match the prefix too.
      const methods = Object.getOwnPropertyNames(AttachmentApiClient.prototype).filter((n) => n.startsWith('queryByRelated'));
      expect(methods.sort()).toEqual(roles.map((r) => `queryByRelated${r}`).sort());
      const asked = roles.map((role) => {
        const query = (client as unknown as Record<string, (o: Oid, d: string, c: string, s: number, p: number) => Promise<unknown>>)[`queryByRelated${role}`];
        // `call` supplies `this`, which a method taken out by name has lost and needs to reach
        // `byRole`.
        void query!.call(client, { id_x: 4 }, 'attachmentname', '', 0, 1);
        const filter = (gateway.last().body['filters'] as { variables: { value: unknown }[] }[])[0];
        return filter?.variables.map((v) => v.value);
      });
      // Each query has to send its own role: a method copied from `queryByRelatedProject` with the
      // role left unchanged would give `Project` twice and fail. The oid arrives as JSON text, `{
      // id_x: 4 }` as `{"id_x":4}`.
      expect(asked).toEqual(roles.map((r) => [r, '{"id_x":4}']));
    });
  });
});
