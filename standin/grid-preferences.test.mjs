// The grid preferences a signed-in user keeps: bounded in size, name and
// number, and counted in the tenant's store limit, so that no client can
// take the server's memory or make a user's sign-in answer too large.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Store } from './lib/store.mjs';
import { MB, signedIn, suiteStandin, writtenBytes } from './test-support.mjs';

/**
 * Found from this module's own address, so the tests work from any current directory. It is used
 * to measure how large the store is before anything is saved.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const KB = 1024;
/**
 * The number is left open because the limit is computed from the size of the fixtures and changes
 * with them.
 */
const FULL = /^The store is full: it holds at most \d+ bytes/;

/** A grid state of `size` bytes written in JSON, shaped as the app writes one (a list of columns). */
function state(size) {
  // The header is the one part whose length varies; an x takes one byte and needs no escaping, so
  // each one added makes the state exactly one byte longer.
  const column = (header) => JSON.stringify([{ field: 'notes', header, hidden: false, width: 120 }]);
  // The padding is the wanted size less what the state takes with an empty header. A size below
  // that would make repeat throw on a negative count.
  return column('x'.repeat(size - writtenBytes(column(''))));
}

describe('grid preferences in a store with a limit', () => {
  // The limit is set relative to the fixtures, so the tests have 2 MB to fill however large the
  // fixtures grow.
  const suite = suiteStandin({ storeLimit: new Store(FIXTURES).size + 2 * MB });
  const store = () => suite.standin.state.tenant('acme').store;
  // The default for call is evaluated at each save, once the suite is running. Passing another
  // user's call saves under that user.
  const save = (piuname, gridstate, call = suite.call) => call('GridPreferencesApi/Save', { piuname, gridstate });
  // Gives sizes instead of the states themselves, so a failed comparison does not print 256 kB of
  // text.
  const kept = async (call = suite.call) => (await call('AccountApi/UserInfo', {})).json.gridPreferences.map((p) => [p.piuname, writtenBytes(p.gridstate)]);

  it('refuses a grid state or a unit name larger than any real one, with a clear text, and keeps nothing of it', async () => {
    // The limit itself is still allowed; the table below goes one byte, and one character, beyond.
    assert.equal((await save('PIU_TaskOrder', state(256 * KB))).json.resultCode, '000', 'a state of 256 kB is taken');
    for (const [label, piuname, gridstate, description] of [
      ['a state over 256 kB', 'PIU_Employee', state(256 * KB + 1), `A grid state holds at most ${256 * KB} bytes (this one ${256 * KB + 1})`],
      ['a name of 129 characters', 'P'.repeat(129), '[]', 'piuname holds at most 128 characters (this one 129)'],
    ]) {
      const refused = await save(piuname, gridstate);
      // A refusal comes with HTTP status 200, so only the resultCode and the text tell it from a
      // success.
      assert.deepEqual([refused.status, refused.json.resultCode, refused.json.resultDescription], [200, '001', description], label);
    }
    const removed = await suite.call('GridPreferencesApi/Delete', { piuname: 'P'.repeat(129) });
    assert.equal(removed.json.resultDescription, 'piuname holds at most 128 characters (this one 129)');
    assert.deepEqual(await kept(), [['PIU_TaskOrder', 256 * KB]]);
  });

  it('counts the preferences in the store: past its limit a save is refused, UserInfo still answers, and a deletion makes room', async () => {
    const before = store().size;
    let saved = 0;
    let refused;
    // Stops at the first refusal. The 40 only bounds the loop: 40 states of 200 kB are far more
    // than the 2 MB of room.
    for (let i = 0; i < 40 && !refused; i++) {
      const reply = await save(`PIU_List${i}`, state(200 * KB));
      if (reply.json.resultCode === '000') saved++;
      else refused = reply.json;
    }
    // Eleven states would take 2200 kB, more than the room there is. The lower bound leaves space
    // for what the store counts besides the states.
    assert.ok(saved >= 5 && saved < 11, `${saved} states of 200 kB fit in 2 MB`);
    assert.equal(refused?.resultCode, '001');
    assert.match(refused.resultDescription, FULL);
    assert.ok(store().size > before + saved * 200 * KB && store().size <= store().limit);
    // Another user of the tenant meets the same full store; every user still signs in and reads the preferences kept.
    const pm = await signedIn(suite.standin.url, 'pm');
    assert.match((await save('PIU_Note', state(200 * KB), pm)).json.resultDescription, FULL);
    const info = await suite.call('AccountApi/UserInfo', {});
    // The count equals the states saved in this test alone, so it relies on the preference kept by
    // the previous test being gone.
    assert.deepEqual([info.status, info.json.resultCode, info.json.gridPreferences.length], [200, '000', saved]);
    // Saving a list's state again replaces it, taking no more room; deleting one makes room for another.
    assert.equal((await save('PIU_List0', state(200 * KB))).json.resultCode, '000');
    // Comes after the replacement above on purpose: once room has been made, that save would
    // succeed even if it took more space.
    assert.equal((await suite.call('GridPreferencesApi/Delete', { piuname: 'PIU_List1' })).json.resultCode, '000');
    assert.equal((await save('PIU_Note', state(200 * KB), pm)).json.resultCode, '000');
    assert.deepEqual(await kept(pm), [['PIU_Note', 200 * KB]]);
  });
});

describe('what one user keeps of grid preferences', () => {
  // With 32 MB to spare the store cannot fill up here, so a refusal has to come from the user's
  // own limit.
  const suite = suiteStandin({ storeLimit: new Store(FIXTURES).size + 32 * MB });
  const save = (piuname, gridstate, call = suite.call) => call('GridPreferencesApi/Save', { piuname, gridstate });

  it('holds at most 4 MB in all, so that the sign-in answer stays small; other users keep theirs', async () => {
    let saved = 0;
    let refused;
    for (let i = 0; i < 30 && !refused; i++) {
      const reply = await save(`PIU_List${i}`, state(200 * KB));
      if (reply.json.resultCode === '000') saved++;
      else refused = reply.json;
    }
    // Twenty states take 4000 kB, under the 4096 kB of 4 MB; a twenty-first would make 4200 kB.
    assert.equal(saved, 20);
    assert.deepEqual([refused?.resultCode, refused?.resultDescription], ['001', `A user's grid preferences hold at most ${4 * MB} bytes in all: delete some first`]);
    // A smaller state in place of a kept one is taken.
    assert.equal((await save('PIU_List3', state(KB))).json.resultCode, '000');
    const info = await suite.call('AccountApi/UserInfo', {});
    assert.deepEqual([info.json.resultCode, info.json.gridPreferences.length], ['000', 20]);
    const pm = await signedIn(suite.standin.url, 'pm');
    // The same unit name as one of the first user's: preferences are kept per user, so neither
    // name nor size collides.
    assert.equal((await save('PIU_List0', state(200 * KB), pm)).json.resultCode, '000');
  });

  it('are at most 1 000; a kept one is still saved again', async () => {
    // Twenty rounds of 50 parallel saves give PIU_0 to PIU_999. The states are tiny, so the limit
    // in bytes stays out of play.
    for (let i = 0; i < 1000; i += 50) {
      const replies = await Promise.all(Array.from({ length: 50 }, (_, j) => save(`PIU_${i + j}`, '[]')));
      assert.ok(replies.every((r) => r.json.resultCode === '000'));
    }
    const refused = await save('PIU_1000', '[]');
    assert.deepEqual([refused.json.resultCode, refused.json.resultDescription], ['001', 'A user keeps at most 1000 grid preferences: delete one first']);
    // PIU_7 exists already, so the save replaces it and the number stays at 1000.
    assert.equal((await save('PIU_7', '[{"field":"notes"}]')).json.resultCode, '000');
    assert.equal((await suite.call('GridPreferencesApi/Delete', { piuname: 'PIU_8' })).json.resultCode, '000');
    assert.equal((await save('PIU_1000', '[]')).json.resultCode, '000');
    // One deleted and one added: 1000 − 1 + 1 leaves the user exactly at the limit again.
    assert.equal((await suite.call('AccountApi/UserInfo', {})).json.gridPreferences.length, 1000);
  });
});
