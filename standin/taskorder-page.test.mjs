// Contract tests of what the phone task-order page asks the stand-in: the item
// groups and items of a task order, its attachments and their files.
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
beforeEach(() => standin.control('POST', 'reset'));

async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function signIn(username = 'foreman') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

const related = (rolePath, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: rolePath }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const query = (displaySetItems, filters, extra = {}) => ({ displaySetItems, filters, pageSize: 0, pageNumber: 1, ...extra });

describe('the task-order page data', () => {
  it('groups of a task order, filtered by their name and ordered', async () => {
    const call = await signIn();
    const cases = [
      ['', ['Entry ramp', 'Handrails and landing', 'Site cleanup']],
      ['hand', ['Handrails and landing']],
      ['nothing like it', []],
    ];
    for (const [text, names] of cases) {
      const reply = await call(
        'GroupItemTOApi/GetPopulationDynamic',
        query('id_groupitemto,namegroupto', [related('TaskOrder', { id_taskorder: 7 }), { name: 'F_GroupItemTOAPP', variables: [{ name: 'vf_text', value: text }] }], {
          orderCriteria: 'OC_GroupItemTO',
        }),
      );
      assert.equal(reply.resultCode, '000');
      assert.deepEqual(reply.results.map((r) => r.namegroupto), names, `text "${text}"`);
    }
  });

  it('items of a task order through their groups, with room, picture and pending mark', async () => {
    const call = await signIn();
    const reply = await call(
      'ItemTOApi/GetPopulationDynamic',
      query('groupitemto.id_groupitemto,id_itemto,nameitem,quantity,houseroom.houseroomname,imagedefault,withpendingphotos', [
        related('GroupItemTO.TaskOrder', { id_taskorder: 7 }),
      ]),
    );
    assert.equal(reply.resultCode, '000');
    const rows = reply.results.map((r) => [r['groupitemto-id_groupitemto'], r.id_itemto, r['houseroom-houseroomname'], r.withpendingphotos, r.imagedefault !== '' && r.imagedefault != null]);
    assert.deepEqual(rows.sort((a, b) => a[1] - b[1]), [
      [1, 1, 'Exterior', true, true],
      [2, 2, 'Exterior', false, true],
      [3, 3, 'Exterior', true, false],
    ]);
  });

  it('attachments reached from a task order through its project, filtered by name or notes', async () => {
    const call = await signIn();
    for (const [text, count] of [['', 4], ['task order 82', 1], ['rails', 2], ['zzz', 0]]) {
      const reply = await call(
        'AttachmentApi/GetPopulationDynamic',
        query('attachmentname,notes', [related('Project.TaskOrder', { id_taskorder: 7 }), { name: 'F_AttachmentAPP', variables: [{ name: 'vf_text', value: text }] }]),
      );
      assert.equal(reply.results.length, count, `text "${text}"`);
    }
  });

  it('hands out the file an attachment holds, and refuses an unknown one', async () => {
    const call = await signIn();
    const file = await call('AttachmentApi/DownloadAPP', { p_thisattachment_oid: { id_attachment: 6 } });
    assert.equal(file.resultCode, '000');
    assert.equal(file.pnamefile, 'TO-0007 front.jpg');
    assert.deepEqual([...Buffer.from(file.pfileoutput, 'base64').subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
    const missing = await call('AttachmentApi/DownloadAPP', { p_thisattachment_oid: { id_attachment: 9999 } });
    assert.notEqual(missing.resultCode, '000');
  });
});
