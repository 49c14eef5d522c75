/*
 * Drives the document editor and the picture editor of a file field through their real elements:
 * the chooser, the buttons and the images. One helper sets up the test bed, the field and the
 * rendered editor, and another plays the user's pick and waits for it to be read. The tests then
 * compare three results: the files the field holds, the texts in the recorded error list, and what
 * the editor reported through its output. The set-up helper configures Angular's test bed, which
 * cannot be configured again once it has been used, so it runs once per test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FieldBlob } from '../fields/field-blob';
import { RecordingUtil, find, makeField, redraw, render, setUpEditors } from './editor-testing';
import { InputBlobEditor } from './input-blob-editor';
import { InputBlobImageEditor } from './input-blob-image-editor';

/**
 * Both editors go through the same helpers, so a table row can name the one it is about.
 */
type BlobEditor = typeof InputBlobEditor | typeof InputBlobImageEditor;

/**
 * 1024 * 1024 bytes, so the limit of 10 MB used below is 10485760 bytes.
 */
const MB = 1048576;

/** What the chooser hands over: a name, a size and a type (contents are read by the field's reader). */
const file = (name: string, size = 1000, type = '') => ({ name, size, type }) as File;

/**
 * What a test needs after set-up. The reported list keeps the emitted values in order: the
 * chooser's change event for a pick, null for Delete.
 */
interface View {
  fixture: ComponentFixture<InputBlobEditor>;
  field: FieldBlob;
  el: HTMLElement;
  util: RecordingUtil;
  reported: unknown[];
}

/**
 * Builds the field first, then the editor on it, and listens to the output last, so anything
 * emitted during the first drawing is not in the reported list.
 */
async function blobEditor(kind: BlobEditor, props: Partial<FieldBlob> = {}): Promise<View> {
  const { util } = setUpEditors();
  // The given properties come last and therefore win over the defaults, the field's name and label
  // included.
  const field = makeField(FieldBlob, { dataType: 'blob', alias: 'Document', nameInRequest: 'pdocument', ...props });
  // The content of a picked file stands for the file's name.
  field.readDataUrl = (f) => Promise.resolve(`data:${f.type || 'application/octet-stream'};base64,${btoa((f as File).name)}`);
  // The cast only satisfies the types: the class rendered is still the one asked for, and the
  // tests use the shared output and the DOM.
  const fixture = (await render(kind as typeof InputBlobEditor, field)) as ComponentFixture<InputBlobEditor>;
  const reported: unknown[] = [];
  fixture.componentInstance.valueChanged.subscribe((e) => reported.push(e));
  return { fixture, field, el: fixture.nativeElement as HTMLElement, util, reported };
}

/** Picks files in the chooser as the user does, and waits until they are read. */
async function pick(view: View, ...files: File[]): Promise<Event> {
  const chooser = find<HTMLInputElement>(view.el, 'input[type="file"]');
  // The browser's own property accepts nothing but a FileList, so an own property with a plain
  // array hides it. It has to be configurable, or a second pick in the same test could not define
  // it again.
  Object.defineProperty(chooser, 'files', { configurable: true, value: files });
  const event = new Event('change', { bubbles: true });
  chooser.dispatchEvent(event);
  // Reading a file ends in promises. A timer runs only after the promise callbacks already queued,
  // so by then the stubbed reads have settled.
  await new Promise((resolve) => setTimeout(resolve));
  // Change detection is zoneless here, so the elements show the new state only after an explicit
  // redraw.
  await redraw(view.fixture);
  return event;
}

/**
 * The accessible names in document order; a button without aria-label is left out.
 */
const buttons = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLButtonElement>('button[aria-label]')].map((b) => b.getAttribute('aria-label'));

describe('InputBlobEditor and InputBlobImageEditor', () => {
  describe('the chooser', () => {
    const DOCUMENTS = '.doc,.docx,.pdf,.xls,.xlsx,.txt,.jpg,.jpeg,.bmp,.gif,.png';
    // The picture list mixes extensions with media types. Both go to the chooser, but a later test
    // shows that a picked file has to match by extension.
    const PICTURES = '.jpg,.jpeg,.bmp,.gif,.png,image/jpeg,image/bmp,image/png,image/gif';
    // The last row asks for several files and still gets a chooser for one: allowMultiSelect has
    // an effect in the picture editor only.
    it.each([
      { name: 'a document field without a list', kind: InputBlobEditor, list: '', several: false, accepted: DOCUMENTS, multiple: false },
      { name: 'a picture field without a list', kind: InputBlobImageEditor, list: '', several: false, accepted: PICTURES, multiple: false },
      { name: 'a multiple picture field', kind: InputBlobImageEditor, list: '', several: true, accepted: PICTURES, multiple: true },
      { name: 'a document field with its own list', kind: InputBlobEditor, list: '.pdf', several: true, accepted: '.pdf', multiple: false },
    ])('$name accepts "$accepted", several per pick: $multiple', async ({ kind, list, several, accepted, multiple }) => {
      const { field, el } = await blobEditor(kind, { fileAllowedExtensions: list, allowMultiSelect: several });
      // The default list must end up in the field itself, not just in the chooser's attribute.
      expect(field.fileAllowedExtensions).toBe(accepted);
      const chooser = find<HTMLInputElement>(el, 'input[type="file"]');
      expect(chooser.accept).toBe(accepted);
      expect(chooser.multiple).toBe(multiple);
      // The chooser takes its id from the field's request name, and the label has to point at that
      // same id.
      expect(chooser.id).toBe('pdocument');
      expect(find<HTMLLabelElement>(el, 'label').htmlFor).toBe('pdocument');
    });

    it('the upload button opens the chooser', async () => {
      const { el } = await blobEditor(InputBlobEditor);
      const chooser = find<HTMLInputElement>(el, 'input[type="file"]');
      // Counts clicks that arrive at the hidden control, which is what makes a browser open its
      // file dialog.
      let opened = 0;
      chooser.addEventListener('click', () => opened++);
      find(el, '.tv-ed-upload').click();
      expect(opened).toBe(1);
    });
  });

  describe('picking files', () => {
    // The size rows stand on both sides of the limit: 10485760 bytes pass, 10485761 do not. The
    // name "plan.oc" catches a check that merely searches the list as text, since "oc" occurs
    // inside ".doc" without being an entry.
    it.each([
      ['exactly the size limit', true, file('plan.pdf', 10 * MB)],
      ['one byte over the limit', false, file('plan.pdf', 10 * MB + 1)],
      ['an extension of the list, in any case', true, file('PLAN.PDF')],
      ['an extension that is only part of a listed one', false, file('plan.oc')],
      ['a name without extension', false, file('readme')],
      ['a name ending in a dot', false, file('plan.')],
    ])('%s is loaded: %s', async (_case, loaded, picked) => {
      const view = await blobEditor(InputBlobEditor, { fileAllowedExtensions: '.doc,.docx,.pdf' });
      const event = await pick(view, picked);
      expect(view.field.dataFiles.map((f) => f.name)).toEqual(loaded ? [picked.name] : []);
      // A refused pick is reported just like a loaded one, once and with the chooser's own event.
      expect(view.reported).toEqual([event]);
      if (loaded) {
        expect(view.util.errors).toEqual([]);
      } else {
        // Exactly one message per refusal. The oversized file has a listed extension, so only the
        // size can be the reason there.
        expect(view.util.errors).toEqual([
          picked.size > 10 * MB ? 'The file is larger than 10 MB' : 'Only these file types are allowed: .doc,.docx,.pdf',
        ]);
      }
    });

    it('a picture list checks extensions, not the types given for the chooser', async () => {
      const view = await blobEditor(InputBlobImageEditor);
      // This name has no extension at all, though the word occurs in the list, both in ".jpeg" and
      // in "image/jpeg". It accounts for the single error expected below.
      await pick(view, file('jpeg'));
      await pick(view, file('site.JPEG', 1000, 'image/jpeg'));
      expect(view.field.dataFiles.map((f) => f.name)).toEqual(['site.JPEG']);
      expect(view.util.errors).toHaveLength(1);
    });

    it('a change that carries no file loads nothing, shows nothing and is still reported', async () => {
      const view = await blobEditor(InputBlobEditor);
      // Without files the chooser holds an empty list, as after a selection that was emptied.
      const event = await pick(view);
      expect(view.field.dataFiles).toEqual([]);
      expect(view.util.errors).toEqual([]);
      expect(view.reported).toEqual([event]);
    });

    it('a new document replaces the one picked before; its name is shown', async () => {
      const view = await blobEditor(InputBlobEditor);
      expect(view.field.replaceOnLoad).toBe(true);
      await pick(view, file('first.pdf'));
      await pick(view, file('second.pdf'));
      expect(view.field.dataFiles.map((f) => f.name)).toEqual(['second.pdf']);
      expect(find(view.el, '.tv-ed-filename').textContent?.trim()).toBe('second.pdf');
    });

    // The check has to come before the replacement; if the old file were dropped first, a refused
    // pick would leave the field empty.
    it('a refused pick keeps the document picked before', async () => {
      const view = await blobEditor(InputBlobEditor);
      await pick(view, file('first.pdf'));
      await pick(view, file('virus.exe'));
      expect(view.field.dataFiles.map((f) => f.name)).toEqual(['first.pdf']);
    });

    it('pictures add up from pick to pick', async () => {
      const view = await blobEditor(InputBlobImageEditor, { allowMultiSelect: true });
      await pick(view, file('a.jpg'));
      await pick(view, file('b.png'), file('c.gif'));
      // Sorted, so the test does not depend on the order in which the files finish reading.
      expect(view.field.dataFiles.map((f) => f.name).sort()).toEqual(['a.jpg', 'b.png', 'c.gif']);
    });

    it('a file that cannot be read is reported, with nothing in the error list for a failure without text', async () => {
      const view = await blobEditor(InputBlobEditor);
      // Replaced after rendering, which works because the field looks the reader up at the moment
      // of the pick.
      view.field.readDataUrl = () => Promise.reject(new Error('unreadable'));
      const event = await pick(view, file('plan.pdf'));
      expect(view.field.dataFiles).toEqual([]);
      expect(view.reported).toEqual([event]);
      // The recording error list drops empty texts, so this says that no message with text was
      // added.
      expect(view.util.errors).toEqual([]);
    });
  });

  describe('Delete and Download', () => {
    // Delete needs an enabled field and something to remove, stored or picked. Download follows
    // the same rule in the document editor and does not exist in the picture editor.
    it.each([
      { name: 'an empty document field', kind: InputBlobEditor, enabled: true, value: null, files: 0, shown: [] },
      { name: 'a stored document', kind: InputBlobEditor, enabled: true, value: 'UEsDBA==', files: 0, shown: ['Delete field', 'Download field'] },
      { name: 'a picked document', kind: InputBlobEditor, enabled: true, value: null, files: 1, shown: ['Delete field', 'Download field'] },
      { name: 'a disabled document field', kind: InputBlobEditor, enabled: false, value: 'UEsDBA==', files: 1, shown: [] },
      { name: 'a picture field', kind: InputBlobImageEditor, enabled: true, value: 'UEsDBA==', files: 1, shown: ['Delete field'] },
      { name: 'a disabled picture field', kind: InputBlobImageEditor, enabled: false, value: 'UEsDBA==', files: 0, shown: [] },
    ])('$name shows the buttons $shown', async ({ kind, enabled, value, files, shown }) => {
      const view = await blobEditor(kind, { enabled, value });
      for (let i = 0; i < files; i++) await pick(view, file(`f${i}.png`));
      // Sets the row's state once more after the picks, so the final redraw shows it whatever the
      // picks changed.
      view.field.enabled = enabled;
      await redraw(view.fixture);
      expect(buttons(view.el)).toEqual(shown);
    });

    it('Delete empties the value, the files and the name and reports null', async () => {
      const view = await blobEditor(InputBlobImageEditor, { value: 'AAAA' });
      await pick(view, file('a.jpg'));
      find(view.el, '.tv-ed-delete').click();
      await redraw(view.fixture);
      // Value, files and name have to go together; a leftover in one of them would still be shown
      // or offered for deletion.
      expect([view.field.value, view.field.dataFiles, view.field.fileName]).toEqual([null, [], '']);
      // The pick before has already reported its event, so only the last entry belongs to Delete.
      expect(view.reported.at(-1)).toBeNull();
      expect(view.el.querySelectorAll('img')).toHaveLength(0);
      expect(buttons(view.el)).toEqual([]);
    });

    it('Download saves the stored document under its name; a file just picked is not downloaded', async () => {
      const view = await blobEditor(InputBlobEditor, { value: 'UEsDBA==', fileName: 'contract.pdf' });
      find(view.el, '.tv-ed-download').click();
      // Checked without waiting: the save is asked for during the click itself.
      expect(view.util.saves).toEqual([{ base64: 'UEsDBA==', name: 'contract.pdf' }]);

      // With no stored value the button is there because of the picked file alone. Clicking it
      // must add no save, so the count stays at 1.
      view.field.value = null;
      await pick(view, file('new.pdf'));
      find(view.el, '.tv-ed-download').click();
      expect(view.util.saves).toHaveLength(1);
    });

    it('a download whose save fails shows the failure in the error list', async () => {
      const view = await blobEditor(InputBlobEditor, { value: 'UEsDBA==', fileName: 'contract.pdf' });
      view.util.saveOutcome = { fail: 'Failed file write: disk full' };
      find(view.el, '.tv-ed-download').click();
      // The save rejects with a plain text. The rejection is handled in a later promise callback,
      // so the error list is read after a timer turn.
      await new Promise((resolve) => setTimeout(resolve));
      expect(view.util.errors).toEqual(['Failed file write: disk full']);
    });
  });

  describe('pictures', () => {
    // Reads the attribute as written, because the src property would give the resolved address
    // instead.
    const sources = (el: HTMLElement, selector: string) =>
      [...el.querySelectorAll<HTMLImageElement>(selector)].map((img) => [img.getAttribute('src'), img.alt]);

    it('shows the loaded pictures as thumbnails above the stored picture the full width', async () => {
      const view = await blobEditor(InputBlobImageEditor, { value: 'U1RPUkVE' });
      await pick(view, file('a.jpg', 10, 'image/jpeg'));
      await pick(view, file('b.jpg', 10, 'image/jpeg'));
      // The stubbed reader answers with the type image/jpeg, but the thumbnails say image/jpg: the
      // address is built anew around the content and the reader's prefix is not kept.
      expect(sources(view.el, '.tv-ed-thumb')).toEqual([
        [`data:image/jpg;base64,${btoa('a.jpg')}`, 'No image data'],
        [`data:image/jpg;base64,${btoa('b.jpg')}`, 'No image data'],
      ]);
      expect(sources(view.el, '.tv-ed-picture')).toEqual([['data:image/jpg;base64,U1RPUkVE', 'No image data']]);
      const images = [...view.el.querySelectorAll('img')];
      // Document order, so the thumbnails come first and the stored picture after them.
      expect(images.map((img) => img.className)).toEqual(['tv-ed-thumb', 'tv-ed-thumb', 'tv-ed-picture']);
    });

    // Bare base64 gets the image/jpg prefix whatever picture it holds, and a base64 PNG address is
    // kept unchanged. For the other values no source may appear.
    it.each([
      ['base64 content', 'iVBORw0KGgo=', 'data:image/jpg;base64,iVBORw0KGgo='],
      ['a base64 PNG address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
      ['an SVG address', 'data:image/svg+xml;base64,PHN2Zz4=', null],
      ['an HTML address', 'data:text/html;base64,PHNjcmlwdD4=', null],
      ['a script address', 'javascript:alert(1)', null],
      ['text that is no base64', '<img onerror=x>', null],
    ])('a stored picture given as %s shows as %s', async (_case, value, shown) => {
      const view = await blobEditor(InputBlobImageEditor, { value });
      const img = view.el.querySelector<HTMLImageElement>('.tv-ed-picture');
      // An absent image and an image without a source both count as null, so either way of showing
      // nothing passes.
      expect(img?.getAttribute('src') ?? null).toBe(shown);
    });
  });

  // The field can outlive its editor, so the subscription must end with the editor. Were it still
  // alive, this late failure would put "late" in the error list.
  it('listens to its field only while it exists', async () => {
    const view = await blobEditor(InputBlobEditor);
    view.fixture.destroy();
    view.field.fileLoadComplete.next({ success: false, message: 'late', event: null });
    expect(view.util.errors).toEqual([]);
    expect(view.reported).toEqual([]);
  });
});
