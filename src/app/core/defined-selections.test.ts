import {
  DEFINED_SELECTIONS,
  DS_BOOLEAN,
  DS_EMAILTYPE,
  DS_SHOWIMAGES,
  DS_STATUSACTIVE,
  DS_STATUSCOMOD,
  DS_STATUSINVOICEPROJECT,
  DS_STATUSTASKORDER,
  DefinedSelections,
  optionText,
} from './defined-selections';

describe('DefinedSelections: the lists', () => {
  it('holds 32 lists, each beginning with the empty choice and holding no key twice', () => {
    const lists = Object.entries(DEFINED_SELECTIONS);
    expect(lists).toHaveLength(32);
    for (const [name, list] of lists) {
      expect(name).toMatch(/^DS_[A-Z0-9]+$/);
      expect(list[0]).toEqual({ key: null, value: '' });
      const keys = list.slice(1).map((e) => e.key);
      expect(new Set(keys).size, name).toBe(keys.length);
      expect(keys.every((k) => k !== null && k !== ''), name).toBe(true);
    }
  });

  it('offers them as named members of the class too', () => {
    expect(DefinedSelections.DS_STATUSTASKORDER).toBe(DS_STATUSTASKORDER);
    expect(DefinedSelections.all['DS_EMAILTYPE']).toBe(DS_EMAILTYPE);
  });

  it('keeps the e-mail types in their order, without an I4', () => {
    const keys = DS_EMAILTYPE.slice(1).map((e) => e.key);
    expect(keys).toEqual([
      'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'I1', 'I2', 'I3', 'I5', 'I6', 'I7',
      'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'CO1', 'CO2', 'CO3', 'N1',
    ]);
    expect(optionText(DS_EMAILTYPE, 'N1')).toBe('Note - Sent with Project Note Creation');
  });

  it('keeps the task-order statuses in their order', () => {
    expect(DS_STATUSTASKORDER.map((e) => e.key)).toEqual([
      null, 'SC', 'OP', 'SD', 'RC', 'US', 'CL', 'SI', 'SP', 'SW', 'PA', 'WD', 'DP', 'CM',
    ]);
  });

  it('offers the show-images filter as the empty choice and one entry', () => {
    expect(DS_SHOWIMAGES).toEqual([
      { key: null, value: '' },
      { key: true, value: 'Show items with Missing Pictures' },
    ]);
    // Leaving the empty choice stands for no value.
    expect(DS_SHOWIMAGES[0].key).toBeNull();
  });

  it('cannot be changed by a field or column that holds it', () => {
    expect(() => (DS_STATUSTASKORDER as unknown[]).push({ key: 'XX', value: 'x' })).toThrow();
    expect(() => {
      DS_STATUSTASKORDER[1].value = 'changed';
    }).toThrow();
    expect(DS_STATUSTASKORDER[1].value).toBe('Scoping');
  });
});

describe('DefinedSelections: text of a key', () => {
  it.each<[string, Parameters<typeof optionText>[0], unknown, string]>([
    ['a task-order status', DS_STATUSTASKORDER, 'SD', 'Construction in Progress'],
    ['a code the list lacks', DS_STATUSTASKORDER, 'ZZ', ''],
    ['a code in other capitals', DS_STATUSTASKORDER, 'sd', ''],
    ['the boolean true', DS_BOOLEAN, true, 'true'],
    ['the boolean false', DS_BOOLEAN, false, 'false'],
    ['the text true where the list keys are booleans', DS_BOOLEAN, 'true', ''],
    ['a boolean status', DS_STATUSACTIVE, false, 'Disabled'],
    ['the empty text', DS_STATUSTASKORDER, '', ''],
    ['a missing value', DS_STATUSTASKORDER, null, ''],
    ['"SC" of task orders', DS_STATUSTASKORDER, 'SC', 'Scoping'],
    ['"SC" of invoice projects', DS_STATUSINVOICEPROJECT, 'SC', 'Sended by SubC'],
    ['"SC" of change orders', DS_STATUSCOMOD, 'SC', 'Sent to Consolidate'],
    ['any value without a list', undefined, 'SD', ''],
  ])('%s', (_what, list, value, expected) => {
    expect(DefinedSelections.textOfKey(list, value)).toBe(expected);
  });
});
