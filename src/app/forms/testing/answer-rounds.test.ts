/*
 * Checks the answering helper on calls made by hand, with no form involved. Each test opens calls
 * on a fake back end, runs the rounds, and then looks at what the promises gave and which calls
 * are still pending. The promises are awaited after the rounds, because nothing would settle them
 * earlier.
 */
import type { Oid } from '../../core/oid';
import { answerRounds, fail } from './answer-rounds';
import { FakeBackEnd, key, settle } from './form-harness';

const read = (backEnd: FakeBackEnd, cls: string, oid: Oid) =>
  backEnd.call('post', `/api/${cls}Api/Get${cls}Dynamic`, { jsonOID: key(oid), displaySetItems: 'name' });

describe('answerRounds', () => {
  it('answers reads, the functions it knows (a throw fails the call) and lists; other calls stay open', async () => {
    const backEnd = new FakeBackEnd();
    const found = read(backEnd, 'Widget', { id_widget: 1 });
    const unknown = read(backEnd, 'Widget', { id_widget: 2 });
    const quality = backEnd.call('function', 'fuQuality', {});
    // The rejection is turned into its message at once, so that it can't go unhandled during the
    // rounds or make Promise.all reject.
    const broken = backEnd.call('function', 'fuBroken', {}).catch((e: Error) => e.message);
    backEnd.call('function', 'fuOther', {});
    const list = backEnd.call('preload', 'Colour', {});
    await answerRounds(backEnd, {
      // The table spells the attribute 'Name' while the read asks for 'name'; it is found all the
      // same and returned as asked. Widget 2 is missing, which gives empty properties and not a
      // failure.
      objects: () => ({ Widget: { [key({ id_widget: 1 })]: { Name: 'Hinge' } } }),
      functions: { fuQuality: () => 80, fuBroken: () => fail('No function') },
      lists: (c) => ({ results: [c.url] }),
    });
    expect(await Promise.all([found, unknown, quality, broken, list])).toEqual([
      { resultCode: '000', properties: { name: 'Hinge' } },
      { resultCode: '000', properties: {} },
      80,
      'No function',
      { results: ['Colour'] },
    ]);
    expect(backEnd.pending().map((c) => c.url)).toEqual(['fuOther']);
  });

  it('answers calls made after earlier answers, from the tables as they stand in that round', async () => {
    const backEnd = new FakeBackEnd();
    const objects: Record<string, Record<string, Record<string, unknown>>> = {};
    // The read is made after fuFirst has been answered. A round serves reads before functions, so
    // only a later round can answer it.
    const chained = backEnd.call('function', 'fuFirst', {}).then(async () => {
      objects['Widget'] = { [key({ id_widget: 1 })]: { name: 'Latch' } };
      await settle();
      return read(backEnd, 'Widget', { id_widget: 1 });
    });
    await answerRounds(backEnd, { objects: () => objects, functions: { fuFirst: () => null } });
    expect(await chained).toEqual({ resultCode: '000', properties: { name: 'Latch' } });
  });

  it('takes objects as a table and lists by class, an empty list for a class not named; held lists, and lists a function leaves undefined, stay open', async () => {
    const backEnd = new FakeBackEnd();
    const found = read(backEnd, 'Widget', { id_widget: 1 });
    const colours = backEnd.call('preload', 'Colour', {});
    const sizes = backEnd.call('preload', 'Size', {});
    backEnd.call('preload', 'Bin', {});
    // Size is not named and gets the empty list, whereas Bin is held and stays open.
    await answerRounds(backEnd, { objects: { Widget: { [key({ id_widget: 1 })]: { name: 'Hinge' } } }, lists: { Colour: { results: ['red'] } }, hold: ['Bin'] });
    expect(await Promise.all([found, colours, sizes])).toEqual([
      { resultCode: '000', properties: { name: 'Hinge' } },
      { results: ['red'] },
      { resultCode: '000', results: [] },
    ]);
    backEnd.call('preload', 'Shelf', {});
    await answerRounds(backEnd, { lists: (c) => (c.url === 'Shelf' ? undefined : { results: [c.url] }) });
    // Bin, left open before, is answered this time because the second call holds nothing.
    expect(backEnd.pending().map((c) => c.url)).toEqual(['Shelf']);
  });
});
