/*
 * Opens declared forms on a test bench that answers with two canned widgets, then compares
 * argument values and states with what the rules should leave. The first suite builds its forms
 * through one helper, so they share arguments and default values and differ only in their rules.
 * Choosing a widget starts the path: the rule's joined paths are read of it, then its steps act in
 * order on top of the defaults. The second suite needs no chosen object: it loads a picture and
 * calls the change member by hand. Some checks work on the declaration alone, without opening a
 * form.
 */
import type { Oid } from '../../core/oid';
import type { FieldBlob } from '../fields/field-blob';
import { arg, formBench, seen, type FormBench } from '../testing/form-bench';
import { key } from '../testing/form-harness';
import { blob, form, search, value } from './builders';
import { clear, fill, hide, lock, oidOf, whenFound } from './rule-shapes';
import type { FormDecl } from './service-form-def';

/**
 * The rule shapes through the real form engine: a rule on a found object
 * that fills, converts, locks, hides and empties arguments in the order
 * written; oids built from id attributes; and a picture argument that
 * names the picture in another argument.
 */
const W1 = { id_widget: 1 };
/**
 * Every attribute read through this object is null, so it exercises the empty branch of each
 * conversion.
 */
const W2 = { id_widget: 2 };
const WIDGETS = {
  [key(W1)]: { rank: '3', notes: 'Brass', 'part.id_Part': '12', 'bin.id_Bin': '4', id_Widget: 1 },
  [key(W2)]: { rank: null, notes: null, 'part.id_Part': null, 'bin.id_Bin': null, id_Widget: 2 },
};

const widget = () => search('p_thisWidget', 'Widget', 'Widget', { maxLength: 100, display: [['name', 'string']], selection: 'PIU_Widget' });
const lookup = <const M extends string>(model: M, cls: string) => search(model, cls, cls, { mandatory: false, display: [['name', 'string']], selection: `PIU_${cls}` });

/**
 * The rules are typed against this union, which is what makes a misspelt argument name in a step a
 * compile error.
 */
type Arg = 'p_thisWidget' | 'pRank' | 'pNotes' | 'pPart' | 'pBin' | 'pCode';

function widgetForm(rules: FormDecl<Arg>['rules']) {
  return form({
    cls: 'Widget',
    unit: 'siu_tedit',
    service: 'TEDIT',
    selector: 'vexo-widget-siu-tedit',
    idXML: 'Widget_tedit',
    title: 'Edit',
    agents: ['UserSuperAdministrator'],
    args: [
      widget(),
      value('pRank', 'Rank', 'int', { mandatory: false }),
      value('pNotes', 'Notes', 'string', { mandatory: false }),
      lookup('pPart', 'Part'),
      lookup('pBin', 'Bin'),
      value('pCode', 'Code', 'string', { mandatory: false }),
    ],
    thisArg: 'p_thisWidget',
    // Both defaults are non-empty on purpose: emptying `pCode` or keeping `pPart` would otherwise
    // look the same as doing nothing.
    defaults: (r) => {
      r.set('pCode', 'W');
      r.set('pPart', { id_part: 99 });
    },
    rules,
  });
}

const EDIT = widgetForm(() => [
  whenFound('p_thisWidget', 1, [
    fill('pRank', 'rank', 'int', { lock: true }),
    fill('pNotes', 'notes'),
    fill('pPart', 'part.id_Part', oidOf('Part'), { keepWhenEmpty: true }),
    fill('pBin', 'bin.id_Bin', oidOf('Bin', { asRead: true })),
    clear('pCode', { hide: true }),
    lock('pNotes'),
    hide('p_thisWidget'),
  ]),
]);

describe('whenFound', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench({ answers: { objects: { Widget: WIDGETS } } })));
  const opened = (oids: Oid[]) => b.open(EDIT, { selectedOids: oids, selectedOidsClassName: oids.length ? 'Widget' : '' });

  it('reads the paths its steps read, in their order, each once', () => {
    // Only `fill` steps carry a path; `clear`, `lock` and `hide` add nothing to the list.
    expect(EDIT.rules.map((r) => [r.arg, r.n, r.reads])).toEqual([['p_thisWidget', 1, { p_thisWidget: 'rank,notes,part.id_Part,bin.id_Bin' }]]);
  });

  it('fills, converts, locks, hides and empties the arguments once the object is found', async () => {
    const form = await opened([W1]);
    // `pRank` is locked by its own fill option, `pNotes` by the separate `lock` step. `pCode`
    // loses its default "W" and is hidden, yet stays enabled, because hiding and locking are
    // independent.
    expect(['pRank', 'pNotes', 'pCode'].map((n) => seen(form, n))).toEqual([
      { value: 3, enabled: false, visible: true },
      { value: 'Brass', enabled: false, visible: true },
      { value: null, enabled: true, visible: false },
    ]);
    // The part id "12" passes through `getInt` and becomes the number 12, while `asRead` leaves
    // the bin id as the string "4".
    expect([arg(form, 'pPart').getSingleValue(), arg(form, 'pBin').getSingleValue(), seen(form, 'p_thisWidget').visible]).toEqual([
      { id_part: 12 },
      { id_bin: '4' },
      false,
    ]);
  });

  it('keeps the argument whose id comes out empty where it says so, and sets the others to what the object holds', async () => {
    const form = await opened([W2]);
    // With `keepWhenEmpty` the fill returns before it sets anything, so the default 99 survives;
    // that early return would skip a lock or hide option too. `pBin` lacks the option and is set
    // to null.
    expect(['pRank', 'pNotes', 'pPart', 'pBin'].map((n) => arg(form, n).getSingleValue() ?? null)).toEqual([null, null, { id_part: 99 }, null]);
  });

  it('without an object changes nothing', async () => {
    // `whenFound` returns before its first step when there is no object, so even the steps that
    // read nothing, such as `clear`, do not run.
    const form = await opened([]);
    expect(['pRank', 'pNotes', 'pCode'].map((n) => seen(form, n))).toEqual([
      { value: null, enabled: true, visible: true },
      { value: null, enabled: true, visible: true },
      { value: 'W', enabled: true, visible: true },
    ]);
  });

  it('a rule whose steps read nothing names what it reads, or fails at once', () => {
    expect(whenFound('p_thisWidget', 1, [hide('p_thisWidget')], { reads: 'id_Widget' }).reads).toEqual({ p_thisWidget: 'id_Widget' });
    // The error comes from `whenFound` itself, before any form is built, hence the wrapping
    // function. `toThrow` matches part of the message.
    expect(() => whenFound('p_thisWidget', 1, [hide('p_thisWidget')])).toThrow('Rule 1 of p_thisWidget reads nothing');
  });

  it('checks the argument names of its steps against the form at compile time', () => {
    // @ts-expect-error "pOther" is no argument of the form
    const declare = () => widgetForm(() => [whenFound('p_thisWidget', 1, [fill('pOther', 'rank')])]);
    expect(declare).toBeDefined();
  });

  it('gives a rule of its own the attributes of an object converted, oids null without an id', async () => {
    const seenIn: unknown[] = [];
    const OWN = widgetForm(() => [
      whenFound('p_thisWidget', 1, [
        {
          path: 'part.id_Part',
          // A handwritten step must still give its `path`, since the rule's reads are built from
          // it.
          act: (r, o) => seenIn.push(r.get(o, 'part.id_Part', oidOf('Part')), r.get(o, 'part.id_Part', 'int'), r.get(undefined, 'part.id_Part', oidOf('Part'))),
        },
      ]),
    ]);
    await b.open(OWN, { selectedOids: [W1], selectedOidsClassName: 'Widget' });
    // Exact equality also shows that the step ran once: a second run would append three more
    // values.
    expect(seenIn).toEqual([{ id_part: 12 }, 12, null]);
  });
});

describe('a picture argument that names the picture', () => {
  const IDENTITY = {
    cls: 'Image',
    unit: 'siu_tnew',
    service: 'TNEW',
    selector: 'vexo-image-siu-tnew',
    idXML: 'Image_tnew',
    title: 'New',
    agents: ['UserSuperAdministrator'],
  };
  const PHOTO = form({
    ...IDENTITY,
    args: [
      blob<'pOriginalFile' | 'pNameImage' | 'pNotes'>('pOriginalFile', 'File', {
        editor: 'image',
        fileNameTo: 'pNameImage',
        // Copies the name as it stands at this moment, which makes the order of the two effects
        // visible.
        onChange: (r) => r.set('pNotes', `named ${String(r.val('pNameImage'))}`),
      }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
      value('pNotes', 'Notes', 'string', { mandatory: false }),
    ],
  });

  it('sets the name to the last picture loaded before its own change member runs, and empties it with the pictures', async () => {
    const b = formBench();
    const form = await b.open(PHOTO);
    const picture = arg(form, 'pOriginalFile') as FieldBlob;
    await picture.loadFile(new File(['pic'], 'slab.jpg', { type: 'image/jpeg' }));
    // The member's name holds the argument's name in lower case: `pOriginalFile` gives
    // `onporiginalfileChange`.
    form.call('onporiginalfileChange');
    expect([arg(form, 'pNameImage').value, arg(form, 'pNotes').value]).toEqual(['slab.jpg', 'named slab.jpg']);
    picture.clean();
    form.call('onporiginalfileChange');
    expect(arg(form, 'pNameImage').value).toBe('');
  });

  it('names an argument the form has', () => {
    // The type argument lists `pName`, so the compiler accepts it although no such argument is
    // declared; `form` has to catch it at run time.
    const declare = () =>
      form({ ...IDENTITY, args: [blob<'pOriginalFile' | 'pName'>('pOriginalFile', 'File', { editor: 'image', fileNameTo: 'pName' })] });
    expect(declare).toThrow('the file name of pOriginalFile names unknown argument pName');
  });
});
