/*
 * Runs the nine photo upload forms, five with a photo quota and four for the punch list, against a
 * fake back end, and checks what they show, ask for and send. A typical test opens a form through
 * the bench, often with an item handed over by the calling list, lets the pending requests be
 * answered, loads pictures, calls `saveChanges` and then inspects the recorded requests. The order
 * matters: the item's rules and the image quality have to be settled before a picture is loaded,
 * because the quality held at that moment decides whether it is re-encoded. The bench is shared
 * through `b`, which is rebuilt before each test and, in some tests, again for each form.
 */
import { arg, chooseEntry, formBench, shown, type FormBench } from '../../forms/testing/form-bench';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeType } from '../../core/exchange-info';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, key } from '../../forms/testing/form-harness';
import { createForm } from '../../forms/testing/form-units';
import { TNEWAFTER } from './siu-tnewafter';
import { TNEWAFTER_PL } from './siu-tnewafter-pl';
import { TNEWBEFORE } from './siu-tnewbefore';
import { TNEWBEFORE_PL } from './siu-tnewbefore-pl';
import { TNEWOTHER } from './siu-tnewother';
import { TNEWOTHER_PL } from './siu-tnewother-pl';
import { TNEWPROCESS } from './siu-tnewprocess';
import { TNEWPROCESS_PL } from './siu-tnewprocess-pl';
import { TNEWPRODUCT } from './siu-tnewproduct';
import { FULL, GONE, GUTTER, SLAB, STANDARD, UPLOAD_BENCH, actionOn, along, uploadAnswers } from './upload-forms-testing';

/**
 * Some tests pick forms from this table by position: 0 is taken as the process form and 1 as the
 * product form. Reordering the rows changes what those tests cover. The string has to equal the
 * form's service name, since titles and expected filter names are built from it.
 */
const QUOTA_FORMS: [string, ServiceFormDef][] = [
  ['TNEWPROCESS', TNEWPROCESS],
  ['TNEWPRODUCT', TNEWPRODUCT],
  ['TNEWBEFORE', TNEWBEFORE],
  ['TNEWAFTER', TNEWAFTER],
  ['TNEWOTHER', TNEWOTHER],
];
/**
 * Positions count here too: 3 is paired with the quota family's process form, and 0 stands for the
 * punch list in the quality tests.
 */
const PUNCH_LIST_FORMS: [string, ServiceFormDef][] = [
  ['TNEWAFTER_PL', TNEWAFTER_PL],
  ['TNEWBEFORE_PL', TNEWBEFORE_PL],
  ['TNEWOTHER_PL', TNEWOTHER_PL],
  ['TNEWPROCESS_PL', TNEWPROCESS_PL],
];

/**
 * The exact text expected in `pmessage`, maximum first. For the process photos of `SLAB` that is
 * 14 allowed and 1 uploaded.
 */
const message = (max: number, count: number) =>
  `The maximum number of photos allowed in this group is ${max}, and ${count} have already been uploaded`;

/** A picture file as the file chooser gives it. */
const picture = (name: string, text = 'a picture') => new File([text], name, { type: 'image/jpeg' });

/** Loads pictures into the form's file argument, as the picture editor does, and reports the change. */
async function load(form: SIUBase, ...files: File[]): Promise<void> {
  // `arg` is given the lower-case argument name, while the declarations spell the same argument
  // `pOriginalFile`.
  const field = arg(form, 'poriginalfile') as FieldBlob;
  for (const file of files) {
    // Waiting for each file before reporting the change lets the rule see a finished read, and
    // fixes the order in which several pictures end up in the field.
    await field.onFileChange({ target: { files: [file] } });
    // The form's change rule is run by hand here; it is what copies the file name into
    // `pnameimage`.
    form.call('onporiginalfileChange');
  }
}

// The same two families run through all the groups below, so a rule that differs between them
// shows up as a pair of contrasting expectations.
describe('photo upload forms', () => {
  let b: FormBench;
  // A new bench for each test keeps recorded requests, errors and toasts from leaking into the
  // next one.
  beforeEach(() => (b = formBench(UPLOAD_BENCH)));

  describe('the declarations', () => {
    it.each([...QUOTA_FORMS, ...PUNCH_LIST_FORMS])('%s: title, arguments in request order, screen order with the setting before the picture', (service, def) => {
      // The `_PL` ending separates the families: without it two more arguments are expected,
      // `pRemaining` and `pMessage`.
      const quota = !service.endsWith('_PL');
      const args = ['pItemTO', 'pOriginalFile', 'pNotes', 'pNameImage', ...(quota ? ['pRemaining', 'pMessage'] : []), 'ptImageSetting', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'];
      expect(def.args.map((a) => a.model)).toEqual(args);
      // The layout differs from the request order in one place: the setting moves up to second,
      // ahead of the picture, because a quality chosen after loading no longer affects the
      // picture.
      expect(def.layout).toEqual(['pItemTO', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', ...(quota ? ['pRemaining', 'pMessage'] : []), 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize']);
      // `replace` with a string changes the first underscore alone, which is enough as no service
      // here has more than one: `TNEWAFTER_PL` becomes `tnewafter-pl`.
      expect([def.cls, def.service, def.selector, def.agents]).toEqual([
        'Image',
        service,
        `vexo-image-siu-${service.toLowerCase().replace('_', '-')}`,
        ['UserSuperAdministrator', 'UserAdministrator', 'UserPhotoAndNotes', 'UserProjectDataEntry', 'UserForeman'],
      ]);
      // An argument counts as mandatory unless it says `false`, so one that leaves the property
      // out is included.
      expect(def.args.filter((a) => a.mandatory !== false).map((a) => a.model)).toEqual(['pItemTO', 'pOriginalFile', 'pNameImage']);
    });
  });

  describe('the screen', () => {
    // Reads the rendered page in document order, so it checks both which widgets exist and how
    // they are arranged. Without a screen it gives an empty list.
    const onScreen = () => [...(b.screen?.querySelectorAll('[data-arg]') ?? [])].map((e) => e.getAttribute('data-arg'));

    it.each([
      ['TNEWPROCESS', TNEWPROCESS, ['pitemto', 'ptimagesetting', 'poriginalfile', 'pnotes', 'pnameimage', 'premaining', 'pmessage', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize']],
      ['TNEWPROCESS_PL', TNEWPROCESS_PL, ['pitemto', 'ptimagesetting', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize']],
    ])('%s: before the item is known every widget shows, the setting list before the picture', async (_service, def, widgets) => {
      // No calling list is passed, so there is no item and the rules that hide arguments have
      // nothing to act on.
      await b.open(def);
      expect(onScreen()).toEqual(widgets);
      expect(b.screen?.querySelector('[data-arg="poriginalfile"] input[type="file"]')?.getAttribute('accept')).toBe('.jpg,.jpeg,.bmp,.gif,.png,image/jpeg,image/bmp,image/png,image/gif');
    });

    it('once the item is known: the setting list, the picture and the notes', async () => {
      // `actionOn` imitates an action started from an item list with this item selected; the item
      // itself then disappears from the screen along with the computed arguments.
      await b.open(TNEWOTHER, actionOn(GUTTER));
      expect(onScreen()).toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
    });

    it('a picture of another type is refused with the message in the error list; the name keeps the last picture\'s', async () => {
      const form = await b.open(TNEWPROCESS, actionOn(SLAB));
      const chooser = b.screen!.querySelector<HTMLInputElement>('[data-arg="poriginalfile"] input[type="file"]')!;
      const pick = async (file: File) => {
        // A file input does not accept a plain array by assignment, so the property is redefined
        // on the element. `configurable` is needed because the second pick defines it again.
        Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
        chooser.dispatchEvent(new Event('change'));
        // The file is read in a task of its own.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await b.answerAll();
      };
      // The accepted picture comes first so that the refusal has something to preserve: afterwards
      // both the name and the stored file must still be those of `slab.jpg`.
      await pick(picture('slab.jpg'));
      await pick(new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' }));
      expect(arg(form, 'pnameimage').value).toBe('slab.jpg');
      expect(b.util.errors).toEqual(['Only these file types are allowed: .jpg,.jpeg,.bmp,.gif,.png,image/jpeg,image/bmp,image/png,image/gif']);
      expect((arg(form, 'poriginalfile') as FieldBlob).dataFiles.map((f) => f.name)).toEqual(['slab.jpg']);
    });
  });

  describe('the quota rule informs the back end and blocks nothing', () => {
    // Remaining is the maximum less the count for the form's own kind: before photos of `SLAB`
    // give 9 - 2 = 7. The result is not cut off at zero, so the overfull item gives 5 - 8 = -3,
    // and its upload is still sent.
    it.each([
      ['TNEWPROCESS', TNEWPROCESS, SLAB, 13, message(14, 1)],
      ['TNEWBEFORE', TNEWBEFORE, SLAB, 7, message(9, 2)],
      ['TNEWPRODUCT', TNEWPRODUCT, GUTTER, 18, message(18, 0)],
      ['TNEWAFTER', TNEWAFTER, SLAB, 11, message(12, 1)],
      ['TNEWOTHER', TNEWOTHER, GUTTER, 15, message(15, 0)],
      ['TNEWPROCESS', TNEWPROCESS, FULL, -3, message(5, 8)],
    ])('%s of item %j: remaining %s', async (_service, def, item, remaining, text) => {
      const form = await b.open(def, actionOn(item));
      expect([arg(form, 'premaining').value, arg(form, 'pmessage').value]).toEqual([remaining, text]);
      expect(shown(form)).toEqual(['poriginalfile', 'pnotes', 'ptimagesetting']);
      expect((arg(form, 'pitemto') as FieldOVLenseSearch).text).toBe(item === FULL ? 'X-1 Full' : `CON-100 ${item === SLAB ? 'Concrete ramp slab' : 'Seamless aluminium gutter'}`);
      // The picture is mandatory, so without this load `saveChanges` would send nothing and there
      // would be no request to inspect.
      await load(form, picture('slab.jpg'));
      form.saveChanges();
      const [sent] = b.backEnd.made(isExecution('Image', def.service));
      expect([sent.body['premaining'], sent.body['pmessage']]).toEqual([remaining, text]);
    });

    it('an item the back end does not find changes nothing: every argument shows and nothing is filled', async () => {
      const form = await b.open(TNEWPROCESS, actionOn(GONE));
      // Ten is the full number of arguments of a quota form, so none has been hidden.
      expect(shown(form)).toHaveLength(10);
      // The send time and original size stay null too, although they do not depend on the quota:
      // filling them waits for the item to be found.
      expect(['premaining', 'pmessage', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize'].map((n) => arg(form, n).value)).toEqual([null, null, null, null, null]);
    });

    it.each(PUNCH_LIST_FORMS)('%s: reads only the item id, hides the item and the name, sends no quota', async (service, def) => {
      const form = await b.open(def, actionOn(SLAB));
      expect(shown(form)).toEqual(['poriginalfile', 'pnotes', 'ptimagesetting']);
      const itemReads = b.backEnd.made((c) => c.url === '/api/ItemTOApi/GetItemTODynamic').map((c) => c.body['displaySetItems']);
      // A set is compared, so repeated reads of the same attributes do not matter. One read
      // supplies the code and name for the item's text, the other the bare id; a read of the
      // maximums or counts would fail here.
      expect(new Set(itemReads)).toEqual(new Set(['item.itemcode,nameitem', 'id_itemto']));
      await load(form, picture('a.jpg'));
      form.saveChanges();
      const [sent] = b.backEnd.made(isExecution('Image', service));
      // Comparing key lists checks the order of the body as well as its content, and shows that
      // `premaining` and `pmessage` are left out altogether, not sent as null.
      expect(Object.keys(sent.body)).toEqual(['pitemto_oid', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimagesetting_json', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize']);
    });
  });

  describe('the item from the context', () => {
    // The last two columns are the item expected in the field and whether the user may change it.
    // Locking needs both the base role and a single item; in the other cases the item is merely a
    // proposal.
    it.each([
      ['a navigation along ItemTOBase with one item presets and locks it', along('ItemTOBase', SLAB), SLAB, false],
      ['a photo tab along ItemTOProcess fills it from the chain, editable', along('ItemTOProcess', SLAB), SLAB, true],
      ['the item list\'s action fills it from its selection, editable', actionOn(GUTTER), GUTTER, true],
      ['a navigation along ItemTOBase with two items presets nothing: the first comes from the chain, editable', along('ItemTOBase', SLAB, GUTTER), SLAB, true],
    ])('%s', async (_case, previous, item, enabled) => {
      // These positions are the process forms of both families, which must treat the context
      // alike.
      for (const [, def] of [QUOTA_FORMS[0], PUNCH_LIST_FORMS[3]]) {
        const form = await b.open(def, previous);
        const field = arg(form, 'pitemto');
        expect([field.getSingleValue(), field.enabled]).toEqual([item, enabled]);
      }
    });
  });

  describe('the item\'s selection list', () => {
    it('Search opens the item selection list for one item; the chosen item comes back with its rules, the picture does not', async () => {
      const form = await b.open(TNEWPROCESS_PL);
      await load(form, picture('first.jpg'));
      // This identifier ties the round trip together: the search is started with it, the forward
      // exchange carries it, and the returning exchange names it so that the choice lands in the
      // right argument.
      form.call('doSearchAction', 'imageTNEWPROCESSuPLpItemTO');
      const forward = b.util.navigations.at(-1);
      const sent = forward?.exchange;
      expect([forward?.to, sent?.targetClassName, sent?.targetIUName, sent?.multiSelectionAllowed, sent?.originArgumentName]).toEqual([
        'selectionForward',
        'ItemTO',
        'PIU_ItemTOSelect',
        false,
        'imageTNEWPROCESSuPLpItemTO',
      ]);
      // Plays the selection list's part. It has to be saved before the form is created again, and
      // it hands back the `previous` received on the way out, which links the answer to the form
      // that asked.
      TestBed.inject(AppGlobalInfo).appExchangeInfo.save(
        exchange({
          exchangeType: ExchangeType.SelectionBackward,
          targetClassName: 'Image',
          targetIUName: 'siu_tnewprocess_pl',
          previous: sent?.previous,
          selectedOids: [GUTTER],
          selectedOidsClassName: 'ItemTO',
          originArgumentName: 'imageTNEWPROCESSuPLpItemTO',
        }),
      );
      // The return is tested on a new form instance, so whatever it shows must have come from the
      // saved exchange and not from the old component.
      const again = createForm(TNEWPROCESS_PL).componentInstance;
      await b.answerAll();
      expect(arg(again, 'pitemto').getSingleValue()).toEqual(GUTTER);
      expect(shown(again)).toEqual(['poriginalfile', 'pnotes', 'ptimagesetting']);
      // The name survives while the file does not, so a filled name is no sign that a picture is
      // present.
      expect([(arg(again, 'poriginalfile') as FieldBlob).dataFiles, arg(again, 'pnameimage').value]).toEqual([[], 'first.jpg']);
    });
  });

  describe('the image-quality rules', () => {
    const visible = (form: SIUBase, name: string) => arg(form, name).visible;
    // Columns after the title: roles, the user's own settings, how `fuGetImageQty` answers,
    // whether the list shows, the resulting quality, and whether that function is asked. Being
    // allowed to choose wins over an own default of 40, which is then ignored. Otherwise a default
    // above zero is used directly, and 0 or null falls back to the function's 80. The text 'false'
    // counts as false.
    it.each([
      ['chooses a setting: the list shows, no quality yet', ['UserAgent', 'UserForeman'], { selectimageqty: true, defaultimageqty: 40 }, 'answer', true, null, false],
      ['own default 40: list hidden and empty, quality 40', ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: 40 }, 'answer', false, 40, false],
      ['own default 0: the model\'s quality', ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: 0 }, 'answer', false, 80, true],
      ['no own default: the model\'s quality', ['UserAgent', 'UserForeman'], { selectimageqty: 'false', defaultimageqty: null }, 'answer', false, 80, true],
      ['the model\'s quality fails: no quality, nothing shown', ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: 0 }, 'fail', false, null, true],
      ['no user object: the list stays, no quality', ['UserAgent', 'UserForeman'], undefined, 'answer', true, null, false],
      ['not a user agent: the user is not read, the list stays', ['UserForeman'], { selectimageqty: false, defaultimageqty: 40 }, 'answer', true, null, false],
    ] as const)('%s', async (_case, roles, user, quality, listShown, qty, asked) => {
      for (const [service, def] of [QUOTA_FORMS[0], PUNCH_LIST_FORMS[0]]) {
        // The roles and answers belong to the row, so the default bench is replaced. Doing so per
        // form also restarts the request record, without which the second form's checks would
        // count the first one's calls.
        b = formBench({ ...UPLOAD_BENCH, roles, answers: uploadAnswers(user, quality) });
        const form = await b.open(def, actionOn(SLAB));
        // The service sits on both sides only so that a failed comparison names the form.
        expect({ service, list: visible(form, 'ptimagesetting'), qty: arg(form, 'ptimageqty').value }).toEqual({ service, list: listShown, qty });
        expect(b.backEnd.made((c) => c.url === 'fuGetImageQty').length > 0).toBe(asked);
        // The cast is needed because `as const` turns the roles into literal tuples, whose
        // `includes` would not accept a role missing from one of them.
        expect(b.backEnd.made((c) => c.url === '/api/UserAgentApi/GetUserAgentDynamic').length > 0).toBe((roles as readonly string[]).includes('UserAgent'));
        expect((arg(form, 'ptimagesetting') as FieldOVPreload).getSelectedInstances()).toEqual([]);
        expect([visible(form, 'ptimageqty'), visible(form, 'ptsendtime'), visible(form, 'ptoriginalimagesize')]).toEqual([false, false, false]);
        // The size and send time are filled in every row, so they depend on neither the user's
        // settings nor the quality.
        expect(arg(form, 'ptoriginalimagesize').value).toBe(0);
        expect(arg(form, 'ptsendtime').value).toBeInstanceOf(Date);
        // Holds for the row with the failing function as well: the failure leaves the quality null
        // and reports nothing.
        expect(form.errorList).toEqual([]);
      }
    });

    it('the list asks for the settings through the form\'s own navigational filter with the form\'s values', async () => {
      for (const [service, def] of [QUOTA_FORMS[1], PUNCH_LIST_FORMS[3]]) {
        // With a new bench per form, the first preload found below is certain to be this form's.
        b = formBench(UPLOAD_BENCH);
        await b.open(def, actionOn(SLAB));
        const [list] = b.backEnd.made((c) => c.kind === 'preload');
        expect(list.url).toBe('PrimeImageSettings');
        expect(list.body['displaySet']).toBe('IC_PrimeImageSettings');
        expect(list.body['orderCriteria']).toBe('');
        // The filter's name contains the service, for example
        // `Image_TNEWPRODUCT_ptImageSetting_NavFilter0`, so a renamed service also changes what is
        // asked of the back end.
        expect(list.body['filters']).toEqual([`Image_${service}_ptImageSetting_NavFilter0`]);
        expect((list.body['variables'] as { name: string; value: unknown }[]).slice(0, 2)).toEqual([
          { name: 'pitemto', value: SLAB },
          { name: 'poriginalfile', value: null },
        ]);
      }
    });

    it('a setting chosen by the user gives its quality; the empty entry changes nothing; clearing the item empties the list', async () => {
      const form = await b.open(TNEWPROCESS, actionOn(SLAB));
      chooseEntry(form, 'ptImageSetting', STANDARD);
      await b.answerAll();
      expect(arg(form, 'ptimageqty').value).toBe(60);
      // A single read proves that the empty entry, chosen further down, is not what fetched the
      // 60; it asks for `qtyvalue` alone.
      expect(b.backEnd.made((c) => c.url === '/api/PrimeImageSettingsApi/GetPrimeImageSettingsDynamic').map((c) => [c.body['jsonOID'], c.body['displaySetItems']])).toEqual([[key(STANDARD), 'qtyvalue']]);
      chooseEntry(form, 'ptImageSetting', null);
      await b.answerAll();
      expect(arg(form, 'ptimageqty').value).toBe(60);
      form.call('cleanpitemto');
      await b.answerAll();
      // Clearing the item withdraws the choices but not the values already derived from it: the
      // quality stays 60 and the remaining number 14 - 1 = 13.
      expect([(arg(form, 'ptimagesetting') as FieldOVPreload).getPreloadInstances(), arg(form, 'ptimageqty').value, arg(form, 'premaining').value]).toEqual([[], 60, 13]);
    });

    it('a failing settings list empties the list and shows its description', async () => {
      const form = await b.open(TNEWPROCESS);
      // The item is set by hand after opening, which leaves the settings request pending. It can
      // then be failed before `answerAll` would give it the usual answer.
      arg(form, 'pitemto').setValue(SLAB);
      form.call('executeDependecyRulespitemto', 'SetValue', false);
      b.backEnd.fail((c) => c.kind === 'preload', { resultDescription: 'No settings today' });
      await b.answerAll();
      expect(b.util.errors).toEqual(['No settings today']);
      expect((arg(form, 'ptimagesetting') as FieldOVPreload).getPreloadInstances()).toEqual([]);
    });
  });

  describe('the picture', () => {
    // Shared by the tests of this group and filled by the fake compressor, one ratio and quality
    // pair per call.
    const compressions: unknown[][] = [];
    /** The image compressor: a shorter JPEG, or a longer one for pictures named "big…". */
    const compressor = (form: SIUBase) =>
      Object.assign(form.util, {
        // The branch is chosen by the picture's content, looked up in its data address. The long
        // answer has as many filler characters as the whole address, so it exceeds the original;
        // the short one has 8 characters against the 12 that 'a picture' takes in base64.
        comprimirImagen: (url: string, ratio: number, quality: number) => {
          compressions.push([ratio, quality]);
          return Promise.resolve(url.includes(btoa('big picture')) ? `data:image/jpeg;base64,${'x'.repeat(url.length)}` : 'data:image/jpeg;base64,c21hbGw=');
        },
      });
    // The array is emptied in place because the compressor keeps pushing to this same array.
    beforeEach(() => (compressions.length = 0));

    it('is re-encoded at the quality held when it is loaded, and kept as read when that comes out longer', async () => {
      // Changed before opening, so that the quality of 40 is already held when the pictures are
      // loaded.
      b.answers = uploadAnswers({ selectimageqty: false, defaultimageqty: 40 });
      const form = await b.open(TNEWPROCESS, actionOn(SLAB));
      compressor(form);
      await load(form, picture('slab.jpg'), picture('big.jpg', 'big picture'));
      const files = (arg(form, 'poriginalfile') as FieldBlob).dataFiles;
      // The picture kept as read is marked with quality 0, not with the 40 that was tried on it.
      expect(files.map((f) => [f.name, f.data, f.calidad])).toEqual([
        ['slab.jpg', 'c21hbGw=', 40],
        ['big.jpg', btoa('big picture'), 0],
      ]);
      // Both pictures went through the compressor, so the second was compared and dropped, not
      // skipped.
      expect(compressions).toEqual([
        [100, 40],
        [100, 40],
      ]);
    });

    it('a picture loaded before a quality is known is sent as read; the setting chosen later only changes the number sent', async () => {
      // The default user picks a setting, so the quality is still null when the picture is loaded
      // and the compressor is not called.
      const form = await b.open(TNEWPROCESS, actionOn(SLAB));
      compressor(form);
      await load(form, picture('early.jpg'));
      chooseEntry(form, 'ptImageSetting', STANDARD);
      await b.answerAll();
      form.saveChanges();
      const [sent] = b.backEnd.made(isExecution('Image', 'TNEWPROCESS'));
      expect([sent.body['poriginalfile'], sent.body['ptimageqty'], compressions]).toEqual([btoa('a picture'), 60, []]);
    });

    it('two pictures make two requests, one after the other, each with the quota and the last name', async () => {
      const form = await b.open(TNEWPROCESS, actionOn(SLAB));
      arg(form, 'pnotes').setValue('Pour day');
      await load(form, picture('one.jpg', 'one'), picture('two.jpg', 'two'));
      form.saveChanges();
      // The first request is held unanswered to show that the second waits for it. Once it is
      // resolved, `answerAll` lets the other one go out.
      const first = b.backEnd.take(isExecution('Image', 'TNEWPROCESS'));
      expect(b.backEnd.made(isExecution('Image', 'TNEWPROCESS'))).toHaveLength(1);
      first.resolve({ resultCode: '000' });
      await b.answerAll();
      const sent = b.backEnd.made(isExecution('Image', 'TNEWPROCESS')).map((c) => c.body);
      // The name argument holds one value for the whole form and each load overwrites it, so both
      // requests say `two.jpg`. The remaining number is likewise not recounted between them.
      expect(sent.map((r) => [r['poriginalfile'], r['pnameimage'], r['pnotes'], r['premaining'], r['pmessage'], r['ptoriginalimagesize']])).toEqual([
        [btoa('one'), 'two.jpg', 'Pour day', 13, message(14, 1), 0],
        [btoa('two'), 'two.jpg', 'Pour day', 13, message(14, 1), 0],
      ]);
      expect(sent[0]['pitemto_oid']).toEqual(SLAB);
      // The send time is filled once, not per request, so it is equal for pictures sent together.
      expect(sent[0]['ptsendtime']).toBe(sent[1]['ptsendtime']);
    });

    it('quota forms: a picture change hides the quota text and clears the messages; deleting it empties the name', async () => {
      const form = await b.open(TNEWPROCESS);
      expect(arg(form, 'pmessage').visible).toBe(true);
      // Saving the empty form puts the mandatory message under the file, so that the load has
      // something to clear.
      form.saveChanges();
      expect(arg(form, 'poriginalfile').validationMessage).toBe('Field File is mandatory');
      await load(form, picture('slab.jpg'));
      expect([arg(form, 'pnameimage').value, arg(form, 'pmessage').visible, arg(form, 'poriginalfile').validationMessage]).toEqual(['slab.jpg', false, '']);
      arg(form, 'poriginalfile').clean();
      // `clean` is followed by an explicit change report, as after a load; the rule then sets the
      // name to an empty text, not null.
      form.call('onporiginalfileChange');
      expect(arg(form, 'pnameimage').value).toBe('');
    });

    it('a name longer than the name\'s editor allows is copied and sent whole', async () => {
      const form = await b.open(TNEWBEFORE, actionOn(SLAB));
      // Eight times 16 characters plus the extension makes 132, above the 100 that the assertion
      // below uses as the limit.
      const long = `${'before-the-pour-'.repeat(8)}.jpg`;
      await load(form, picture(long));
      form.saveChanges();
      expect([long.length > 100, b.backEnd.made(isExecution('Image', 'TNEWBEFORE'))[0]?.body['pnameimage']]).toEqual([true, long]);
    });

    it('punch-list forms: a picture change only copies the name', async () => {
      const form = await b.open(TNEWPROCESS_PL);
      form.saveChanges();
      await load(form, picture('pl.jpg'));
      // The message from the earlier save is still there although a picture is now loaded; the
      // quota forms clear it at this point.
      expect([arg(form, 'pnameimage').value, arg(form, 'poriginalfile').validationMessage]).toEqual(['pl.jpg', 'Field File is mandatory']);
    });

    it('without a picture OK is refused: under the file, and as a toast for the hidden name', async () => {
      const form = await b.open(TNEWAFTER, actionOn(SLAB));
      form.saveChanges();
      expect(arg(form, 'poriginalfile').validationMessage).toBe('Field File is mandatory');
      // The name is hidden once the item is known, so its message has no visible place under a
      // field and is shown as a toast.
      expect(b.util.toasts).toContain('Field Name is mandatory');
      expect(b.backEnd.made(isExecution('Image', 'TNEWAFTER'))).toEqual([]);
    });
  });
});
