/*
 * Runs the same checks over the three forms that change one value of one photo: its notes, its
 * order or its kind. A table gives for each form the request names and the values expected from
 * photos 7 and 8, and each test opens the form as a photo list would, with the reads answered from
 * the same two photos. The first group follows the photo argument: taken from the context, found
 * by text, picked in the selection list or cleared. The second group covers what differs between
 * the forms, namely which values are accepted and how long a text may be.
 */
import { type ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def/service-form-def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { chosenOids, formBench, listReply, selecting, unitContext, type FormBench, type FormBenchOptions } from '../../forms/testing/form-bench';
import { isExecution, key, ok, refused, settle } from '../../forms/testing/form-harness';
import { CHANGEORDER } from './edit-changeorder';
import { EDITNOTES } from './edit-editnotes';
import { MOVE } from './edit-move';

const P7 = { id_image: 7 };
const P8 = { id_image: 8 };
/** Photos 7 and 8 of item 2 as the stand-in holds them (the order as the back end may send it, a text). */
const PHOTOS = {
  [key(P7)]: { nameimage: 'HR-B1', notes: 'Handrail posts before anchoring', orderimage: '1', imagetype: 'Before' },
  [key(P8)]: { nameimage: 'HR-B2', notes: 'Stair nosing before the rail', orderimage: 2, imagetype: 'Before' },
};
/** The photo list the forms are opened from. */
const PHOTO_LIST = unitContext('Image', 'PIUImageTolvane');
/**
 * Shared by both groups as plain data; each test builds its own bench from it, so requests and
 * navigations do not carry over.
 */
const EDIT_BENCH: FormBenchOptions = { answers: { rounds: 5, objects: { Image: PHOTOS } } };

/** Opens a form as a photo list opens it, with the photos selected there (none: an empty context), and answers its reads. */
const open = (b: FormBench, def: ServiceFormDef, photos: Oid[], fields: Partial<ExchangeInfo> = {}): Promise<SIUBase> =>
  b.open(def, { ...selecting('Image', photos), comeBackContext: PHOTO_LIST, ...fields });

const photoArg = (form: SIUBase) => form.fields[0] as FieldOVLenseSearch;
/**
 * The oids held by the lookup; an empty list means no photo is chosen.
 */
const chosen = (form: SIUBase) => chosenOids(photoArg(form));

/** Each form, its member names, the value it takes from photo 7 and from photo 8, and a new value typed. */
const FORMS = [
  { def: EDITNOTES, service: 'EDITNOTES', arg: 'p_notes', member: 'imageEDITNOTESputhisImage', from7: 'Handrail posts before anchoring', from8: 'Stair nosing before the rail', typed: 'Posts plumbed' },
  { def: CHANGEORDER, service: 'CHANGEORDER', arg: 'porder', member: 'imageCHANGEORDERputhisImage', from7: 1, from8: 2, typed: 9 },
  { def: MOVE, service: 'MOVE', arg: 'ptmoveto', member: 'imageMOVEputhisImage', from7: 'Before', from8: 'Before', typed: 'After' },
] as const;

describe.each(FORMS)('$service', (m) => {
  let b: FormBench;
  beforeEach(() => {
    b = formBench(EDIT_BENCH);
  });

  it('takes the photo chosen in the list, by its name and locked, and fills the value from it', async () => {
    const form = await open(b, m.def, [P7]);
    // The locked photo shows its nameimage as text. For CHANGEORDER photo 7 holds its order as the
    // text "1", and the form's read function turns it into the number 1, which is what from7
    // expects.
    expect([photoArg(form).text, photoArg(form).enabled, chosen(form), form.fields[1]!.value, form.fields[1]!.nameInRequest]).toEqual([
      'HR-B1',
      false,
      [P7],
      m.from7,
      m.arg,
    ]);
    expect(form.visible).toBe(true);
  });

  it('posts the photo and the value typed, and closes reporting success', async () => {
    const form = await open(b, m.def, [P7]);
    form.fields[1]!.setValue(m.typed);
    form.saveChanges();
    const sent = b.backEnd.take(isExecution('Image', m.service));
    // The photo travels under its argument name in lower case plus "_oid", the value under its own
    // name in lower case; CHANGEORDER, for example, posts porder: 9 as a number.
    expect(sent.body).toEqual({ p_thisimage_oid: P7, [m.arg]: m.typed });
    sent.resolve(ok());
    await settle();
    expect(b.util.navigations).toMatchObject([{ to: 'comeBack' }]);
  });

  it('stays open with its values when the back end refuses, listing the reason as sent', async () => {
    const form = await open(b, m.def, [P7]);
    // Nothing is typed first: the prefilled value alone is enough to pass the checks and be sent.
    form.saveChanges();
    b.backEnd.take(isExecution('Image', m.service)).resolve(refused('The task order is closed'));
    await settle();
    expect([b.util.errors, b.util.navigations, form.fields[1]!.value]).toEqual([['The task order is closed'], [], m.from7]);
  });

  it('with no photo up the chain starts empty and enabled; a text that finds one photo chooses it and fills the value', async () => {
    vi.useFakeTimers();
    try {
      // The context holds an item, not a photo, so the photo argument must not take it: the lookup
      // stays empty and enabled, and there is nothing to fill the value from.
      const form = await open(b, m.def, [{ id_itemto: 2 }], { selectedOidsClassName: 'ItemTO' });
      expect([chosen(form), photoArg(form).enabled, form.fields[1]!.value]).toEqual([[], true, null]);
      photoArg(form).text = 'stair nosing';
      form.onKeypressLenseSearch('onputhisimageChange');
      // The lookup for a typed text waits on a timer, so the fake clock is moved on before the
      // request is looked for.
      await vi.advanceTimersByTimeAsync(1000);
      const lookup = b.backEnd.made((c) => c.kind === 'lookup').at(-1)!;
      expect([lookup.url, lookup.body]).toEqual(['Image', { displaySet: 'DSS_Image', text: 'stair nosing', filters: [], variables: null }]);
      // A single row is chosen at once, without opening the selection list. Its label from the
      // reply becomes the lookup's text, not the photo's name HR-B2.
      b.backEnd.answer((c) => c.kind === 'lookup', listReply([P8, 'Stair nosing before the rail']));
      await vi.advanceTimersByTimeAsync(0);
      // Answering one read can lead to another, so several rounds are played; advancing by 0 ms
      // lets the pending promises run without moving the fake clock.
      for (let i = 0; i < 4; i++) {
        b.backEnd.answerReads('Image', PHOTOS);
        await vi.advanceTimersByTimeAsync(0);
      }
      expect([chosen(form), photoArg(form).text, form.fields[1]!.value]).toEqual([[P8], 'Stair nosing before the rail', m.from8]);
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('choosing another photo in the selection list replaces a typed value; clearing the photo keeps it and OK then asks for the photo', async () => {
    const empty = await open(b, m.def, []);
    empty.doSearchAction(m.member);
    // The request to open the selection list carries the context to come back to, which the
    // reopened form below receives as previous.
    const forward = b.util.navigations.at(-1)!.exchange!;
    expect(forward).toMatchObject({ targetClassName: 'Image', targetIUName: 'PIU_Image', multiSelectionAllowed: false, originArgumentName: m.member });
    // The return is played as a second opening of the form with the photo picked. The argument
    // name comes back in lower case, so it has to be matched without regard to case.
    const back = await open(b, m.def, [P8], {
      exchangeType: ExchangeType.SelectionBackward,
      previous: forward.comeBackContext,
      originArgumentName: m.member.toLowerCase(),
    });
    expect([chosen(back), back.fields[1]!.value]).toEqual([[P8], m.from8]);
    back.fields[1]!.setValue(m.typed);
    back.call('cleanputhisimage');
    await b.answerAll();
    // Filling works in one direction only: a new photo overwrites the value, but removing the
    // photo leaves what the user typed.
    expect([chosen(back), back.fields[1]!.value]).toEqual([[], m.typed]);
    back.saveChanges();
    expect(photoArg(back).validationMessage).toBe('Field Image is mandatory');
    expect(b.backEnd.made(isExecution('Image', m.service))).toEqual([]);
  });
});

describe('the value of the forms on one photo', () => {
  it.each<[string, ServiceFormDef, unknown, string, object | undefined]>([
    ['the notes may be emptied', EDITNOTES, '', '', { p_thisimage_oid: P7, p_notes: '' }],
    ['the order is required', CHANGEORDER, null, 'Field Order is mandatory', undefined],
    ['the order is a whole number', CHANGEORDER, '2.5', 'Field Order must be a integer value', undefined],
    ['the kind is required', MOVE, '', 'Field ptMoveTO is mandatory', undefined],
    ['a kind not in the list goes to the back end to judge', MOVE, 'Roof', '', { p_thisimage_oid: P7, ptmoveto: 'Roof' }],
  ])('%s', async (_case, def, typed, message, body) => {
    const b = formBench(EDIT_BENCH);
    const form = await open(b, def, [P7]);
    form.fields[1]!.setValue(typed);
    form.saveChanges();
    // An empty message means the value passed. The order "2.5" is a number but not a whole one, so
    // it gets its own message, different from the one for a missing order.
    expect(form.fields[1]!.validationMessage).toBe(message);
    const sent = b.backEnd.made(isExecution('Image', def.service));
    // A row without a body expects no request, since a failed check stops the save. "Roof" is sent
    // exactly as typed because the form holds no list of kinds.
    expect(sent.map((c) => c.body)).toEqual(body ? [body] : []);
  });

  it.each([
    [EDITNOTES, 255],
    [MOVE, 10],
  ])('%#: the text is limited to its length', async (def, max) => {
    // CHANGEORDER is not in this table because its int argument declares no maximum length.
    const b = formBench(EDIT_BENCH);
    const form = await open(b, def, [P7]);
    expect(form.fields[1]!.maxLength).toBe(max);
  });
});
