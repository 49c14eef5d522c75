/*
 * Exercises the drop-down editor of a fixed option list through the rendered control, with a field
 * whose options are Available (key A) and Rental (key R). Each test builds its own field and
 * editor, acts on the control or on the field, waits for the redraw, then checks the other side.
 * Choices travel from a clicked entry to the field's value and the change count; values, enabling
 * and visibility travel from the field to the screen.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Select } from 'primeng/select';
import { DS_STATUSRENTAL } from '../../core/defined-selections';
import { FieldDefinedSelection } from '../fields/field-defined-selection';
import { find, makeField, redraw, render, setUpEditors, shownText } from './editor-testing';
import { InputDefinedSelectionEditor } from './input-defined-selection-editor';

/**
 * The count is handed out as a function because callers destructure the result: a plain number
 * would stay at the 0 it had on return.
 */
async function optionsEditor(value: unknown = null) {
  const field = makeField(FieldDefinedSelection, { alias: 'Status', options: DS_STATUSRENTAL, value });
  const fixture = await render(InputDefinedSelectionEditor, field);
  let changes = 0;
  fixture.componentInstance.valueChanged.subscribe(() => changes++);
  const el = fixture.nativeElement as HTMLElement;
  const select = fixture.debugElement.query(By.directive(Select)).componentInstance as Select;
  return { fixture, field, el, select, changes: () => changes };
}

/**
 * Draws twice, so that state changed during the first pass is on screen after the second.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await redraw(fixture);
  await redraw(fixture);
}

/**
 * The editor attaches its list to the body, so the entries are looked up in the whole document,
 * not inside the editor's element.
 */
async function open(fixture: ComponentFixture<unknown>, select: Select): Promise<HTMLElement[]> {
  select.show();
  await settle(fixture);
  return [...document.body.querySelectorAll<HTMLElement>('.p-select-option')];
}

describe('InputDefinedSelectionEditor', () => {
  beforeEach(() => setUpEditors());

  it('lists the options by their texts, the empty entry first, and shows the chosen key as its text', async () => {
    const { fixture, el, select } = await optionsEditor('R');
    expect(find(el, '.p-select-label').textContent?.trim()).toBe('Rental');
    const options = await open(fixture, select);
    expect(options.map(shownText)).toEqual(['', 'Available', 'Rental']);
    // The empty entry shows nothing but is named for a screen reader.
    expect(options[0].querySelector('.emptyName')?.textContent?.trim()).toBe('No value');
  });

  it('choosing an entry writes its key and reports; the empty entry sets the value to null', async () => {
    const { fixture, field, select, changes } = await optionsEditor('R');
    // Index 0 is the empty entry, so index 1 is Available, whose key A replaces the initial R.
    (await open(fixture, select))[1].click();
    await settle(fixture);
    expect(field.value).toBe('A');
    expect(changes()).toBe(1);

    (await open(fixture, select))[0].click();
    await settle(fixture);
    expect(field.value).toBeNull();
    expect(changes()).toBe(2);
  });

  it('shows a value a rule set after the editor was created', async () => {
    const { fixture, field, el } = await optionsEditor('A');
    // This bypasses the control, so only the template's binding to the field's value can bring the
    // new text to the label.
    field.value = 'R';
    await settle(fixture);
    expect(find(el, '.p-select-label').textContent?.trim()).toBe('Rental');
  });

  it('its list closes when the focus leaves it (Tab) and on a tap elsewhere', async () => {
    const { fixture, el, select } = await optionsEditor();
    await open(fixture, select);
    expect(select.overlayVisible).toBe(true);
    const next = document.createElement('input');
    document.body.appendChild(next);
    // The event is dispatched by hand, with relatedTarget naming the outside input as the element
    // that receives the focus.
    find(el, '[role="combobox"]').dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: next }));
    await settle(fixture);
    expect(select.overlayVisible).toBe(false);

    await open(fixture, select);
    expect(select.overlayVisible).toBe(true);
    next.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    await settle(fixture);
    expect(select.overlayVisible).toBe(false);
    next.remove();
  });

  it('is disabled with the field and not drawn while the field is hidden', async () => {
    const { fixture, field, el, select } = await optionsEditor();
    field.enabled = false;
    await settle(fixture);
    expect(select.$disabled()).toBe(true);
    field.visible = false;
    await settle(fixture);
    // Hiding removes the control from the template, but the host element remains, so its own
    // display style is checked too.
    expect(el.querySelector('p-select')).toBeNull();
    expect(el.style.display).toBe('none');
  });
});
