// Contract tests of what the punch list, its groups, the inspections and
// their headers ask the stand-in: the objects the form tests answer with,
// the precondition attributes the rows carry, the "only not pass" filter and
// the services of their forms. node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Results, notes and dates set by one test would otherwise reach the next, which expects the
// fixture values.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * Only the body is returned, so a refusal has to be noticed through `resultCode` or a missing
 * field.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return res.json();
}

async function signIn(username = 'inspector') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * Builds the whole filter list, ready to pass as `filters`. True narrows the rows, while false and
 * null both leave them all.
 */
const onlyNotPass = (value) => [{ name: 'F_OnlyNotPass', variables: [{ name: 'vfonlynotpass', value }] }];
/**
 * Unwraps `results`; when a reply has none, the caller's `.map` fails on undefined. Ask with dots,
 * read with hyphens, as in `groupitempunchlist-inspection-status`.
 */
const rows = (call, cls, displaySetItems, filters = [], orderCriteriaName = '') =>
  call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, orderCriteriaName, pageNumber: 1, filters }).then((r) => r.results);
/**
 * `cls` is used twice in the address: 'PunchList' calls PunchListApi/GetPunchListDynamic. The oid
 * travels as JSON text, and the answer is keyed by the attributes asked for.
 */
const read = async (call, cls, oid, attributes) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: attributes })).properties;

describe('the punch list and its groups', () => {
  it('gives the objects the form tests answer with', async () => {
    const call = await signIn();
    assert.deepEqual(await read(call, 'PunchList', { id_punchlist: 2 }, 'nameitem,notes'), { nameitem: 'Headers over openings', notes: 'Check the kitchen window' });
    assert.deepEqual(await read(call, 'PunchList', { id_punchlist: 1 }, 'nameitem,notes'), { nameitem: 'Wall studs plumb', notes: null });
    assert.deepEqual(await read(call, 'PunchList', { id_punchlist: 5 }, 'nameitem,notes'), { nameitem: 'GFCI locations', notes: 'Exterior outlet missing' });
    assert.deepEqual(await read(call, 'Inspection', { id_inspection: 1 }, 'dateinspection,timeinspection,note'), { dateinspection: '2026-12-30', timeinspection: '09:30:00', note: 'Bring the permit card' });
    assert.deepEqual(await read(call, 'Inspection', { id_inspection: 3 }, 'dateinspection,timeinspection,note'), { dateinspection: '2027-01-08', timeinspection: '10:15:00', note: null });
    const header = 'dohcode,stage.namestage,inspectionphase.phasename,descriptionattr';
    // `Object.values` drops the keys, so this also relies on the properties coming back in the
    // order `header` lists them.
    assert.deepEqual(Object.values(await read(call, 'InspectionHeader', { id_inspectionheader: 1 }, header)), ['DOH-24-0117', 'Construction', 'Rough-in', 'Rough-in, first floor']);
    assert.deepEqual(Object.values(await read(call, 'InspectionHeader', { id_inspectionheader: 2 }, header)), ['DOH-24-0131', 'Invoicing', 'Final', null]);
  });

  it('each item carries its kind and the status of its group\'s inspection or request', async () => {
    const call = await signIn();
    const found = await rows(call, 'PunchList', 'itemcode,typeattr,groupitempunchlist.inspection.status', onlyNotPass(null));
    // The status is reached in two steps, from item to group to inspection. PL-01 therefore shows
    // the CS of its own inspection, and SP-01, of kind R, has none and gives null.
    assert.deepEqual(found.map((r) => [r.itemcode, r.typeattr, r['groupitempunchlist-inspection-status']]), [
      ['FR-01', 'I', 'OP'],
      ['FR-02', 'I', 'OP'],
      ['FR-03', 'I', 'OP'],
      ['EL-01', 'I', 'OP'],
      ['EL-02', 'I', 'OP'],
      ['PL-01', 'I', 'CS'],
      ['SP-01', 'R', null],
    ]);
  });

  // An array stands for the exact names expected and a number for how many rows must remain. With
  // true, one item of seven and one group of four are left.
  for (const [value, items, groups] of [
    [true, ['EL-02'], ['Electrical rough-in']],
    [false, 7, 4],
    [null, 7, 4],
  ]) {
    it(`"only not pass" ${value} keeps ${Array.isArray(items) ? items : `all ${items}`} items and ${Array.isArray(groups) ? groups : `all ${groups}`} groups`, async () => {
      const call = await signIn();
      const kept = (await rows(call, 'PunchList', 'itemcode', onlyNotPass(value))).map((r) => r.itemcode);
      // The groups take the very same filter as the items, though they are a class of their own.
      const keptGroups = (await rows(call, 'GroupItemPunchList', 'namegroupto', onlyNotPass(value))).map((r) => r.namegroupto);
      assert.deepEqual(Array.isArray(items) ? kept : kept.length, items);
      assert.deepEqual(Array.isArray(groups) ? keptGroups : keptGroups.length, groups);
    });
  }

  it('the result forms set the result and keep the note they send; the note form puts its description in the item\'s notes', async () => {
    const call = await signIn();
    const item = (id) => ({ p_thispunchlist_oid: { id_punchlist: id } });
    // Ids 1, 3 and 4 are the items FR-01, FR-03 and EL-01 in the list below. The last is sent a
    // null note, which must stay null while its result is still set.
    for (const [service, id, notes] of [['EDIT_OK', 1, 'Plumb'], ['EDIT_KO', 3, 'Anchor loose'], ['EDIT_NOAPPLY', 4, null]]) {
      assert.equal((await call(`PunchListApi/${service}`, { ...item(id), p_notes: notes })).resultCode, '000');
    }
    // This form sends `p_description`, not `p_notes`. The text replaces the fixture note of item
    // 2, 'Check the kitchen window', and leaves its result null.
    assert.equal((await call('PunchListApi/NEWNOTE', { ...item(2), p_description: 'Owner told' })).resultCode, '000');
    const found = await rows(call, 'PunchList', 'itemcode,flagresult,notes', onlyNotPass(null));
    // Only the first four rows are compared, the ones these services touched.
    assert.deepEqual(found.slice(0, 4).map((r) => [r.itemcode, r.flagresult, r.notes]), [
      ['FR-01', 'OK', 'Plumb'],
      ['FR-02', null, 'Owner told'],
      ['FR-03', 'NOT OK', 'Anchor loose'],
      ['EL-01', 'NO APPLY', null],
    ]);
  });
});

describe('the inspections and their headers', () => {
  it('reschedule, note and describe their object', async () => {
    const call = await signIn();
    // No note is sent here, and the one inspection 1 already had must survive the new date.
    await call('InspectionApi/TEDITDATE', { p_thisinspection_oid: { id_inspection: 1 }, p_dateinspection: '2027-01-04', p_timeinspection: '11:00:00' });
    // The note form sends date and time along; they are the values inspection 3 already has, so
    // only its note should differ afterwards.
    await call('InspectionApi/TEDITNOTE', { p_thisinspection_oid: { id_inspection: 3 }, p_dateinspection: '2027-01-08', p_timeinspection: '10:15:00', p_note: 'Gate code 4411' });
    await call('InspectionHeaderApi/edit_instance', { p_thisinspectionheader_oid: { id_inspectionheader: 2 }, p_descriptionattr: 'Roof final' });
    // Ordered by id, the rows are inspections 1, 2 and 3; the middle one was not touched and shows
    // its fixture values.
    const inspections = await rows(call, 'Inspection', 'dateinspection,timeinspection,note,status', [], 'OC_InspectionID');
    assert.deepEqual(inspections.map((r) => [r.dateinspection, r.timeinspection, r.note, r.status]), [
      ['2027-01-04', '11:00:00', 'Bring the permit card', 'OP'],
      ['2026-12-14', '14:00:00', null, 'CS'],
      ['2027-01-08', '10:15:00', 'Gate code 4411', 'OP'],
    ]);
    assert.equal((await read(call, 'InspectionHeader', { id_inspectionheader: 2 }, 'descriptionattr')).descriptionattr, 'Roof final');
    // Closing comes after the list was read, because that check expects inspection 3 to be still
    // OP.
    await call('InspectionApi/TCLOSE', { p_thisinspection_oid: { id_inspection: 3 } });
    assert.equal((await read(call, 'Inspection', { id_inspection: 3 }, 'status')).status, 'CS');
  });
});
