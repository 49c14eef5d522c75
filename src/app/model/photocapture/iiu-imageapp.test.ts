/*
 * Tests the phone's photo page: its declaration, the read that fills it, the toolbar by role, and
 * the ways out through sharing, downloading, editing, deleting and closing. A test opens the page
 * with contexts for the strip and the item page, answers the pending read by hand, then presses a
 * button and compares calls, saved files, errors and navigations. The harness, the shared pictures
 * and the share outcome are variables reset by openPage, so that has to run before anything else
 * touches them.
 */
import { TestBed } from '@angular/core/testing';
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { FakePhotoAlbum } from '../../core/ports/device-fakes';
import { PhotoAlbum } from '../../core/ports/photo-album';
import { ExchangeType } from '../../core/exchange-info';
import type { IUContext } from '../../core/exchange-info';
import { exchange, failure, settle } from '../../forms/testing/form-harness';
import { openInstanceFixture } from '../../lists/testing/instance-harness';
import { ListTesting, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
import { IIU_IMAGEAPP, IIU_ImageAPP, photoPageTitle } from './iiu-imageapp';

const isQuery = isPopulationQuery('Image');
/**
 * Matching by address separates the download from the page's read, so a test can hold or refuse
 * one without the other.
 */
const isDownload = (c: { url: string }) => c.url === '/api/ImageApi/download_APP';
const PHOTO = { id_image: 30 };
// The row as the stand-in answers the page's read.
const ROW = { oid: JSON.stringify(PHOTO), originalfile: 'iVBORw0KGgo=', notes: 'Edge guard as delivered to the landing', extension: 'png' };

/**
 * The page takes its title from this breadCrumbTitle, which is why a strip's title is a parameter
 * here.
 */
const stripContext = (title: string): IUContext => ({ exchangeInfo: exchange({ targetClassName: 'Image', targetIUName: 'PIU_ImageBeforeAPP' }), breadCrumbTitle: title } as IUContext);
/**
 * Kept as one constant because the last test expects Close to hand this context back.
 */
const itemPage: IUContext = { exchangeInfo: exchange({ targetClassName: 'ItemTO', targetIUName: 'mdiu_itemtoapp' }) };
const opened = (stripTitle = 'Before') =>
  navigatedTo('Image', 'iiu_imageapp', '', 'Image', [PHOTO], { previous: stripContext(stripTitle), comeBackContext: itemPage });

describe('IIU_ImageAPP: the phone photo page', () => {
  let t: ListTesting;
  let shared: { data: string; name: string }[];
  let shareOutcome: string;

  // The parameters' defaults give a foreman coming from the Before strip. Everything on the
  // harness is put in place before the fixture is created, since the page starts its read on
  // opening.
  async function openPage(roles: string[] = [FOREMAN], exchangeInfo = opened()) {
    t = setUpListTest(roles);
    shared = [];
    shareOutcome = 'shared';
    // The empty third line is deliberate input: the page has to leave it out and show two lines.
    t.app.lineasItemTo = ['Entry ramp', 'CON-100 - Concrete ramp slab - 1', ''];
    Object.assign(t.util, {
      // The outcome is looked up when a picture is shared, not when the page opens, so a test may
      // change shareOutcome after openPage. The address function returns its input, which keeps
      // the image source comparable as plain text.
      compartirEnRedesSociales: (data: string, name: string) => (shared.push({ data, name }), Promise.resolve(shareOutcome)),
      getSafeUrl: (url: string) => url,
    });
    const fixture = openInstanceFixture<IIU_ImageAPP>(t, IIU_ImageAPP, exchangeInfo);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // The read stays pending until this runs. Settling lets the row reach the page, and the redraw
  // puts it into the elements the tests query.
  const answerRead = async (fixture: { detectChanges(): void }, row: Record<string, unknown> = ROW) => {
    t.backEnd.answer(isQuery, rowsReply([row]));
    await settle();
    fixture.detectChanges();
  };
  // Reads the labels in page order, so the comparisons cover the order of the buttons as well as
  // their presence.
  const tools = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.toolbar button')].map((b) => b.getAttribute('aria-label'));
  const tool = (el: HTMLElement, name: string) => el.querySelector<HTMLButtonElement>(`.toolbar button[aria-label="${name}"]`)!;

  it('is the phone photo page of the seven photo roles', () => {
    const d = IIU_IMAGEAPP;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.agents]).toEqual([
      'Image',
      'iiu_imageapp',
      'vexo-image-iiu-imageapp',
      'Clas_1564651945984662UIInst_2',
      'cls_Image_iiu_IIU_ImageAPP',
      'Image',
      [SA, ADM, PM, PN, MD, PDE, FOREMAN],
    ]);
    // The full id is the prefix joined to the element's own part. Download and Delete accept many
    // photos while Edit takes one, and Download is the one that opens no page.
    expect(d.actions!.items.map((a) => [d.actions!.name, d.actions!.idPrefix + a.elem, a.label, a.selection, a.target.unit, a.opens.kind])).toEqual([
      ['A_IIUImageAPP', 'Clas_1564651945984662AccOfer_5ElemAcc_5', 'Download', 'many', 'siu_download_app', 'download'],
      ['A_IIUImageAPP', 'Clas_1564651945984662AccOfer_5ElemAcc_4', 'Edit', 'one', 'siu_editnotes_app', 'page'],
      ['A_IIUImageAPP', 'Clas_1564651945984662AccOfer_5ElemAcc_3', 'Delete', 'many', 'siu_tdelete_app', 'page'],
    ]);
  });

  // The match ignores case, so after becomes After. Other titles, and a missing one, fall back to
  // the title passed as second argument.
  it.each([
    ['Before', 'Before'],
    ['after', 'After'],
    ['Product', 'Image'],
    ['Others', 'Image'],
    [undefined, 'Image'],
  ])('opened from a strip titled %s the page is titled "%s"', (opener, title) => {
    expect(photoPageTitle(opener, 'Image')).toBe(title);
  });

  it('reads its photo by oid with all three attributes, and shows the photo, the notes and the item lines, never the extension', async () => {
    const { fixture, page, el } = await openPage();
    // The extension is requested although it is never displayed, and the filter carries the
    // photo's oid as JSON text.
    expect(t.backEnd.pending(isQuery).map((c) => c.body)).toEqual([
      { piuName: 'iiu_imageapp', displaySetItems: 'originalfile,notes,extension', filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify(PHOTO) }] }] },
    ]);
    await answerRead(fixture);
    expect(page.title).toBe('Before');
    const img = el.querySelector<HTMLImageElement>('.zoom img')!;
    // The address says image/jpeg even though the row's extension is png: the type in it does not
    // follow the extension.
    expect([img.getAttribute('src'), img.alt]).toEqual(['data:image/jpeg;base64,iVBORw0KGgo=', 'image data']);
    expect((el.querySelector('vexo-input-string textarea, vexo-input-string input') as HTMLInputElement).value).toBe('Edge guard as delivered to the landing');
    expect([...el.querySelectorAll('.lines .line')].map((l) => l.textContent)).toEqual(['Entry ramp', 'CON-100 - Concrete ramp slab - 1']);
    expect(el.textContent).not.toContain('png');
    expect(tools(el)).toEqual(['Download', 'Edit', 'Share', 'Delete']);
  });

  // Share is shown for all three roles, while the other three buttons depend on the role's rights
  // to the services behind them.
  it.each([
    [[PM], ['Share']],
    [[MD], ['Share']],
    [[PN], ['Download', 'Edit', 'Share', 'Delete']],
  ])('a user holding %s sees the buttons %j', async (roles, shown) => {
    const { fixture, el } = await openPage(roles);
    await answerRead(fixture);
    expect(tools(el)).toEqual(shown);
  });

  it('a photo without a file shows no picture; its notes still show', async () => {
    const { fixture, el } = await openPage();
    await answerRead(fixture, { ...ROW, originalfile: null });
    // The picture element is left out altogether, not drawn with an empty source, and the Close
    // button remains.
    expect([el.querySelectorAll('.zoom img').length, el.textContent?.includes('Close')]).toEqual([0, true]);
    expect((el.querySelector('vexo-input-string textarea, vexo-input-string input') as HTMLInputElement).value).toBe('Edge guard as delivered to the landing');
  });

  it.each([
    ['shared', []],
    ['cancelled', []],
    ['failed', ['The picture could not be shared']],
  ])('share hands the photo\'s picture address to the sharing service as "Picture"; a share that ends %s lists %j', async (outcome, errors) => {
    const { fixture, el } = await openPage();
    await answerRead(fixture);
    // Set after opening, because openPage resets the outcome to shared.
    shareOutcome = outcome;
    tool(el, 'Share').click();
    await settle();
    expect(shared).toEqual([{ data: 'data:image/jpeg;base64,iVBORw0KGgo=', name: 'Picture' }]);
    // Cancelling is the user's choice and stays silent; a failed share is the case that adds a
    // message.
    expect(t.util.errors).toEqual(errors);
    expect(t.backEnd.made(isDownload)).toEqual([]);
  });

  it.each([
    ['saves the file under the name of the reply', undefined, []],
    ['lists a save that fails', 'Failed file write: no space', ['Failed file write: no space']],
  ])('download runs the service without form for the photo and %s', async (_case, saveFailure, errors) => {
    const { fixture, el } = await openPage();
    await answerRead(fixture);
    // The failure is registered under the file name from the reply, so it also proves that the
    // page saves under that name.
    if (saveFailure) t.util.failingSaves.set('landing-edge-guard.png', saveFailure);
    tool(el, 'Download').click();
    const sent = t.backEnd.take(isDownload);
    expect(sent.body).toEqual({ p_thisimage_oid: PHOTO });
    sent.resolve({ resultCode: '000', resultDescription: '', pfileoutput: 'iVBORw0KGgo=', pnamefile: 'landing-edge-guard.png' });
    await settle();
    // The attempt is recorded in both cases; the failing one differs by the message in the error
    // list.
    expect(t.util.savedFiles).toEqual([{ data: 'iVBORw0KGgo=', name: 'landing-edge-guard.png' }]);
    expect(t.util.errors).toEqual(errors);
    expect((TestBed.inject(PhotoAlbum) as FakePhotoAlbum).saved).toEqual([]);
  });

  it.each([
    ['is saved', undefined, ['Share success']],
    ['fails', 'Photo library access denied', ['Share fail', 'Photo library access denied']],
  ])('on iOS download keeps the shown picture in the photo album and sends nothing; a picture that %s is told to the console only', async (_case, albumFailure, logged) => {
    const { fixture, el } = await openPage();
    await answerRead(fixture);
    // Switched after the page has opened and before the click, so the platform is checked when the
    // download runs.
    (t.app as { esAndroid: boolean }).esAndroid = false;
    const album = TestBed.inject(PhotoAlbum) as FakePhotoAlbum;
    if (albumFailure) album.failWith(albumFailure);
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Remembering the length limits the later check to log entries written by the download itself.
    const before = t.util.log.length;
    try {
      tool(el, 'Download').click();
      await settle();
      expect(album.saved).toEqual(['data:image/jpeg;base64,iVBORw0KGgo=']);
      // One console call is expected, with the outcome and, on failure, the reason as separate
      // arguments.
      expect(console_.mock.calls).toEqual([logged]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the console silenced for
      // later tests.
      console_.mockRestore();
    }
    expect([t.backEnd.made(isDownload), t.util.savedFiles, t.util.errors, t.util.log.slice(before)]).toEqual([[], [], [], []]);
  });

  it('a refused download lists its description and reads the photo again', async () => {
    const { fixture, el } = await openPage();
    await answerRead(fixture);
    tool(el, 'Download').click();
    t.backEnd.answer(isDownload, { resultCode: '101', resultDescription: 'No file for this photo' });
    await settle();
    // The first read was already answered, so the one pending query is a new read caused by the
    // refusal.
    expect([t.util.errors, t.util.savedFiles, t.backEnd.pending(isQuery).length]).toEqual([['No file for this photo'], [], 1]);
  });

  it.each([
    ['Edit', 'siu_editnotes_app'],
    ['Delete', 'siu_tdelete_app'],
  ])('%s opens %s as a page for the photo, coming back to this page; coming back reads the photo again under the same title', async (button, unit) => {
    const { fixture, el } = await openPage([FOREMAN], opened('After'));
    await answerRead(fixture);
    tool(el, button).click();
    const [cls, target, context, global, oids, selectedClass] = t.util.navigations.at(-1)!.args!;
    expect([cls, target, oids, selectedClass]).toEqual(['Image', unit, [PHOTO], 'Image']);
    // The same context object is passed twice. Its comeBackContext still names the item page, so
    // the way back from the photo page survives the detour.
    expect(global).toBe(context);
    expect(((context as IUContext).exchangeInfo.comeBackContext as IUContext).exchangeInfo.targetIUName).toBe('mdiu_itemtoapp');
    fixture.destroy();
    // Clearing the recorded calls after destroying the first page makes sure the next answer goes
    // to the reopened page's read.
    t.backEnd.calls.splice(0);

    // No strip title is given here. The page has to recover After from the context captured at
    // navigation, while the notes come from the new read.
    const back = openInstanceFixture<IIU_ImageAPP>(
      t,
      IIU_ImageAPP,
      exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Image', targetIUName: 'iiu_imageapp', originalContext: context as IUContext }),
    );
    t.backEnd.answer(isQuery, rowsReply([{ ...ROW, notes: 'Guard fitted' }]));
    await settle();
    expect([back.componentInstance.title, back.componentInstance.getField('notes')?.value]).toEqual(['After', 'Guard fitted']);
  });

  it('a failed read lists its message; Close returns to the item page', async () => {
    const { fixture, el } = await openPage();
    t.backEnd.fail(isQuery, failure('Server down'));
    await settle();
    fixture.detectChanges();
    expect(t.util.errors).toHaveLength(1);
    // Close works although the read failed and no photo was loaded, so the user is not stuck on an
    // empty page.
    el.querySelector<HTMLButtonElement>('button.close')!.click();
    expect(t.util.navigations.at(-1)).toEqual({ to: 'comeBack', args: [itemPage] });
  });
});
