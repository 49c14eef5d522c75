import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import type { MenuItem } from 'primeng/api';
import { Menu } from 'primeng/menu';

/**
 * A pop-up menu of the grid's footer (the preferences, the services log),
 * loaded and made the first time the user opens it.
 */
@Component({
  selector: 'vexo-grid-menu',
  imports: [Menu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p-menu [model]="items()" [popup]="true" appendTo="body" />`,
})
export class GridMenu {
  readonly items = input.required<MenuItem[]>();
  private readonly menu = viewChild.required(Menu);

  /** Opens the menu under the element, or closes it when it is open. */
  toggle(target: EventTarget | null): void {
    this.menu().toggle({ currentTarget: target } as unknown as Event);
  }
}
