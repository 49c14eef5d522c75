/*
 * Drives the grid preferences dialog through a small owner component and reads the outcome from
 * the page, from the emitted answers and from the column objects handed in. Before each test the
 * dialog is opened with three new columns, so a test starts with an open dialog and no answer. The
 * tests hold it to three rules: a move builds a new list and leaves the given array alone, edits
 * go into the given column objects themselves, and an opening yields one answer, with result 0 for
 * Ok, 1 for Cancel and -1 for Reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { providePrimeNG } from 'primeng/config';
import type { GridPreferencesAnswer, GridPreferencesColumn } from '../../core/overlays';
import { PageReload } from '../../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../../core/ports/storage';
import { GridPreferencesDialog } from './grid-preferences-dialog';

/**
 * Plays the code that opens the dialog. It keeps the answers in order of arrival, so a missing or
 * doubled one shows in the array. It does not lower display when an answer comes; tests that need
 * this do it themselves.
 */
@Component({
  imports: [GridPreferencesDialog],
  template: `<gridPreferences [display]="display()" [gridColumns]="columns()" (closed)="answers.push($event)" />`,
})
class Owner {
  readonly display = signal(false);
  readonly columns = signal<GridPreferencesColumn[] | undefined>(undefined);
  readonly answers: GridPreferencesAnswer[] = [];
}

/**
 * A function and not a constant, because the dialog writes into these objects and a shared array
 * would carry one test's edits into the next. Name starts hidden, which gives one row with a
 * disabled header box.
 */
const threeColumns = (): GridPreferencesColumn[] => [
  { field: 'code', header: 'Code', visible: true },
  { field: 'name', header: 'Name', visible: false },
  { field: 'owner-name', header: 'Owner', visible: true },
];

describe('GridPreferencesDialog', () => {
  let fixture: ComponentFixture<Owner>;
  let owner: Owner;
  // The very objects passed to the dialog, kept so that tests can check edits in place and compare
  // by identity.
  let given: GridPreferencesColumn[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        providePrimeNG(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(Owner);
    owner = fixture.componentInstance;
    await fixture.whenStable();
    given = threeColumns();
    await openWith(given);
  }, 30_000); // The first opening loads the dialog's chunk; a shared, busy machine loads it slowly.

  afterEach(() => TestBed.resetTestingModule());

  // Sets the columns before display, and both before rendering is awaited, so the dialog never
  // opens without its rows.
  async function openWith(columns: GridPreferencesColumn[]) {
    owner.columns.set(columns);
    owner.display.set(true);
    await fixture.whenStable();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const dialog = () => fixture.debugElement.query(By.directive(GridPreferencesDialog)).componentInstance as GridPreferencesDialog;
  // Looked up again on each call, so index i means the row now in that place and not the i-th
  // column given.
  const rowElements = () => [...el().querySelectorAll<HTMLElement>('.preferencesTable tbody tr')];
  const fields = () => rowElements().map((r) => r.dataset['field']);
  const headerBox = (i: number) => rowElements()[i].querySelector<HTMLInputElement>('input[name="header"]')!;
  const visibleBox = (i: number) => rowElements()[i].querySelector<HTMLInputElement>('p-checkbox input')!;
  const radio = (i: number) => rowElements()[i].querySelector<HTMLInputElement>('p-radiobutton input')!;
  const button = (name: string) => el().querySelector<HTMLButtonElement>(`.preferencesDialog button[aria-label="${name}"]`)!;
  const footerButton = (text: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('.preferencesDialog .p-dialog-footer button')].find((b) => b.textContent?.trim() === text)!;
  // Waiting after the click lets the page catch up, so the next lookup sees the redrawn rows and
  // buttons.
  const click = async (target: HTMLElement) => {
    target.click();
    await fixture.whenStable();
  };

  describe('the screen', () => {
    it('shows the title, the column titles, one row per column in order, and OK and Cancel in the footer', () => {
      const box = el().querySelector('.p-dialog')!;
      expect(box.classList).toContain('preferencesDialog');
      expect(box.classList).toContain('col-md-5');
      expect(box.querySelector('.p-dialog-title')?.textContent?.trim()).toBe('Preferences');
      expect([...box.querySelectorAll('.preferencesTable thead th')].map((th) => th.textContent?.trim())).toEqual(['', 'Header', '']);
      expect(fields()).toEqual(['code', 'name', 'owner-name']);
      expect([0, 1, 2].map((i) => headerBox(i).value)).toEqual(['Code', 'Name', 'Owner']);
      expect([...box.querySelectorAll('.p-dialog-footer button')].map((b) => b.textContent?.trim())).toEqual(['Ok', 'Cancel']);
    });

    it('has no corner close button and ignores Escape', async () => {
      expect(el().querySelector('.p-dialog-header button')).toBeNull();
      // Escape goes to the document and then, bubbling, to the dialog itself, so that a listener
      // at either level would be noticed.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }));
      el().querySelector('.p-dialog')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }));
      await fixture.whenStable();
      expect(owner.answers).toEqual([]);
      expect(el().querySelector('.p-dialog')).not.toBeNull();
    });

    it('names the controls of each row after its column for screen readers', () => {
      // The names are built from the header text, Owner, and not from the field, owner-name.
      expect(radio(2).getAttribute('aria-label')).toBe('Choose Owner');
      expect(headerBox(2).getAttribute('aria-label')).toBe('Header of Owner');
      expect(visibleBox(2).getAttribute('aria-label')).toBe('Show Owner');
      expect(['Move up', 'Move down', 'Reset'].map((n) => button(n) !== null)).toEqual([true, true, true]);
    });

    it('disables the header box while the column is not visible, and follows its check box', async () => {
      expect([0, 1, 2].map((i) => headerBox(i).disabled)).toEqual([false, true, false]);
      // The two clicks flip the rows in opposite directions, Code to hidden and Name to visible,
      // so the disabled states go from false, true, false to true, false, false.
      await click(visibleBox(0));
      await click(visibleBox(1));
      expect([given[0].visible, given[1].visible]).toEqual([false, true]);
      expect([0, 1, 2].map((i) => headerBox(i).disabled)).toEqual([true, false, false]);
    });
  });

  describe('moving the chosen row', () => {
    // Kept as one constant because the test tells the cases without a move by identity with this
    // array, not by its contents.
    const UNMOVED = ['code', 'name', 'owner-name'];
    // Here choose is the index of the row to pick, with -1 for none. Up on the last row swaps
    // places 2 and 1, which gives code, owner-name, name.
    it.each([
      { case: 'Up on the first row', choose: 0, press: 'Move up', order: UNMOVED },
      { case: 'Down on the last row', choose: 2, press: 'Move down', order: UNMOVED },
      { case: 'Up without a chosen row', choose: -1, press: 'Move up', order: UNMOVED },
      { case: 'Down without a chosen row', choose: -1, press: 'Move down', order: UNMOVED },
      { case: 'Up on the last row', choose: 2, press: 'Move up', order: ['code', 'owner-name', 'name'] },
      { case: 'Down on the first row', choose: 0, press: 'Move down', order: ['name', 'code', 'owner-name'] },
    ])('$case', async ({ choose, press, order }) => {
      const moves = order !== UNMOVED;
      if (choose >= 0) await click(radio(choose));
      const before = dialog().rows();
      // The buttons show whether they can act; the operations themselves also guard.
      expect(button(press).disabled).toBe(!moves);
      // Calls the operation directly: a click on a disabled button does nothing, so the guard
      // inside the operation would otherwise go untested.
      if (press === 'Move up') dialog().onUp();
      else dialog().onDown();
      await fixture.whenStable();
      expect(fields()).toEqual(order);
      // The given array keeps its order even when the shown rows have moved.
      expect(given.map((c) => c.field)).toEqual(['code', 'name', 'owner-name']);
      if (choose >= 0) {
        const chosen = given[choose];
        // The choice belongs to the column object and not to its place: after Down on the first
        // row, code is still chosen although it now stands at index 1.
        expect(dialog().selectedRow()).toBe(chosen);
        expect(rowElements().find((r) => r.classList.contains('tv-pref-chosen'))?.dataset['field']).toBe(chosen.field);
        expect(radio(order.indexOf(chosen.field)).checked).toBe(true);
      }
      // A move builds a new list; no move keeps it.
      expect(dialog().rows() === before).toBe(!moves);
    });

    it('moves the third row to the top in two steps, choosing it by its cell', async () => {
      await click(rowElements()[2].querySelector<HTMLElement>('td.tv-pref-choose')!);
      // The order goes from code, name, owner-name to code, owner-name, name and, with the second
      // press, to owner-name, code, name. No new choice is needed in between, as the chosen row
      // stays chosen.
      await click(button('Move up'));
      await click(button('Move up'));
      expect(fields()).toEqual(['owner-name', 'code', 'name']);
      expect(button('Move up').disabled).toBe(true);
      expect(button('Move down').disabled).toBe(false);
    });
  });

  describe('answers', () => {
    it('OK answers with the edited rows, the same objects, in their present order', async () => {
      // After this move Owner stands at index 1 and Code still at 0, which is why the header is
      // edited in box 1 and the check box clicked in row 0.
      await click(radio(2));
      await click(button('Move up'));
      const box = headerBox(1);
      box.value = 'Owner name';
      // Setting value from a script raises no event, so the input event a user's typing would
      // cause is sent by hand.
      box.dispatchEvent(new Event('input'));
      await click(visibleBox(0));
      await click(footerButton('Ok'));
      expect(owner.answers).toEqual([
        {
          result: 0,
          cols: [
            { field: 'code', header: 'Code', visible: false },
            { field: 'owner-name', header: 'Owner name', visible: true },
            { field: 'name', header: 'Name', visible: false },
          ],
        },
      ]);
      expect(owner.answers[0].cols).toEqual([given[0], given[2], given[1]]);
      // Checks identity, which equal contents cannot show: the answer carries the given object and
      // not a copy.
      expect(owner.answers[0].cols[1]).toBe(given[2]);
      // The dialog is gone although the owner's display is still true, so it closes itself on an
      // answer.
      expect(el().querySelector('.p-dialog')).toBeNull();
    });

    // The buttons are given as functions because the page does not exist yet when this table is
    // built.
    it.each([
      { press: () => footerButton('Cancel'), result: 1 },
      { press: () => button('Reset'), result: -1 },
    ])('answers $result without rows', async ({ press, result }) => {
      // A row is moved first, so that the empty cols shows that changes made before Cancel or
      // Reset are not sent.
      await click(radio(0));
      await click(button('Move down'));
      await click(press());
      expect(owner.answers).toEqual([{ result, cols: [] }]);
    });

    it('hidden by its owner without an answer, it answers as Cancel, once', async () => {
      owner.display.set(false);
      await fixture.whenStable();
      // A change of the columns after the dialog is hidden must not bring a second answer.
      owner.columns.set([]);
      await fixture.whenStable();
      expect(owner.answers).toEqual([{ result: 1, cols: [] }]);
    });

    it('answers once per opening: hiding it after OK adds nothing', async () => {
      await click(footerButton('Ok'));
      owner.display.set(false);
      owner.columns.set([]);
      await fixture.whenStable();
      expect(owner.answers.map((a) => a.result)).toEqual([0]);
    });

    it('opens again with the new rows, nothing chosen, and answers again', async () => {
      await click(radio(1));
      await click(footerButton('Cancel'));
      // Display is still true after Cancel, so it has to go down first; setting it to true again
      // would be no change for the signal and would not reopen the dialog.
      owner.display.set(false);
      await fixture.whenStable();
      const next = threeColumns().slice(0, 2);
      await openWith(next);
      expect(fields()).toEqual(['code', 'name']);
      // Name was chosen in the first opening, so this shows that the choice does not outlive it.
      expect(dialog().selectedRow()).toBeUndefined();
      expect(button('Move up').disabled).toBe(true);
      await click(button('Reset'));
      // The 1 comes from Cancel and the -1 from Reset; lowering display in between has added
      // nothing.
      expect(owner.answers.map((a) => a.result)).toEqual([1, -1]);
    });
  });
});
