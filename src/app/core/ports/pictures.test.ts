/*
 * Drives the browser camera and the gallery picker through the file inputs they add to the page.
 * The tests find the open input, give it files and dispatch the events a browser would send, then
 * look at how the returned promise ended and whether the input is gone. The camera port gets its
 * own address function, while the gallery test loads the real plugin and replaces
 * `URL.createObjectURL` instead.
 */
import { CAMERA_OPTIONS } from '../../forms/editors/input-camera-editor';
import { CAMERA_CANCELLED, CapacitorGalleryPort, WebCameraPort } from './pictures';

/** The browser's chooser of the port's latest picture, while it is open. */
const chooser = () => document.body.querySelector<HTMLInputElement>('input[type="file"]');

/** The chooser closes with these files (none: closed without a file), as the browser reports a pick. */
function pick(input: HTMLInputElement, files: File[]): void {
  // An own property hides the input's `files`, which script cannot set to a plain array. It is
  // configurable so that a second pick on the same input can redefine it, as the late report below
  // does.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/** Where a promise stands after the events so far: its value, its failure, or still open. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { failure: unknown } | 'open'> {
  // A promise that never settles gives "open" here, where awaiting it directly would hang the
  // test.
  let seen: { value: T } | { failure: unknown } | 'open' = 'open';
  promise.then(
    (value) => (seen = { value }),
    (failure: unknown) => (seen = { failure }),
  );
  // The handlers above run as microtasks, so the value of an already settled promise is seen after
  // the first turn; the other two leave room for short promise chains.
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return seen;
}

describe('WebCameraPort, the camera of a browser', () => {
  const picture = new File(['jpeg'], 'site.jpg', { type: 'image/jpeg' });
  let addressed: File[];
  let port: WebCameraPort;
  let thrown: unknown[];
  // An exception inside an event listener does not reach the caller of `dispatchEvent`; it is
  // reported on the window, so it is collected there.
  const onError = (e: ErrorEvent) => thrown.push(e.error ?? e.message);

  beforeEach(() => {
    addressed = [];
    thrown = [];
    // The file is pushed before the count is read, so the first picture of each test gets
    // "blob:picture/1".
    port = new WebCameraPort(document, (file) => {
      addressed.push(file);
      return `blob:picture/${addressed.length}`;
    });
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    window.removeEventListener('error', onError);
    // A chooser left open by a failed test would be the first one found by the next.
    chooser()?.remove();
  });

  it('opens a chooser for one picture from the rear camera, and a picked file answers its own address', async () => {
    const taken = port.takePicture(CAMERA_OPTIONS);
    const input = chooser()!;
    expect([input.accept, input.getAttribute('capture'), input.multiple, input.hidden]).toEqual(['image/*', 'environment', false, true]);
    pick(input, [picture]);
    expect(await outcome(taken)).toEqual({ value: 'blob:picture/1' });
    expect([addressed, chooser()]).toEqual([[picture], null]);
  });

  it.each([
    ['a change that carries no file', (input: HTMLInputElement) => pick(input, [])],
    ['a change without a file list', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
    ['a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('a chooser closed without a file (%s) ends as a cancelled camera, quietly', async (_case, close) => {
    const taken = port.takePicture(CAMERA_OPTIONS);
    const input = chooser()!;
    close(input);
    expect(await outcome(taken)).toEqual({ failure: CAMERA_CANCELLED });
    expect([thrown, addressed, chooser()]).toEqual([[], [], null]);
    // The chooser is gone: a late report of it changes nothing.
    pick(input, [picture]);
    // The promise is already rejected and could not show a second ending, so the proof is that the
    // address function was not called.
    input.dispatchEvent(new Event('cancel'));
    expect([thrown, addressed]).toEqual([[], []]);
  });

  it('each picture has a chooser of its own; a file that gets no address fails with the reason', async () => {
    // The exception comes up inside the change listener, so the port has to turn it into a
    // rejection or the promise would stay open.
    const failing = new WebCameraPort(document, () => {
      throw new Error('Out of memory');
    });
    const first = failing.takePicture(CAMERA_OPTIONS);
    pick(chooser()!, [picture]);
    expect(await outcome(first)).toEqual({ failure: 'Out of memory' });
    const second = port.takePicture(CAMERA_OPTIONS);
    // Exactly one input means the failed picture's chooser was removed.
    expect(document.body.querySelectorAll('input[type="file"]')).toHaveLength(1);
    pick(chooser()!, [picture]);
    expect(await outcome(second)).toEqual({ value: 'blob:picture/1' });
  });
});

describe('CapacitorGalleryPort with the camera plugin it loads itself', () => {
  // The test environment may not define this function, so the clean-up either restores the
  // descriptor or deletes the replacement.
  const real = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');
  afterEach(() => {
    if (real) Object.defineProperty(URL, 'createObjectURL', real);
    else delete (URL as { createObjectURL?: unknown }).createObjectURL;
    chooser()?.remove();
  });

  it("opens the plugin's chooser for several pictures and answers the picked files' addresses", async () => {
    let made = 0;
    // The replacement numbers its addresses, so the expected list also proves that the pictures
    // keep the order they were picked in.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => `blob:picked/${++made}` });
    const port = new CapacitorGalleryPort();
    const picked = port.pickImages();
    // In a browser the plugin's web side serves: the chooser is its own file input.
    await vi.waitFor(() => expect(chooser()).not.toBeNull(), { timeout: 5000 });
    const input = chooser()!;
    expect(input.multiple).toBe(true);
    pick(input, [new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.png', { type: 'image/png' })]);
    expect(await picked).toEqual(['blob:picked/1', 'blob:picked/2']);
    expect(chooser()).toBeNull();
  });
});
