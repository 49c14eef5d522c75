/*
 * Checks the six upload forms and the three forms that change one value of a photo, mostly from
 * tables so that similar forms share the same steps. A bench fixes the user's roles, image
 * settings and stored objects; a form is then opened as if from the photo list, its fields are set
 * or its handlers called, and the screen state and the requests are compared. Replies arrive
 * asynchronously, so answerAll or settle has to come between an action and the check of its
 * result.
 */
import { ExchangeType, type ExchangeInfo } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { SIUBase } from '../../forms/siu-base';
import { arg, formBench, listReply, shown, unitContext, type FormBench } from '../../forms/testing/form-bench';
import { exchange, isExecution, key, ok, settle } from '../../forms/testing/form-harness';
import { CHANGEORDER } from './photo-siu-changeorder';
import { MOVE } from './photo-siu-move';
import { TEDIT } from './photo-siu-tedit';
import { TNEWAFTER } from './photo-siu-tnewafter';
import { TNEWBEFORE } from './photo-siu-tnewbefore';
import { TNEWINSPECTION } from './photo-siu-tnewinspection';
import { TNEWOTHER } from './photo-siu-tnewother';
import { TNEWPROCESS } from './photo-siu-tnewprocess';
import { TNEWPRODUCT } from './photo-siu-tnewproduct';
import { PUNCH_PHOTOS } from './punch-photos';

/**
 * The punch-list photo forms through the real form engine, over a fake back
 * end that answers as the stand-in does: punch-list item 1, photos 2 and 4,
 * the signed-in user's own image-quality settings, `fuGetImageQty` 80.
 */
const STUDS = { id_punchlist: 1 };
/**
 * This key is missing from the item table below, so looking it up finds nothing.
 */
const GONE = { id_punchlist: 99 };
const P2 = { id_punchlistimage: 2 };
const P4 = { id_punchlistimage: 4 };
/**
 * The tables are indexed by the same key text that is built from an object id, so a lookup by id
 * lands on its entry.
 */
const ITEMS = { [key(STUDS)]: { NameItem: 'Wall studs plumb', id_PunchList: 1 } };
/**
 * Photo 2 has a value for each of the three forms, with its order stored as text. Photo 4 covers
 * the empty cases: a null note and an order of 0.
 */
const PHOTOS = {
  [key(P2)]: { id_PunchListImage: 2, notes: 'Stud 4 out of plumb', orderimage: '2', imagetype: 'Inspection' },
  [key(P4)]: { id_PunchListImage: 4, notes: null, orderimage: 0, imagetype: 'After' },
};
/**
 * The UserAgent role is what makes the forms use the user's own image settings; the scenario with
 * UserInspector alone shows them ignored.
 */
const ROLES = ['UserAgent', 'UserInspector'];

/** The photo list the forms are opened from. */
const PHOTO_LIST = unitContext('PunchListImage', 'piu_punchlistimage');
const tables = (user?: Record<string, unknown>) => ({ PunchList: ITEMS, PunchListImage: PHOTOS, UserAgent: user ? { [key({ id_useragent: 'tester' })]: user } : {} });

/** A bench whose signed-in user has these roles and these own image settings (undefined: the back end does not find the user). */
function bench(roles: readonly string[] = ROLES, user: Record<string, unknown> | undefined = { selectimageqty: true, defaultimageqty: 0 }): FormBench {
  // The quality function answers 80, a number no user setting in these tests has, so an 80 in the
  // quality field can only come from that function.
  const b = formBench({
    roles,
    fresh: true,
    registrations: PUNCH_PHOTOS,
    answers: { objects: tables(user), functions: { fuGetImageQty: () => 80 }, lists: () => listReply() },
  });
  // The picture editor shows the loaded pictures from their data addresses.
  Object.assign(b.util, { getSafeUrl: (url: string) => url });
  return b;
}

/** Opens a form as the photo list does; `previous` is how that list was reached. */
const open = (b: FormBench, def: ServiceFormDef, own: Partial<ExchangeInfo> = {}, previous?: Partial<ExchangeInfo>) =>
  b.open(def, { comeBackContext: PHOTO_LIST, ...own, ...(previous ? { previous: { exchangeInfo: exchange(previous) } } : {}) });

/** The photo list reached by a navigation along "PunchList" with one item. */
const alongItem = (...items: Oid[]): Partial<ExchangeInfo> => ({ exchangeType: ExchangeType.Navigation, rolePath: 'PunchList', selectedOids: items, selectedOidsClassName: 'PunchList' });

/**
 * Picks the files one at a time. Each onFileChange is awaited before the form's change handler is
 * called, because the handler works on what the field has loaded by then.
 */
async function load(form: SIUBase, ...names: string[]): Promise<void> {
  const field = arg(form, 'poriginalfile') as FieldBlob;
  for (const name of names) {
    await field.onFileChange({ target: { files: [new File(['a picture'], name, { type: 'image/jpeg' })] } });
    form.call('onporiginalfileChange');
  }
}

/**
 * Each entry holds the service, its definition, the service part of the element id and the title.
 * The part goes between the class's element id and UIServ_1.
 */
const UPLOADS: [string, ServiceFormDef, string, string][] = [
  ['TNEWINSPECTION', TNEWINSPECTION, 'Ser_22', 'New Inspection Image'],
  ['TNEWBEFORE', TNEWBEFORE, 'Ser_16', 'New Before'],
  ['TNEWPRODUCT', TNEWPRODUCT, 'Ser_19', 'New Product'],
  ['TNEWPROCESS', TNEWPROCESS, 'Ser_20', 'New Process'],
  ['TNEWAFTER', TNEWAFTER, 'Ser_18', 'New After'],
  ['TNEWOTHER', TNEWOTHER, 'Ser_21', 'New Other'],
];

describe('punch-list photo upload forms', () => {
  it.each(UPLOADS)('%s: identity, arguments in request order, screen order', (service, def, ser, title) => {
    // Unit and selector follow from the service name in lower case: TNEWBEFORE gives
    // siu_tnewbefore and vexo-punchlistimage-siu-tnewbefore.
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      'PunchListImage',
      `siu_${service.toLowerCase()}`,
      service,
      `vexo-punchlistimage-siu-${service.toLowerCase()}`,
      `Clas_1567175213056588${ser}UIServ_1`,
      title,
      ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry', 'UserInspector'],
    ]);
    // An argument that says nothing about being mandatory is mandatory, so anything except an
    // explicit false counts as true.
    expect(def.args.map((a) => [a.model, a.mandatory !== false])).toEqual([
      ['pPunchList', true],
      ['pOriginalFile', true],
      ['pNotes', false],
      ['pNameImage', true],
      ['ptImageSetting', false],
      ['ptImageQty', false],
      ['ptSendTime', false],
      ['ptOriginalImageSize', false],
    ]);
    // Screen order differs from request order: the image setting is fifth among the arguments but
    // second on the screen.
    expect(def.layout).toEqual(['pPunchList', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize']);
  });

  // [case, roles, user's own settings, the previous context, shown after the answers, item locked, quality, quality function asked]
  it.each<[string, string[], Record<string, unknown> | undefined, Partial<ExchangeInfo> | undefined, string[], boolean, number | null, boolean]>([
    ['along "PunchList", a user who picks settings', ROLES, { selectimageqty: true, defaultimageqty: 40 }, alongItem(STUDS), ['poriginalfile', 'pnotes', 'ptimagesetting'], true, null, false],
    ['own default 60: no list, quality 60', ROLES, { selectimageqty: false, defaultimageqty: 60 }, alongItem(STUDS), ['poriginalfile', 'pnotes'], true, 60, false],
    ['own default 0: the model function\'s quality', ROLES, { selectimageqty: false, defaultimageqty: 0 }, alongItem(STUDS), ['poriginalfile', 'pnotes'], true, 80, true],
    ['no own default: the model function\'s quality', ROLES, { selectimageqty: false, defaultimageqty: null }, alongItem(STUDS), ['poriginalfile', 'pnotes'], true, 80, true],
    ['not a user agent: the list stays, no quality', ['UserInspector'], { selectimageqty: false, defaultimageqty: 60 }, alongItem(STUDS), ['poriginalfile', 'pnotes', 'ptimagesetting'], true, null, false],
    ['the user object not found: the list stays, no quality', ROLES, undefined, alongItem(STUDS), ['poriginalfile', 'pnotes', 'ptimagesetting'], true, null, false],
    ['an item the back end does not find: nothing changes', ROLES, { selectimageqty: false, defaultimageqty: 60 }, alongItem(GONE), ['ppunchlist', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimagesetting', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize'], true, null, false],
    ['two items along the role: none preset; the first comes from the chain, editable', ROLES, { selectimageqty: false, defaultimageqty: 60 }, alongItem(STUDS, GONE), ['poriginalfile', 'pnotes'], false, 60, false],
    ['no navigation: every argument editable, no list', ROLES, { selectimageqty: false, defaultimageqty: 60 }, undefined, ['ppunchlist', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimagesetting', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize'], false, null, false],
  ])('%s', async (_case, roles, user, previous, visible, locked, quality, asked) => {
    const b = bench(roles, user);
    const form = await open(b, TNEWBEFORE, {}, previous);
    // With selectimageqty true the setting list stays and the quality is null, even with an own
    // default of 40. With it false, a default of 60 is used directly and the list disappears,
    // while 0 or null falls through to the function and gives 80.
    expect({ visible: shown(form), locked: !arg(form, 'ppunchlist').enabled, quality: arg(form, 'ptimageqty').value }).toEqual({ visible, locked, quality });
    expect(b.backEnd.made((c) => c.kind === 'function' && c.url === 'fuGetImageQty').length > 0).toBe(asked);
    // The rule hides the item once it is found, so its absence from the visible fields shows that
    // the rules ran. For the item that does not exist all eight fields stay, and found is false.
    const found = !visible.includes('ppunchlist');
    // The size and the send time are set by those same rules, so without a found item both are
    // still empty.
    expect([arg(form, 'ptoriginalimagesize').value, arg(form, 'ptsendtime').value instanceof Date]).toEqual(found ? [0, true] : [null, false]);
    // Arriving by navigation asks once for the choices of the setting list, even when the item
    // itself does not exist. Without a previous context there is no such request.
    expect(b.backEnd.made((c) => c.kind === 'preload').map((c) => c.body['filters'])).toEqual(
      previous ? [['PunchListImage_TNEWBEFORE_ptImageSetting_NavFilter0']] : [],
    );
  });

  it('an item typed and found runs the rules and disappears; photos are re-encoded at the quality; OK sends one request per photo with the last name', async () => {
    const b = bench(ROLES, { selectimageqty: false, defaultimageqty: 60 });
    const form = await open(b, TNEWOTHER);
    const compressed: number[] = [];
    // Re-encoding is replaced after the form is open. The replacement records the quality it is
    // given and returns a fixed picture, so the result does not depend on the made-up file
    // content.
    Object.assign(form.util, {
      comprimirImagen: (_url: string, _ratio: number, quality: number) => (compressed.push(quality), Promise.resolve('data:image/jpeg;base64,c21hbGw=')),
    });
    arg(form, 'ppunchlist').setValue(STUDS);
    // Setting the value is followed by an explicit run of the rules that depend on the item. Their
    // requests are answered next, and only then are the hidden fields and the quality settled.
    form.call('executeDependecyRulesppunchlist', 'SetValue', false);
    await b.answerAll();
    expect([shown(form), arg(form, 'ptimageqty').value]).toEqual([['poriginalfile', 'pnotes'], 60]);
    arg(form, 'pnotes').setValue('Loose post');
    await load(form, 'post-3.jpg', 'post-4.jpg');
    // The second file's name replaces the first, and both pictures are encoded at the user's own
    // default of 60.
    expect([arg(form, 'pnameimage').value, compressed]).toEqual(['post-4.jpg', [60, 60]]);
    form.saveChanges();
    // Lets pending promises finish, so that the first request exists before it is taken.
    await settle();
    const first = b.backEnd.take(isExecution('PunchListImage', 'TNEWOTHER'));
    // The picture goes out as the part after the comma of its data address, without the prefix.
    // The send time is left out of this partial match because the test does not fix its value.
    expect(first.body).toMatchObject({ ppunchlist_oid: STUDS, poriginalfile: 'c21hbGw=', pnotes: 'Loose post', pnameimage: 'post-4.jpg', ptimagesetting_json: null, ptimageqty: 60, ptoriginalimagesize: 0 });
    // The full list of names makes up for the partial match: it proves that the send time is sent
    // and that nothing extra is.
    expect(Object.keys(first.body).sort()).toEqual(['pnameimage', 'pnotes', 'poriginalfile', 'ppunchlist_oid', 'ptimageqty', 'ptimagesetting_json', 'ptoriginalimagesize', 'ptsendtime']);
    first.resolve(ok());
    await settle();
    // The second photo's request is taken after the first has been answered. It belongs to the
    // same OK, with no further call to saveChanges.
    b.backEnd.take(isExecution('PunchListImage', 'TNEWOTHER')).resolve(ok());
    await settle();
    // Matching an array also compares its length, so the form goes back once for the two photos,
    // not once per photo.
    expect(b.util.navigations).toMatchObject([{ to: 'comeBack' }]);
  });

  it('OK without a photo asks for it and sends nothing; removing the photos empties the name', async () => {
    const b = bench();
    // Arriving along the item leaves the photo as the missing part, so the mandatory check below
    // is about the file and not the item.
    const form = await open(b, TNEWAFTER, {}, alongItem(STUDS));
    await load(form, 'post.jpg');
    // Emptying the field by hand takes both the loaded data and the file name. The handler called
    // afterwards carries the empty name over to the name argument.
    (arg(form, 'poriginalfile') as FieldBlob).dataFiles = [];
    (arg(form, 'poriginalfile') as FieldBlob).fileName = '';
    form.call('onporiginalfileChange');
    expect(arg(form, 'pnameimage').value).toBe('');
    form.saveChanges();
    expect(arg(form, 'poriginalfile').validationMessage).toBe('Field File is mandatory');
    expect(b.backEnd.made(isExecution('PunchListImage', 'TNEWAFTER'))).toEqual([]);
  });
});

/**
 * The typed values include an empty text and a 0, so a check that treated such values as missing
 * would lose them before the request. The order stored as the text 2 is expected back as the
 * number 2.
 */
const ONE_PHOTO = [
  { def: TEDIT, service: 'TEDIT', ser: 'Ser_23', arg: 'p_notes', from2: 'Stud 4 out of plumb', from4: null, typed: '' },
  { def: CHANGEORDER, service: 'CHANGEORDER', ser: 'Ser_6', arg: 'porder', from2: 2, from4: 0, typed: 0 },
  { def: MOVE, service: 'MOVE', ser: 'Ser_24', arg: 'ptmoveto', from2: 'Inspection', from4: 'After', typed: 'Roof' },
] as const;

/** As the photo list opens a form: with the selected photos. */
const fromList = (...photos: Oid[]): Partial<ExchangeInfo> => ({ selectedOids: photos, selectedOidsClassName: photos.length ? 'PunchListImage' : '' });
/**
 * In these three forms the photo is the first field and the value the second, so the shared tests
 * use positions and need no argument names.
 */
const lensOf = (form: SIUBase) => form.fields[0] as FieldOVLense;

describe.each(ONE_PHOTO)('$service on one photo', (m) => {
  it('takes the list\'s photo, shown by its id and locked, and fills the value from it; OK sends both', async () => {
    const b = bench();
    const form = await open(b, m.def, fromList(P2));
    expect([m.def.idXML, m.def.selector]).toEqual([`Clas_1567175213056588${m.ser}UIServ_1`, `vexo-punchlistimage-siu-${m.service.toLowerCase()}`]);
    // The value is already there when opening ends, without any handler being called; the list's
    // selection alone starts the fill.
    expect([lensOf(form).getSelectedInstances().map((r) => r.oid), lensOf(form).enabled, form.fields[1]!.value]).toEqual([[P2], false, m.from2]);
    form.fields[1]!.setValue(m.typed);
    form.saveChanges();
    const sent = b.backEnd.take(isExecution('PunchListImage', m.service));
    // The whole body is compared: the photo under its _oid name and the one value, here the typed
    // one instead of the one filled on opening.
    expect(sent.body).toEqual({ p_thispunchlistimage_oid: P2, [m.arg]: m.typed });
  });

  it('a typed id that finds a photo chooses it and fills the value; one that finds none says so and keeps the value', async () => {
    const b = bench();
    const form = await open(b, m.def, fromList());
    // Photo 4 is found by its typed id, and the display text is that same id. Its null note also
    // shows that an empty stored value is copied.
    lensOf(form).oidFields = ['4'];
    form.call('onputhispunchlistimageChange');
    await b.answerAll();
    expect([lensOf(form).getSelectedInstances().map((r) => r.oid), lensOf(form).supplementaryInfo, form.fields[1]!.value]).toEqual([[P4], '4', m.from4]);
    // The value is changed before the failing lookup, so the last check can tell a kept value from
    // one filled again from photo 4.
    form.fields[1]!.setValue(m.typed);
    lensOf(form).oidFields = ['77'];
    form.call('onputhispunchlistimageChange');
    await b.answerAll();
    expect([lensOf(form).validationMessage, form.fields[1]!.value]).toEqual(['Image does not exist', m.typed]);
  });

  it('another photo replaces a typed value; clearing the photo keeps it', async () => {
    const b = bench();
    const form = await open(b, m.def, fromList(P4));
    expect(form.fields[1]!.value).toBe(m.from4);
    form.fields[1]!.setValue('typed');
    // Clearing may start requests of its own; answering them before the check means a late refill
    // would be noticed.
    form.call('cleanputhispunchlistimage');
    await b.answerAll();
    expect(form.fields[1]!.value).toBe('typed');
  });
});

describe('the value of the forms on one photo', () => {
  // The last entry of a case is the expected message, and an empty one means that the form accepts
  // the value. An order of 0 passes, while an empty text for the kind is refused.
  it.each<[string, ServiceFormDef, unknown, string]>([
    ['notes may stay empty', TEDIT, null, ''],
    ['an order is required', CHANGEORDER, null, 'Field Order is mandatory'],
    ['an order of 0 counts as given', CHANGEORDER, 0, ''],
    ['a kind is required', MOVE, '', 'Field ptMoveTO is mandatory'],
  ])('%s', async (_case, def, value, message) => {
    const b = bench();
    const form = await open(b, def, fromList(P2));
    // Photo 2 has already filled the field, so the value under test has to be set after opening.
    form.fields[1]!.setValue(value);
    form.saveChanges();
    expect(form.fields[1]!.validationMessage).toBe(message);
    // A message and a request exclude each other: a refused value sends nothing, an accepted one
    // sends exactly one request.
    expect(b.backEnd.made(isExecution('PunchListImage', def.service))).toHaveLength(message ? 0 : 1);
  });

  it('with no photo in the list the lens starts empty and editable; the texts have their lengths', async () => {
    const b = bench();
    const form = await open(b, TEDIT, fromList());
    // An empty selection presets nothing, and the lens locks only when a photo comes from the
    // list.
    expect([lensOf(form).enabled, lensOf(form).getSelectedInstances()]).toEqual([true, []]);
    // The lengths are read from the definitions, where the value is the second argument: 10
    // characters for the kind, 255 for the notes.
    expect([MOVE.args[1]!.maxLength, TEDIT.args[1]!.maxLength]).toEqual([10, 255]);
  });
});
