/*
 * Checks that the download form runs by itself once it is opened with photos, and how it ends.
 * Each test gets a fresh bench, opens the form on a list of photos, and plays the back end for its
 * reads and download requests. The number of photos decides the ending: one leads to the result
 * page, three close the form, and none shows it with a message.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { isExecution, refused, settle } from '../../forms/testing/form-harness';
import { DOWNLOAD_APP_FORM } from './siu-download-app';
import { PHOTO_FORM_BENCH, fromPhotoPage, photo } from './photo-form-testing';

const isDownload = isExecution('Image', 'download_APP');
/**
 * The keys are the lower-case forms of the output arguments pFileOutput and pNameFile.
 */
const reply = { resultCode: '000', resultDescription: '', pfileoutput: 'iVBORw0KGgo=', pnamefile: 'landing-edge-guard.png' };

describe('download_APP: the photo download form', () => {
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(PHOTO_FORM_BENCH);
  });
  const open = (photos: ReturnType<typeof photo>[]) => bench.create(DOWNLOAD_APP_FORM, fromPhotoPage(photos));

  it('runs without showing itself; its result page shows the file by its name, the file\'s label and name not shown apart', () => {
    const d = DOWNLOAD_APP_FORM;
    expect([d.cls, d.unit, d.service, d.selector, d.idXML, d.title, d.catalogKey, d.noShow, d.phone]).toEqual([
      'Image',
      'siu_download_app',
      'download_APP',
      'vexo-image-siu-download-app',
      'Clas_1564651945984662Ser_20UIServ_1',
      'Download',
      'siuudownloaduapp',
      true,
      undefined,
    ]);
    expect(d.outUnit).toEqual({
      unit: 'siu_download_app_out',
      selector: 'vexo-image-siu-download-app-out',
      args: [
        { model: 'pFileOutput', label: 'Output', type: 'blob', fileNameArg: 'pNameFile' },
        { model: 'pNameFile', label: 'Image', type: 'string', maxLength: 100 },
      ],
    });
  });

  it('one photo in the context: one request at once, then the result page with the request and the reply', async () => {
    const form = open([photo(30)]).componentInstance;
    await settle();
    await bench.answerAll();
    const sent = bench.backEnd.take(isDownload);
    expect(sent.body).toEqual({ p_thisimage_oid: photo(30) });
    // Checked while the request is still unanswered: a noShow form stays hidden during the run
    // itself.
    expect(form.visible).toBe(false);
    sent.resolve(reply);
    await settle();
    const opened = bench.util.navigations.at(-1)!;
    expect(opened.to).toBe('outArguments');
    expect(opened.args).toEqual(expect.arrayContaining(['Image', 'siu_download_app_out', { p_thisimage_oid: photo(30) }, reply]));
  });

  it('three photos: three requests one after another under the progress bar, then the form closes without a result page', async () => {
    open([photo(30), photo(31), photo(1)]);
    await settle();
    await bench.answerAll();
    // Requests go one at a time, so each reply has to settle before the next request is there to
    // answer.
    for (let i = 0; i < 3; i++) {
      bench.backEnd.answer(isDownload, reply);
      await settle();
    }
    expect(bench.backEnd.made(isDownload).map((c) => c.body['p_thisimage_oid'])).toEqual([photo(30), photo(31), photo(1)]);
    // Whole percents after one, two and three of three photos; the last step is expected at 99,
    // not 100.
    expect(bench.util.progress).toEqual([33, 67, 99]);
    expect(bench.util.navigations.map((n) => n.to)).toEqual(['comeBack']);
  });

  it('a refusal lists its description and shows the form; no result page opens', async () => {
    const form = open([photo(30)]).componentInstance;
    await settle();
    await bench.answerAll();
    bench.backEnd.answer(isDownload, refused('The photo has no file'));
    await settle();
    // A refused run must not leave a hidden form behind, so the form turns visible. The empty list
    // of navigations means that not even comeBack was called.
    expect([bench.util.errors, form.visible, bench.util.navigations]).toEqual([['The photo has no file'], true, []]);
  });

  it('without a photo the form shows with the mandatory message and sends nothing', async () => {
    const form = open([]).componentInstance;
    await settle();
    // The mandatory check stops the automatic run before a request is made, and noShow gives way
    // so the user can see why.
    expect([form.visible, form.fields[0]!.validationMessage]).toEqual([true, 'Field Image is mandatory']);
    expect(bench.backEnd.made(isDownload)).toEqual([]);
  });
});
