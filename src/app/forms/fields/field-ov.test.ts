/*
 * Pins down how the object fields hold, validate, send and save the objects a user has chosen. One
 * builder sets plain members on a fresh field; a second one also chooses objects through setOids,
 * loading the list first for a preloaded field. Expectations then read the choice back as records,
 * as a single value, as a filter value or as request entries. Saved state passes through JSON text
 * before a second field loads it, so dates and records arrive there as plain data. The preload
 * tests often compare by identity, because the chosen value must be the list's own record.
 */
import { ExchangeInfo } from '../../core/exchange-info';
import { ObjectInstance } from '../../core/instance-cache';
import { LanguageManager, substituteParameters } from '../../core/language-manager';
import { ENGLISH_TEXTS } from '../../core/texts-en';
import { FieldState, RequestEntry } from './field';
import { FieldOV, SupplementaryInfo } from './field-ov';
import { FieldOVLense } from './field-ov-lense';
import { FieldOVLenseSearch } from './field-ov-lense-search';
import { FieldOVPreload, PreloadResult } from './field-ov-preload';

/** The English texts, with the caller's default where the table has none. */
function englishTexts(): LanguageManager {
  // Holds just the two members these tests rely on. The `||` falls back to the default for an
  // empty table text as well as for a missing key.
  const lang = {
    translateTextWithParams: (key: string, defaultText: string, ...params: (string | number)[]) =>
      substituteParameters(ENGLISH_TEXTS[key] || defaultText, params),
    fsNumberInstacesSelected: 'app_FLD_NUMBERSELECTED',
  };
  // The cast hides that this is a partial object: a field that reads another member of the manager
  // gets undefined, so such a member has to be added above first.
  return lang as unknown as LanguageManager;
}

/**
 * Constructor types, not instance types: `make` calls `new` on the argument and derives the type
 * of its result with InstanceType.
 */
type Kind = typeof FieldOV | typeof FieldOVLense | typeof FieldOVLenseSearch | typeof FieldOVPreload;

/**
 * Builds a single-choice field unless `setup` says otherwise. The members are assigned after the
 * constructor has run, so class field initialisers cannot overwrite them, and `setup` comes last,
 * so it wins over the three common values.
 */
function make<K extends Kind>(kind: K, setup: Partial<InstanceType<K>> = {}): InstanceType<K> {
  const f = new kind(englishTexts()) as InstanceType<K>;
  Object.assign(f, { alias: 'Order', nameInRequest: 'p_thistaskorder', dataType: 'TaskOrder' }, setup);
  return f;
}

const oid = (n: number) => ({ id_taskorder: n });
/**
 * Must match JSON.stringify(oid(n)) character for character, since tests choose an object by
 * `oid(n)` and then compare its `jsonOID` with this text; for 2 both give {"id_taskorder":2}.
 */
const json = (n: number) => `{"id_taskorder":${n}}`;
const row = (n: number): PreloadResult => ({ jsonOID: json(n), supplementaryInfo: `Order ${n}` });
/**
 * Does to a state what storing it as text does: a Date becomes its ISO text, a record loses its
 * class, and members that are undefined disappear.
 */
const roundTrip = (state: FieldState): FieldState => JSON.parse(JSON.stringify(state)) as FieldState;

/** A field of the kind with the given objects chosen (a preload list first loaded with them). */
function chosen<K extends Kind>(kind: K, numbers: number[]): InstanceType<K> {
  // Several objects are allowed only from two numbers up, so [] and [12] build single-choice
  // fields and [1, 2, 3] a multiple one.
  const f = make(kind, { allowMultiSelect: numbers.length > 1 } as Partial<InstanceType<K>>);
  // The list has to be there before setOids, because a preloaded field chooses an oid only if it
  // finds it among its entries.
  if (f instanceof FieldOVPreload) f.loadPreload(numbers.map(row));
  f.setOids(numbers.map(oid));
  return f;
}

describe('Object fields: request entries', () => {
  // Collects the answer of addValuesForExecution together with the two arrays it fills, so that
  // one comparison also shows that the other array stayed empty.
  const requests = (f: FieldOV) => {
    const single: RequestEntry[] = [];
    const multi: RequestEntry[] = [];
    const count = f.addValuesForExecution(single, multi);
    return { count, single, multi };
  };

  describe.each<[string, Kind]>([
    ['FieldOV', FieldOV],
    ['FieldOVLense', FieldOVLense],
    ['FieldOVLenseSearch', FieldOVLenseSearch],
  ])('%s goes as "<name>_oid" with oid records', (_name, kind) => {
    // Nothing chosen still counts as 1 and sends a null. Three objects count as 3 but make one
    // entry in `multi`, whose value is the list of three oids.
    it.each<[number[], number, RequestEntry[], RequestEntry[]]>([
      [[], 1, [{ name: 'p_thistaskorder_oid', value: null }], []],
      [[12], 1, [{ name: 'p_thistaskorder_oid', value: oid(12) }], []],
      [[1, 2, 3], 3, [], [{ name: 'p_thistaskorder_oid', value: [oid(1), oid(2), oid(3)] }]],
    ])('chosen %j', (numbers, count, single, multi) => {
      expect(requests(chosen(kind, numbers))).toEqual({ count, single, multi });
    });
  });

  // The counts and the split between the arrays are the same as for the other kinds. Only the key
  // suffix and the values differ, since this class overrides requestKey and requestValue to send
  // the JSON text of the oid.
  it.each<[number[], number, RequestEntry[], RequestEntry[]]>([
    [[], 1, [{ name: 'p_thistaskorder_json', value: null }], []],
    [[12], 1, [{ name: 'p_thistaskorder_json', value: json(12) }], []],
    [[1, 2], 2, [], [{ name: 'p_thistaskorder_json', value: [json(1), json(2)] }]],
  ])('FieldOVPreload goes as "<name>_json" with JSON texts: chosen %j', (numbers, count, single, multi) => {
    expect(requests(chosen(FieldOVPreload, numbers))).toEqual({ count, single, multi });
  });

  it('an object argument with nothing chosen stays in the request as null', () => {
    const single: RequestEntry[] = [];
    make(FieldOV).addValuesForExecution(single, []);
    // Compared as text because JSON.stringify would drop a member whose value is undefined,
    // leaving {} and losing the argument; null keeps it in the request.
    expect(JSON.stringify(Object.fromEntries(single.map((e) => [e.name, e.value])))).toBe('{"p_thistaskorder_oid":null}');
  });
});

describe('FieldOV: the choice', () => {
  it('one object at a time: the first of a list replaces the choice, and value is its record', () => {
    const f = make(FieldOV);
    f.setOid(oid(1));
    // On a single-choice field only the first oid of the list counts: 2 replaces 1, and 3 is
    // ignored.
    f.addOids([oid(2), oid(3)]);
    expect(f.selectedInstances).toEqual([new SupplementaryInfo(oid(2), json(2), '')]);
    // Identity, not equality: `value` and the list of chosen objects share one record, so a change
    // to that record shows in both.
    expect(f.value).toBe(f.selectedInstances[0]);
    expect(f.getSingleValue()).toEqual(oid(2));
  });

  it('several objects: each is appended once, and value is the list', () => {
    const f = make(FieldOV, { allowMultiSelect: true });
    f.setOid(oid(1));
    // Mixes an oid object with JSON texts. json(1) names the object already chosen as oid(1), so
    // it is not appended again and the order stays 1, 2, 3.
    f.addOids([oid(2), json(1), json(3)]);
    expect(f.selectedInstances.map((r) => r.jsonOID)).toEqual([json(1), json(2), json(3)]);
    expect(f.value).toEqual(f.selectedInstances);
    expect(f.getValueForFilter()).toEqual([json(1), json(2), json(3)]);
  });

  it('setOids forgets the choice first; no oid chooses nothing', () => {
    const f = make(FieldOV, { allowMultiSelect: true });
    f.setOids([oid(1), oid(2)]);
    // A lone oid is accepted without an array around it, and 1 and 2 are gone although several
    // objects are allowed.
    f.setOids(oid(5));
    expect(f.selectedInstances.map((r) => r.oid)).toEqual([oid(5)]);
    f.setOid(null);
    expect([f.selectedInstances, f.value, f.getSingleValue()]).toEqual([[], null, null]);
  });

  it('setValue takes oids, a cached object or records of chosen objects', () => {
    const f = make(FieldOV);
    const cached = new ObjectInstance();
    cached.oid = oid(7);
    f.setValue(cached);
    expect(f.getSingleValue()).toEqual(oid(7));
    // A record brings its display text along, whereas a bare oid gives a record with an empty one.
    f.setValue(new SupplementaryInfo(oid(8), json(8), 'Order 8'));
    expect(f.selectedInstances).toEqual([new SupplementaryInfo(oid(8), json(8), 'Order 8')]);
    f.setValue(null);
    expect(f.selectedInstances).toEqual([]);
  });

  it('addOids validates; adding nothing leaves the choice as it was', () => {
    const f = make(FieldOV);
    // Makes the field invalid beforehand, so that the false expected at the end can only come from
    // addOids validating by itself.
    f.validate();
    expect(f.invalid).toBe(true);
    f.addOids([]);
    expect(f.invalid).toBe(true);
    f.addOids(oid(1));
    expect([f.invalid, f.selectedInstances.length]).toEqual([false, 1]);
  });

  // With several objects allowed the result is still null, not an empty list.
  it.each([
    [false, null],
    [true, null],
  ])('the filter value with nothing chosen (several allowed: %s) is %j', (allowMultiSelect, expected) => {
    expect(make(FieldOV, { allowMultiSelect }).getValueForFilter()).toBe(expected);
  });

  it('prepares the selection list of its class', () => {
    const exchange = new ExchangeInfo();
    // Leftovers of an earlier navigation, set so that the expectation proves they are replaced
    // rather than merely absent.
    exchange.navigationalFilterIdentity = ['old'];
    exchange.navigationalFilterVariables = [{ name: 'x', value: 1 }];
    make(FieldOV, { allowMultiSelect: true }).completeSelectionForwardExchInfo(exchange);
    expect(exchange).toMatchObject({
      targetClassName: 'TaskOrder',
      targetIUName: 'PIU_Datos',
      multiSelectionAllowed: true,
      navigationalFilterIdentity: [],
      navigationalFilterVariables: undefined,
    });
  });
});

describe('Object fields: validation', () => {
  // "Order" is the alias that `make` gives each field, so a changed alias there changes this text
  // too.
  const MANDATORY = 'Field Order is mandatory';
  // Rows hold functions, so each test builds its own field. An optional field also fails when its
  // editor holds something that led to no object: [null, '12'] counts as typed, while [null, ' ']
  // is blank and passes.
  it.each<[string, () => FieldOV, string]>([
    ['mandatory, nothing chosen', () => make(FieldOV), MANDATORY],
    ['optional, nothing chosen', () => make(FieldOV, { mandatory: false }), ''],
    ['mandatory, one chosen', () => chosen(FieldOV, [1]), ''],
    ['optional lens with a typed value', () => make(FieldOVLense, { mandatory: false, oidFields: [null, '12'] }), MANDATORY],
    ['optional lens with blank values', () => make(FieldOVLense, { mandatory: false, oidFields: [null, ' '] }), ''],
    ['optional lens search with typed text', () => make(FieldOVLenseSearch, { mandatory: false, text: 'main st' }), MANDATORY],
    ['optional lens search with no text', () => make(FieldOVLenseSearch, { mandatory: false, text: '' }), ''],
    [
      'optional lens search with text and a choice',
      () => Object.assign(chosen(FieldOVLenseSearch, [1]), { mandatory: false, text: 'Order 1' }),
      '',
    ],
    ['mandatory preload on its empty entry', () => Object.assign(make(FieldOVPreload), { value: '' }), MANDATORY],
    ['mandatory preload, several allowed, none chosen', () => make(FieldOVPreload, { allowMultiSelect: true, value: [] }), MANDATORY],
    ['mandatory preload with a choice', () => chosen(FieldOVPreload, [1]), ''],
  ])('%s', (_what, build, message) => {
    const f = build();
    // validate answers true when the field is in error, not when it is valid.
    expect(f.validate()).toBe(message !== '');
    expect(f.validationMessage).toBe(message);
  });
});

describe('FieldOVLense', () => {
  // Numeric keys accept a number or a text that is a whole number once trimmed, so ' 7 ' gives 7
  // while '12abc' and '1.5' give no oid at all. String keys are trimmed but stay text.
  it.each<[string[], unknown[], Record<string, unknown> | undefined]>([
    [['autonumerico'], ['12'], { id_taskorder: 12 }],
    [['autonumerico'], [' 7 '], { id_taskorder: 7 }],
    [['autonumerico'], [12], { id_taskorder: 12 }],
    [['autonumerico'], [''], undefined],
    [['autonumerico'], [null], undefined],
    [['autonumerico'], ['12abc'], undefined],
    [['autonumerico'], ['1.5'], undefined],
    [['autonumerico'], ['9007199254740991'], { id_taskorder: 9007199254740991 }],
    // Past 2^53 - 1 the number would name another object.
    [['autonumerico'], ['99999999999999999999'], undefined],
    [['string'], [' A-7 '], { id_taskorder: 'A-7' }],
  ])('types %j, typed %j: oid %j', (oidFieldsTypes, oidFields, expected) => {
    const f = make(FieldOVLense, { oidFieldsTypes, oidFields });
    expect(f.buildOid(['id_taskorder'])).toEqual(expected);
  });

  it('builds the oid member by member in key order, with integers for autonumeric keys', () => {
    const f = make(FieldOVLense, { oidFieldsTypes: ['autonumerico', 'autonumerico'], oidFields: ['3', '15'] });
    // Compared as text because toEqual ignores the order of members, and the order of the keys is
    // part of what is promised here.
    expect(JSON.stringify(f.buildOid(['id_contractor', 'id_employee']))).toBe('{"id_contractor":3,"id_employee":15}');
    // One missing value voids the whole oid; no partial oid with just id_contractor is returned.
    f.oidFields = ['3', ''];
    expect(f.buildOid(['id_contractor', 'id_employee'])).toBeUndefined();
  });

  it('clean forgets the choice, enables the editors and empties as many values as before', () => {
    const f = chosen(FieldOVLense, [1, 2]);
    // Two types but one value: numberOfOidFields takes the larger of 2 and 1, so clean leaves two
    // nulls and not one.
    Object.assign(f, { oidFieldsTypes: ['autonumerico', 'string'], oidFields: [''], editorsEnabled: false, supplementaryInfo: '2 selected' });
    f.clean();
    expect([f.selectedInstances, f.value, f.editorsEnabled, f.supplementaryInfo, f.oidFields]).toEqual([[], null, true, '', [null, null]]);
  });

  it('its typed values, editors flag and display text survive a reload', () => {
    const f = make(FieldOVLense, { oidFieldsTypes: ['autonumerico', 'date'] });
    f.setOid(oid(4));
    f.selectedInstances[0].supplementaryInfo = 'Order 4';
    // `enabled` and `editorsEnabled` get opposite values, so a mix-up of the two flags while
    // saving or loading would show.
    Object.assign(f, { oidFields: [4, new Date(2024, 2, 5)], supplementaryInfo: 'Order 4', editorsEnabled: true, enabled: false });
    const state = roundTrip(f.saveContextInfo());

    // The types must be set before loading: loadKindMembers turns an ISO text back into a Date
    // only where the type at the same index is "date". Without them the second value would stay a
    // text.
    const again = make(FieldOVLense, { oidFieldsTypes: ['autonumerico', 'date'] });
    again.loadFromContext(state);
    expect(again.selectedInstances).toEqual([{ oid: oid(4), jsonOID: json(4), supplementaryInfo: 'Order 4' }]);
    expect(again.value).toEqual(again.selectedInstances[0]);
    expect(again.oidFields).toEqual([4, new Date(2024, 2, 5)]);
    expect([again.supplementaryInfo, again.editorsEnabled, again.enabled]).toEqual(['Order 4', true, false]);
  });
});

describe('FieldOVLenseSearch', () => {
  // A function, so that each test gets fresh records. Their oid is left empty on purpose: the
  // right oid can then only come from parsing the JSON text.
  const results = () => [1, 2].map((n) => new SupplementaryInfo({}, json(n), `Order ${n}`));

  // Object 9 is chosen beforehand and there are two results, so index 5 lies past the end. The
  // results are emptied in each case, even when nothing is taken.
  it.each([
    ['-1 takes nothing', -1, false, [9]],
    ['an index past the results takes nothing', 5, false, [9]],
    ['0 takes the first result', 0, false, [1]],
    ['1 replaces the choice', 1, false, [2]],
    ['1 is appended when several may be chosen', 1, true, [9, 2]],
  ])('%s', (_what, index, allowMultiSelect, expected) => {
    const f = make(FieldOVLenseSearch, { allowMultiSelect });
    f.setOid(oid(9));
    f.searchResults = results();
    f.processIndexSelected(index);
    expect(f.searchResults).toEqual([]);
    expect(f.selectedInstances.map((r) => r.oid)).toEqual(expected.map(oid));
  });

  it('a taken result carries its oid, parsed from its JSON text, and its display text', () => {
    const f = make(FieldOVLenseSearch);
    f.searchResults = results();
    expect(f.processIndexSelected(0)).toBe(true);
    expect(f.selectedInstances).toEqual([{ oid: oid(1), jsonOID: json(1), supplementaryInfo: 'Order 1' }]);
  });

  // Several objects are allowed in each row, so the text depends on how many are chosen: none
  // empties it, one shows its display text, two show a count. The typed text is overwritten each
  // time.
  it.each([
    [[] as number[], ''],
    [[1], 'Order 1'],
    [[1, 2], '2 selected'],
  ])('setText with %j chosen shows %j', (numbers, text) => {
    const f = make(FieldOVLenseSearch, { allowMultiSelect: true, text: 'typed' });
    for (const n of numbers) {
      // Refilled for each pick, because taking a result empties the list.
      f.searchResults = [new SupplementaryInfo({}, json(n), `Order ${n}`)];
      f.processIndexSelected(0);
    }
    f.setText();
    expect(f.text).toBe(text);
  });

  it('clean empties the text, the results and the no-results mark, but keeps the last searched text', () => {
    const f = chosen(FieldOVLenseSearch, [1]);
    Object.assign(f, { text: 'main', lastText: 'main', searchResults: results() });
    // Set by hand, so that the empty class list expected below shows that clean removed the mark.
    f.addCSSClass('noResultsLenseSearch');
    f.clean();
    expect([f.text, f.lastText, f.searchResults, f.selectedInstances, f.editorCSSClasses]).toEqual(['', 'main', [], [], []]);
  });

  it('its choice and text survive a reload; the last search does not', () => {
    const f = chosen(FieldOVLenseSearch, [3]);
    f.selectedInstances[0].supplementaryInfo = 'Order 3';
    // The last searched text and the results are filled before saving, so finding them empty
    // afterwards means they were not restored.
    Object.assign(f, { text: 'Order 3', lastText: 'Order 3', searchResults: results() });
    const again = make(FieldOVLenseSearch);
    again.loadFromContext(roundTrip(f.saveContextInfo()));
    expect(again.selectedInstances).toEqual([{ oid: oid(3), jsonOID: json(3), supplementaryInfo: 'Order 3' }]);
    expect([again.text, again.lastText, again.searchResults]).toEqual(['Order 3', '', []]);
  });
});

describe('FieldOVPreload', () => {
  it('a single-choice list starts with the empty entry; a multiple one does not', () => {
    const single = make(FieldOVPreload);
    single.loadPreload([row(1)]);
    expect(single.preloadValues).toEqual([
      { label: '', value: '' },
      { label: 'Order 1', value: { oid: oid(1), jsonOID: json(1), supplementaryInfo: 'Order 1' } },
    ]);
    const multiple = make(FieldOVPreload, { allowMultiSelect: true });
    multiple.loadPreload([row(1)]);
    expect(multiple.preloadValues.map((e) => e.label)).toEqual(['Order 1']);
    // A null answer is read as an empty list. Nothing was chosen before or after, so no change is
    // reported.
    expect(make(FieldOVPreload).loadPreload(null)).toBe(false);
  });

  it('a value set before the list arrives is chosen when it arrives, as the list\'s own record', () => {
    const f = make(FieldOVPreload);
    // With no entries loaded the lookup fails, so `value` is null and the oid waits in
    // `possibleValue` until loadPreload hands it to setValue again.
    f.setValue(oid(2));
    expect([f.value, f.possibleValue]).toEqual([null, oid(2)]);
    f.loadPreload([row(1), row(2)]);
    // Index 2 is object 2, because the empty entry takes index 0 of a single-choice list.
    expect(f.value).toBe(f.preloadValues[2].value);
    expect(f.possibleValue).toBeNull();
    expect(f.getSingleValue()).toEqual(oid(2));
  });

  it('a value set once the list is there is chosen at once, and a later reload does not bring it back', () => {
    const f = make(FieldOVPreload);
    f.loadPreload([row(1), row(2)]);
    // The choice succeeds at once, which clears `possibleValue`. Were it kept, the next
    // loadPreload would apply object 1 again over the later pick.
    f.setValue(json(1));
    expect(f.value).toBe(f.preloadValues[1].value);
    // The user then picks another entry in the editor.
    f.value = f.preloadValues[2].value;
    f.loadPreload([row(1), row(2)]);
    expect(f.getSingleValue()).toEqual(oid(2));
  });

  // The last column is the answer of loadPreload: it compares the chosen objects before and after,
  // so a kept choice gives false although its record was rebuilt.
  it.each([
    ['keeps a choice the reloaded list still holds', [1, 2, 3], [2], false],
    ['drops a choice the reloaded list no longer holds', [1, 3], [], true],
    ['drops a choice when the reloaded list is empty', [], [], true],
  ])('%s', (_what, reloaded, expected, changed) => {
    const f = make(FieldOVPreload);
    f.loadPreload([row(1), row(2)]);
    f.setValue(oid(2));
    expect(f.loadPreload(reloaded.map(row))).toBe(changed);
    expect(f.getSelectedInstances().map((r) => r.oid)).toEqual(expected.map(oid));
    // A reload creates new records, so the choice must have moved to the new list's record; the
    // old one would no longer match an entry by identity.
    if (expected.length) expect(f.value).toBe(f.preloadValues.find((e) => e.label === 'Order 2')?.value);
  });

  it('a reload keeps only the chosen objects of a multiple list that it still holds', () => {
    const f = make(FieldOVPreload, { allowMultiSelect: true });
    f.loadPreload([1, 2, 3].map(row));
    f.setValue([oid(1), oid(3)]);
    f.loadPreload([2, 3].map(row));
    // A multiple list has no empty entry, so after reloading 2 and 3, index 1 is object 3. Object
    // 1 was chosen too but is dropped.
    expect(f.value).toEqual([f.preloadValues[1].value]);
    expect(f.getValueForFilter()).toEqual([json(3)]);
  });

  it.each([
    ['before the list arrives', true],
    ['once the list is there', false],
  ])('a single-choice list given several oids %s takes the first, as the other object fields do', (_when, early) => {
    const f = make(FieldOVPreload);
    if (!early) f.loadPreload([1, 2, 3].map(row));
    // In the early case the whole list [2, 3] waits in `possibleValue`, and loadPreload passes it
    // to setValue again, where the cut to the first oid gives 2.
    f.setValue([oid(2), oid(3)]);
    if (early) f.loadPreload([1, 2, 3].map(row));
    expect(f.getSelectedInstances().map((r) => r.oid)).toEqual([oid(2)]);
  });

  it('an oid the list does not hold changes nothing', () => {
    const f = make(FieldOVPreload);
    f.loadPreload([row(1)]);
    f.setExistingValue(oid(1));
    // The entry is looked up before the old choice is cleared, so a miss returns early and object
    // 1 stays chosen.
    expect(f.setExistingValue(oid(9))).toBe(false);
    expect(f.getSingleValue()).toEqual(oid(1));
  });

  it('the chosen objects follow the value the editor writes', () => {
    const f = make(FieldOVPreload, { allowMultiSelect: true });
    f.loadPreload([1, 2].map(row));
    // Writes `value` directly, as an editor does, without any choosing method. It works because
    // getSelectedInstances derives the objects from `value` on each call.
    f.value = f.getPreloadInstances();
    expect(f.getSelectedInstances().map((r) => r.oid)).toEqual([oid(1), oid(2)]);
    // The empty text is the value of the empty first entry and stands for nothing chosen.
    f.value = '';
    expect([f.getSelectedInstances(), f.getSingleValue()]).toEqual([[], null]);
  });

  it('cleanPreload empties the list and the choice; a value still waiting for its list is kept', () => {
    const waiting = make(FieldOVPreload);
    waiting.setValue(oid(2));
    // The list is still empty here, so `possibleValue` is kept and the load that follows can apply
    // it. Once entries are loaded, cleanPreload forgets it as well.
    waiting.cleanPreload();
    waiting.loadPreload([row(2)]);
    expect(waiting.getSingleValue()).toEqual(oid(2));

    const loaded = make(FieldOVPreload);
    loaded.loadPreload([row(2)]);
    loaded.setValue(oid(2));
    loaded.cleanPreload();
    expect([loaded.preloadValues, loaded.value, loaded.possibleValue]).toEqual([[], null, null]);
  });

  it.each([
    ['one object', false, [2]],
    ['several objects', true, [1, 3]],
  ])('the list and %s survive a reload, chosen as the restored list\'s own records', (_what, allowMultiSelect, numbers) => {
    const f = make(FieldOVPreload, { allowMultiSelect });
    f.loadPreload([1, 2, 3].map(row));
    f.setValue(numbers.map(oid));
    const state = roundTrip(f.saveContextInfo());
    expect(state.selectedInstances?.map((r) => r.jsonOID)).toEqual(numbers.map(json));

    // No loadPreload here: the entries come from the state and are restored before the value, so
    // the saved records can be matched to them.
    const again = make(FieldOVPreload, { allowMultiSelect });
    again.loadFromContext(state);
    expect(again.preloadValues).toEqual(f.preloadValues);
    const own = numbers.map((n) => again.getPreloadInstances().find((r) => r.jsonOID === json(n)));
    if (allowMultiSelect) expect(again.value).toEqual(own);
    else expect(again.value).toBe(own[0]);
    // toEqual above accepts equal copies in a multiple choice, so each record is also checked to
    // be the restored list's own object.
    again.getSelectedInstances().forEach((r, i) => expect(r).toBe(own[i]));
  });
});

describe('FieldOV: saved state', () => {
  it('the chosen objects and their display texts survive a reload', () => {
    const f = chosen(FieldOV, [1, 2]);
    // Objects chosen by oid have an empty display text, so texts are filled in to show that they
    // are saved as well.
    f.selectedInstances.forEach((r, i) => (r.supplementaryInfo = `Order ${i + 1}`));
    const again = make(FieldOV, { allowMultiSelect: true });
    again.loadFromContext(roundTrip(f.saveContextInfo()));
    expect(again.selectedInstances).toEqual([
      { oid: oid(1), jsonOID: json(1), supplementaryInfo: 'Order 1' },
      { oid: oid(2), jsonOID: json(2), supplementaryInfo: 'Order 2' },
    ]);
    expect(again.value).toEqual(again.selectedInstances);
  });

  it('a state with nothing chosen clears an earlier choice', () => {
    const again = chosen(FieldOV, [5]);
    // Loading replaces the choice instead of adding to it: object 5 is gone although the state
    // names no object.
    again.loadFromContext(roundTrip(make(FieldOV).saveContextInfo()));
    expect([again.selectedInstances, again.value]).toEqual([[], null]);
  });
});
