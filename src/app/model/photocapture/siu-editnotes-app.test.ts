/*
 * Checks the phone form that replaces a photo's notes, from opening to the return to the photo
 * page. Each test opens the form with photos in the context and answers its reads, which lets the
 * form's rule copy the present notes and hide the photo lookup. The tests then look at the fields
 * or the page, or press OK and answer the request. Without a photo the reads are left out, because
 * only the mandatory check matters there.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { EDITNOTES_APP } from './siu-editnotes-app';
import { PHOTO_FORM_BENCH, fromPhotoPage, photo, photoPageContext } from './photo-form-testing';

describe('EDITNOTES_APP: the photo notes form', () => {
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(PHOTO_FORM_BENCH);
  });
  const open = (photos = [photo(30)]) => bench.create(EDITNOTES_APP, fromPhotoPage(photos));

  it('is the phone notes form of a photo', () => {
    const d = EDITNOTES_APP;
    expect([d.cls, d.unit, d.service, d.selector, d.idXML, d.title, d.catalogKey, d.agents, d.thisArg, d.phone]).toEqual([
      'Image',
      'siu_editnotes_app',
      'EDITNOTES_APP',
      'vexo-image-siu-editnotes-app',
      'Clas_1564651945984662Ser_18UIServ_1',
      'Edit',
      'siuueditnotesuapp',
      ['UserSuperAdministrator', 'UserAdministrator', 'UserPhotoAndNotes', 'UserProjectDataEntry', 'UserForeman'],
      'p_thisImage',
      { itemLines: 'all' },
    ]);
  });

  // Rule 1 of the photo: it copies the photo's notes and hides the photo once the back end returns it.
  it.each([
    ['a photo with notes', [photo(30)], 'Edge guard as delivered to the landing', false, true],
    ['a photo without notes', [photo(31)], '', false, true],
    ['a photo the back end does not know', [photo(99)], null, true, true],
    ['no photo in the context', [], null, true, false],
  ])('%s: notes %j, photo shown %s, photo locked %s', async (_case, photos, notes, shown, locked) => {
    // The cases keep two effects apart. The lock follows from a photo in the context, while hiding
    // and prefilling need the photo's data: photo 99 is locked, but the rule finds no object and
    // returns early, so the lookup stays shown and the notes stay null. Photo 31 is found, so its
    // missing notes become an empty text, not null.
    const form = open(photos).componentInstance;
    await settle();
    await bench.answerAll();
    // The fields follow the order of args, photo first, not the layout, which puts p_Notes first.
    const [image, notesArg] = form.fields as [FieldOVLenseSearch, FieldOVLenseSearch];
    expect([notesArg.value, image.visible, !image.enabled]).toEqual([notes, shown, locked]);
  });

  it('shows the item lines over the notes, the photo lookup hidden, and OK and Cancel', async () => {
    const fixture = open();
    await settle();
    await bench.answerAll();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('CON-100 - Concrete ramp slab - 1');
    // The photo is the form's only lookup, so no lookup element on the page proves that the rule
    // hid it.
    expect(el.querySelectorAll('vexo-lensesearch')).toHaveLength(0);
    expect((el.querySelector('vexo-input-string textarea, vexo-input-string input') as HTMLInputElement).value).toBe('Edge guard as delivered to the landing');
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t === 'Ok' || t === 'Cancel')).toEqual(['Ok', 'Cancel']);
  });

  it('OK sends the photo and the new notes, then returns to the unit that opened it', async () => {
    const form = open().componentInstance;
    await settle();
    await bench.answerAll();
    // Typed after the reads are answered, so the rule's prefill has already run and does not
    // replace the new text.
    form.fields[1]!.setValue('Guard fitted on both sides');
    form.saveChanges();
    const sent = bench.backEnd.take(isExecution('Image', 'EDITNOTES_APP'));
    expect(sent.body).toEqual({ p_thisimage_oid: photo(30), p_notes: 'Guard fitted on both sides' });
    sent.resolve(ok());
    await settle();
    // The context the form was opened from is handed back, so the photo page can be restored.
    expect(bench.util.navigations).toEqual([{ to: 'comeBack', args: [photoPageContext()] }]);
  });

  it('a photo without notes sends the empty notes; a refusal stays with its values and lists the description', async () => {
    const form = open([photo(31)]).componentInstance;
    await settle();
    await bench.answerAll();
    form.saveChanges();
    const sent = bench.backEnd.take(isExecution('Image', 'EDITNOTES_APP'));
    // The notes are not mandatory, so an empty text passes the check and is sent as a value
    // instead of being left out.
    expect(sent.body).toEqual({ p_thisimage_oid: photo(31), p_notes: '' });
    sent.resolve(refused('The photo is locked'));
    await settle();
    expect([bench.util.errors, bench.util.navigations]).toEqual([['The photo is locked'], []]);
  });

  it('without a photo OK shows the mandatory message on the lookup and sends nothing', async () => {
    const form = open([]).componentInstance;
    await settle();
    form.saveChanges();
    expect(form.fields[0]!.validationMessage).toBe('Field Image is mandatory');
    expect(bench.backEnd.made(isExecution('Image', 'EDITNOTES_APP'))).toEqual([]);
  });
});
