/*
 * Pins how oids are compared and converted: letter case counts in neither names nor values, object
 * and text may be mixed, null equals nothing, and text that holds no JSON object parses to
 * undefined.
 */
import { oidEquals, oidText, parseOid } from './oid';

describe('oid helpers', () => {
  it.each([
    [{ id_TaskOrder: 1 }, '{"id_taskorder":1}', true],
    ['{"id_city":"A"}', { id_city: 'a' }, true],
    [{ id_city: 1 }, { id_city: 2 }, false],
    [null, { id_city: 2 }, false],
  ])('compares %j and %j by lower-cased JSON text', (a, b, equal) => {
    expect(oidEquals(a as never, b as never)).toBe(equal);
  });

  it('turns oids into text and back', () => {
    expect(oidText({ id_project: 3 })).toBe('{"id_project":3}');
    expect(parseOid('{"id_project":3}')).toEqual({ id_project: 3 });
    expect(parseOid('not json')).toBeUndefined();
    expect(parseOid('[1]')).toBeUndefined();
  });
});
