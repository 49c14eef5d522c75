// Every size limit of the stand-in counts the bytes it writes: the UTF-8 of
// the JSON text, where U+0001 takes six bytes, "é" two and an emoji four, so
// that no store or answer passes its limit by texts of such characters.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RECORDED_BODY_BYTES } from './lib/controls.mjs';
import { jsonBytes, largerThan } from './lib/http.mjs';
import { Store } from './lib/store.mjs';
import { MB, signedIn, suiteStandin, writtenBytes } from './test-support.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const exact = (value) => Buffer.byteLength(JSON.stringify(value));

describe('the size of a value written as JSON', () => {
  it('is the bytes of the UTF-8 of JSON.stringify, for awkward values', () => {
    for (const [label, value] of [
      ['escapes', '"\\/\n\t\b\u0000\u0001\u001f\u007f'],
      ['characters beyond ASCII', 'é€ß\u2028\uffff'],
      ['emoji', '😀 👍🏽'],
      ['lone surrogates', ['\ud800', 'a\udc00b', '\udc00\ud800', '😀'.slice(0, 1)]],
      ['long texts, measured in pieces, with pairs across the pieces', ['a' + '😀'.repeat(70_000), '\u0001'.repeat(200_000) + 'é', '\ud800'.repeat(70_000) + '\udc00']],
      ['nested records and lists', { a: [1, { 'k"é': ['x', [], {}] }], b: { c: { d: [null, true, false, ''] } } }],
      ['undefined, functions and symbols: left out of records, null in lists', { a: undefined, b: () => 1, c: Symbol('c'), d: 1, e: [undefined, () => 1, Symbol('e')], f: undefined }],
      ['a record of members JSON leaves out', { a: undefined }],
      ['numbers, the non-finite ones written null', [0, -0, 1.5, -7e-8, 1e21, 2 ** 53, NaN, Infinity, -Infinity]],
      ['null', null],
      ['a date, as its toJSON writes it', { when: new Date(0) }],
    ]) {
      assert.equal(jsonBytes(value), exact(value), label);
      assert.deepEqual([largerThan(value, exact(value)), largerThan(value, exact(value) - 1)], [false, true], label);
    }
    assert.equal(jsonBytes(undefined), 0, 'a value JSON does not write');
  });

  it('gives up once past its limit, without reading or writing the rest', (t) => {
    const stringify = t.mock.method(JSON, 'stringify');
    const body = ['\u0001'.repeat(500_000), { get later() { throw new Error('read past the limit'); } }];
    assert.ok(largerThan(body, MB));
    const written = stringify.mock.calls.reduce((sum, call) => sum + call.result.length, 0);
    assert.ok(written < 2 * MB, `${written} characters written for a text of ${exact(body[0])} bytes`);
  });
});

describe('the limits, in bytes of JSON', () => {
  const suite = suiteStandin({ storeLimit: new Store(FIXTURES).size + 8 * MB, replyLimit: 2 * MB });
  const store = () => suite.standin.state.tenant('acme').store;
  const save = (piuname, gridstate) => suite.call('GridPreferencesApi/Save', { piuname, gridstate });
  const notes = (id, text) => suite.call('AttachmentApi/edit_instance', { p_thisattachment_oid: { id_attachment: id }, p_notes: text });
  const FULL = /^The store is full: it holds at most \d+ bytes/;
  /** The bytes of JSON of every object the store holds. */
  const held = () => [...store().classes.values()].reduce((sum, cls) => store().all(cls).reduce((n, obj) => n + jsonBytes(obj), sum), 0);

  it('refuse what passes them in bytes though not in characters', async () => {
    for (const [label, refusal, expected] of [
      ['a grid state of 50 000 U+0001 (300 000 bytes)', () => save('PIU_TaskOrder', '\u0001'.repeat(50_000)), 'A grid state holds at most 262144 bytes (this one 300000)'],
      [
        "a user's 17th grid state of 130 000 \"é\" (260 000 bytes each)",
        async () => {
          for (let i = 0; i < 16; i++) assert.equal((await save(`PIU_List${i}`, 'é'.repeat(130_000))).json.resultCode, '000', `state ${i}`);
          return save('PIU_List16', 'é'.repeat(130_000));
        },
        `A user's grid preferences hold at most ${4 * MB} bytes in all: delete some first`,
      ],
      ['an upload of 1 500 000 U+0001 into a store with room for 8 MB', () => suite.call('AttachmentApi/TNEWTASKORDER', { ptaskorder_json: '{"id_taskorder":7}', poriginalfile: '\u0001'.repeat(1_500_000), pnameimage: 'x.pdf' }), FULL],
      ['an edit to notes of 1 500 000 U+0001', () => notes(6, '\u0001'.repeat(1_500_000)), FULL],
      [
        'a list of 2.4 MB of emoji in notes, over an answer limit of 2 MB',
        async () => {
          for (const id of [1, 2]) assert.equal((await notes(id, '😀'.repeat(300_000))).json.resultCode, '000');
          assert.equal(store().size, held(), 'the store counts the bytes of what it holds after the edits');
          return suite.call('AttachmentApi/GetPopulationDynamic', { displaySetItems: 'notes', pageSize: 0, pageNumber: 1, filters: [] });
        },
        `The answer would be larger than ${2 * MB} bytes: ask for fewer rows or columns`,
      ],
    ]) {
      suite.standin.state.reset();
      suite.call = await signedIn(suite.standin.url);
      const before = store().size;
      const { json } = await refusal();
      assert.equal(json.resultCode, '001', label);
      if (expected instanceof RegExp) {
        assert.match(json.resultDescription, expected, label);
        assert.equal(store().size, before, label);
      } else {
        assert.equal(json.resultDescription, expected, label);
      }
    }
  });

  it('record a large body in at most 64 KB of JSON', async () => {
    for (const [label, body] of [
      ['a record of 40 texts of 2 000 "é", each cut to 1 024 characters', JSON.stringify({ texts: Array(40).fill('é'.repeat(2000)) })],
      ['a body that is no JSON, of 50 000 "é"', `{"text":"${'é'.repeat(50_000)}`],
    ]) {
      await suite.call('AttachmentApi/GetPopulationDynamic', body);
      const recorded = (await suite.standin.control('GET', 'requests?match=AttachmentApi')).body.at(-1);
      const bytes = typeof recorded.body === 'string' ? writtenBytes(recorded.body) : exact(recorded.body);
      assert.ok(bytes <= RECORDED_BODY_BYTES && bytes > RECORDED_BODY_BYTES - 4, `${label}: ${bytes} bytes recorded`);
      assert.equal(recorded.bodySize, Buffer.byteLength(body), label);
    }
  });
});
