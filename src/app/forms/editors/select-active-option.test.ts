/*
 * Puts a rendered `p-select` into its closed and open states by setting its flags directly, and
 * checks that the `focusedOptionId` getter, replaced on `Select.prototype` by the import made only
 * for its effect, gives null while closed and the kit's own id while open.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Select } from 'primeng/select';
import './select-active-option';
import { setUpEditors } from './editor-testing';

@Component({
  imports: [Select, FormsModule],
  template: `<p-select inputId="box" [options]="options" optionLabel="value" optionValue="key" [(ngModel)]="chosen" />`,
})
class Host {
  readonly select = viewChild.required(Select);
  readonly options = [
    { key: 'A', value: 'Alpha' },
    { key: 'B', value: 'Beta' },
  ];
  chosen = 'B';
}

describe('a drop-down list names its focused option as active only while the list is open', () => {
  beforeEach(() => setUpEditors());

  it('closed, the focused box names no option; open, it names the focused one', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const select = fixture.componentInstance.select();
    const box = () => (fixture.nativeElement as HTMLElement).querySelector('[role="combobox"]')!;
    // As after a choice made from the list: the box keeps the focus and its focused option.
    select.focused = true;
    // Index 1 is Beta, the option chosen through the model.
    select.focusedOptionIndex.set(1);
    select.overlayVisible = false;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(select.focusedOptionId).toBeNull();
    expect(box().hasAttribute('aria-activedescendant')).toBe(false);
    // The getter reads this flag at each access, so the id, ending in `_1` for index 1, can be
    // checked without another redraw.
    select.overlayVisible = true;
    expect(select.focusedOptionId).toBe(`${select.id}_1`);
  });
});
