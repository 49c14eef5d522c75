/*
 * Opens the photo list, the enlarged photo and the four photo forms against a fake back end, then
 * checks the requests they made and the state they show. The list and enlarged-photo tests start
 * from `setUpListTest`, the form tests from `formBench`; both record calls in `backEnd`, where
 * `made` lists them and `take` picks out the one to check or answer. A test has to answer or
 * settle pending requests before it reads a state that depends on a reply. The line and photo
 * fixtures come from the shared line-testing module.
 */
import { navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, SA, USER_AGENT } from '../../core/agents';
import { unitOf } from '../../core/unit-host';
import { arg, formBench, seen } from '../../forms/testing/form-bench';
import { exchange, isExecution, key, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import { openInstance } from '../../lists/testing/instance-harness';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { PIU_IMAGECO } from './photo-piu-imageco';
import { IIU_IMAGECO_ENLARGE } from './photo-iiu-imagetolvaneenlarge';
import { PHOTO_CHANGEORDERCO } from './photo-changeorderco';
import { PHOTO_EDITNOTES } from './photo-editnotes';
import { PHOTO_TDELETECO } from './photo-tdeleteco';
import { PHOTO_TNEW4CO } from './photo-tnew4co';
import { PHOTO_UNITS } from './lines';
import { LINE1, LINE_BENCH, PHOTO1, objects } from './line-testing';

/**
 * The list and the enlarged photo both query this address, so a test tells them apart by `piuName`
 * in the body.
 */
const LIST_QUERY = '/api/ImageCOApi/GetPopulationDynamic';
const isQuery = (c: { url: string }) => c.url === LIST_QUERY;
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mM4EmKCFTEMLQkAkqhTAWfAQdIAAAAASUVORK5CYII=';
const ENLARGE = unitOf(IIUHost, IIU_IMAGECO_ENLARGE);

/** As the line list's "Images" opens the photo list: a navigation along "ChangeOrderLine" with the one line. */
const ofLine = (oids: Oid[] = [LINE1]) =>
  navigatedTo('ImageCO', 'piu_imageco', 'ChangeOrderLine', 'ChangeOrderLine', oids);

describe('PIU_ImageCO', () => {
  it('asks the photos of the line with their thumbnails, in the order of OC_ImageCO', () => {
    const t = setUpListTest([ADM]);
    const list = openList(t, PIU_IMAGECO, ofLine());
    list.refresh(1);
    // The last query is the one compared, so an earlier one made on opening does no harm.
    // `toEqual` fixes the whole body: a column added to the list changes `displaySetItems` and
    // fails here. The line's oid travels as JSON text inside the filter, not as an object.
    expect(t.backEnd.made(isQuery).at(-1)!.body).toEqual({
      piuName: 'piu_imageco',
      displaySetItems: 'nameimage,smallfile,notes,extension',
      pageSize: 0,
      orderCriteriaName: 'OC_ImageCO',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ChangeOrderLine' }, { name: 'relatedInstanceOid', value: JSON.stringify(LINE1) }] }],
      pageNumber: 1,
    });
  });

  // New, Delete, Change order, Edit, Enlarge.
  it.each([
    { case: 'nothing selected', rows: 0, ok: [true, false, false, false, true] },
    { case: 'one photo', rows: 1, ok: [true, true, true, true, true] },
    { case: 'two photos', rows: 2, ok: [true, false, false, false, true] },
  ])('$case: $ok', ({ rows, ok }) => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIU_IMAGECO, ofLine());
    // The selection is set directly, without loading rows: for `rows` 2 it holds the ids 1 and 2,
    // each as JSON text.
    list.gridSelectedRows = Array.from({ length: rows }, (_, i) => ({ oid: JSON.stringify({ id_imageco: i + 1 }) }));
    // The positions in `ok` are the action ids. Delete, Change order and Edit need exactly one
    // row, so they go off again at two; New and Enlarge are declared with 'none' and ignore the
    // selection.
    expect([0, 1, 2, 3, 4].map((id) => list.isActionEnabled(id))).toEqual(ok);
  });

  it('opens each photo form and the enlarged photo in the modal host', () => {
    // An action that did not open a modal would give an empty selector here and fail the
    // comparison.
    expect(PIU_IMAGECO.actions!.items.map((a) => [a.label, a.opens.kind === 'modal' ? a.opens.selector : ''])).toEqual([
      ['New', 'vexo-imageco-siu-tnew4co'], ['Delete', 'vexo-imageco-siu-tdeleteco'], ['Change order', 'vexo-imageco-siu-changeorderco'],
      ['Edit', 'vexo-imageco-siu-editnotes'], ['Enlarge', 'vexo-imageco-iiuimagetolvaneenlarge'],
    ]);
    expect(Object.keys(PHOTO_UNITS.modalUnits).length).toBe(5);
  });
});

describe('IIUImageTolvaneEnlarge of ImageCO', () => {
  const opened = (photos: Oid[]) =>
    exchange({ exchangeType: ExchangeType.Action, targetClassName: 'ImageCO', targetIUName: 'iiuimagetolvaneenlarge', selectedOids: photos, selectedOidsClassName: photos.length ? 'ImageCO' : '' });

  it('reads the first chosen photo at full size and shows it as a zoomable picture; Edit is then enabled', async () => {
    const t = setUpListTest([SA]);
    const unit = openInstance<IIUBase>(t, ENLARGE, opened([PHOTO1, { id_imageco: 2 }]));
    const query = t.backEnd.take((c) => c.url === LIST_QUERY);
    // Two photos were passed in, but the `_OID` filter carries only `PHOTO1`. `toMatchObject`
    // leaves the rest of the body unchecked.
    expect(query.body).toMatchObject({ piuName: 'iiuimagetolvaneenlarge', displaySetItems: 'originalfile,notes,extension', filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify(PHOTO1) }] }] });
    query.resolve(rowsReply([{ oid: JSON.stringify(PHOTO1), originalfile: PICTURE, notes: 'Before the extension', extension: 'png' }]));
    // The reply reaches the fields asynchronously, so they are read only after this.
    await settle();
    expect(unit.fields.map((f) => f.value)).toEqual([`data:image/jpeg;base64,${PICTURE}`, 'Before the extension', 'png']);
    // Edit takes one object and is enabled although two photos were chosen: what counts is the one
    // photo shown.
    expect(unit.isActionEnabled(0)).toBe(true);
    expect(IIU_IMAGECO_ENLARGE.pictures).toEqual({ zoom: true, alt: 'image data' });
  });

  it('without a chosen photo reads nothing and keeps Edit disabled', () => {
    const t = setUpListTest([SA]);
    const unit = openInstance<IIUBase>(t, ENLARGE, opened([]));
    expect([t.backEnd.made((c) => c.url === LIST_QUERY), unit.isActionEnabled(0)]).toEqual([[], false]);
  });
});

describe('the photo forms', () => {
  const fromLinePhotos = {
    previous: {
      exchangeInfo: navigatedTo('ImageCO', 'piu_imageco', 'ChangeOrderLine', 'ChangeOrderLine', [LINE1]),
    },
  };

  // `setting` is whether the image setting shows, `quality` the value left in `ptImageQty`,
  // `asksModel` whether `fuGetImageQty` is called. A default of 60 is used as it is; a default of
  // 0 counts as none, so the function is asked and its 45 is taken. A user who chooses settings
  // has no quality yet, hence null.
  it.each([
    { case: 'chooses settings', user: { selectimageqty: true, defaultimageqty: 0 }, setting: true, quality: null, asksModel: false },
    { case: 'has a default quality', user: { selectimageqty: false, defaultimageqty: 60 }, setting: false, quality: 60, asksModel: false },
    { case: 'has none', user: { selectimageqty: false, defaultimageqty: 0 }, setting: false, quality: 45, asksModel: true },
  ])('New, for a user agent who $case: the line and name hidden once found, the quality from the settings', async ({ user, setting, quality, asksModel }) => {
    const b = formBench({ ...LINE_BENCH, roles: [SA, USER_AGENT] });
    // The user is added to a new object, which leaves the shared `objects` unchanged for the other
    // tests. Both answers must be in place before `open`, because the form reads them while
    // opening.
    b.answers.objects = { ...objects, UserAgent: { [key({ id_useragent: 'tester' })]: user } };
    b.answers.functions = { ...b.answers.functions, fuGetImageQty: () => 45 };
    const form = await b.open(PHOTO_TNEW4CO, fromLinePhotos);
    expect(['pChangeOrderLine', 'pNameImage', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'].map((n) => seen(form, n).visible)).toEqual([false, false, false, false, false]);
    expect([seen(form, 'ptImageSetting').visible, arg(form, 'ptImageQty').value ?? null, arg(form, 'ptOriginalImageSize').value]).toEqual([setting, quality, 0]);
    expect(b.backEnd.made((c) => c.url === 'fuGetImageQty').length > 0).toBe(asksModel);
    // Comparing the whole array also proves that the settings are preloaded exactly once.
    expect(b.backEnd.made((c) => c.kind === 'preload' && c.url === 'PrimeImageSettings').map((c) => c.body['filters'])).toEqual([['ImageCO_TNEW4CO_ptImageSetting_NavFilter0']]);
  });

  it('New without a picture sends nothing and names the file as missing', async () => {
    const b = formBench(LINE_BENCH);
    const form = await b.open(PHOTO_TNEW4CO, fromLinePhotos);
    form.saveChanges();
    // Pending requests are answered first, so that an execution sent late would still be caught
    // below.
    await b.answerAll();
    expect([b.backEnd.made(isExecution('ImageCO', 'TNEW4CO')), arg(form, 'pOriginalFile').validationMessage]).toEqual([[], 'Field File is mandatory']);
  });

  it.each([
    { form: PHOTO_CHANGEORDERCO, unit: 'siu_changeorderco', value: 'pOrder', filled: 1 },
    { form: PHOTO_EDITNOTES, unit: 'siu_editnotes', value: 'pt_p_Notes', filled: 'Before the extension' },
  ])('$unit: the chosen photo, locked, brings its present value', async ({ form: def, unit, value, filled }) => {
    // Here the photo comes from the selection alone, with no line navigation; being given, it is
    // locked.
    const b = formBench(LINE_BENCH);
    const form = await b.open(def, { selectedOids: [PHOTO1], selectedOidsClassName: 'ImageCO' });
    expect(seen(form, 'p_thisImageCO')).toEqual({ value: 'ramp-slab-before.png', enabled: false, visible: true });
    expect(arg(form, value).value).toBe(filled);
  });

  it('Delete from the photos of a line shows only the photo, and sends the line with it', async () => {
    const b = formBench(LINE_BENCH);
    const form = await b.open(PHOTO_TDELETECO, { selectedOids: [PHOTO1], selectedOidsClassName: 'ImageCO', ...fromLinePhotos });
    // Hiding the line keeps its value, which the execution below still needs.
    expect([seen(form, 'p_thisImageCO').visible, seen(form, 'pChangeOrderLine')]).toEqual([true, { value: 'Concrete slab 4 in', enabled: false, visible: false }]);
    form.saveChanges();
    await b.answerAll();
    // Each object argument is sent under its lower-cased name with `_oid` added, the hidden line
    // included.
    expect(b.backEnd.take(isExecution('ImageCO', 'TDELETECO')).body).toEqual({ p_thisimageco_oid: PHOTO1, pchangeorderline_oid: LINE1 });
  });
});
