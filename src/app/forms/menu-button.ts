import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { MainMenu } from '../core/main-menu';

/** The declarations of a round 44 px icon button on a bar: no border, no background of its own, the colour around it. */
export const ROUND_ICON_BUTTON = `
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 44px;
  height: 44px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: transparent;
  color: inherit;
  cursor: pointer;
`;

/**
 * The button that opens the menu, next to a screen's heading (its next Tab
 * stop). It takes the colour of the text around it: white on the brand
 * bars, the brand's on a page. Inside the modal host it shows nothing: the
 * menu leads to pages, and a unit in the host is not one.
 */
@Component({
  selector: 'vexo-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      #button
      type="button"
      class="menuButton"
      [class.withText]="withText()"
      [attr.aria-label]="label"
      [attr.title]="withText() ? null : label"
      [attr.aria-expanded]="menu.opened()"
      [attr.aria-controls]="menu.opened() ? 'tv-main-menu' : null"
      (click)="menu.toggle(button)"
    >
      <i class="pi pi-bars" aria-hidden="true"></i>
      @if (withText()) {
        <span>{{ label }}</span>
      }
    </button>
  `,
  styles: `
    :host { display: inline-flex; flex: none; }
    :host-context(.tv-modal-host) { display: none; }
    .menuButton {
      ${ROUND_ICON_BUTTON}
      gap: 0.5rem;
      font: inherit;
      font-size: 1.25rem;
    }
    .menuButton.withText {
      padding: 0 1.25rem;
      border: 1px solid currentColor;
      border-radius: 8px;
      font-size: 1rem;
      font-weight: 600;
    }
    .menuButton:active { background: color-mix(in srgb, currentColor 18%, transparent); }
    @media (hover: hover) {
      .menuButton:hover { background: color-mix(in srgb, currentColor 10%, transparent); }
    }
    .menuButton:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
  `,
})
export class MenuButton {
  protected readonly menu = inject(MainMenu);
  protected readonly label = inject(LanguageManager).translateText('app_MENU', '');
  /** The button says "Menu" beside its icon (where it is the screen's one way on). */
  readonly withText = input(false);
}

/**
 * A screen's heading with the menu button after it, on one line: the
 * heading given as content (its own element and styles), the button at the
 * line's end. A screen under the phone pages' bar leaves the button to the
 * bar (`[menu]="false"`), so that the menu has one place on every phone page.
 */
@Component({
  selector: 'vexo-heading-row',
  imports: [MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="headingText"><ng-content /></div>
    @if (menu()) {
      <vexo-menu-button class="headingMenu" />
    }
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 0.5rem; }
    .headingText { flex: 1 1 auto; min-width: 0; }
    .headingMenu { color: var(--tv-brand); }
  `,
})
export class HeadingRow {
  /** The row holds the menu button (unless the phone bar above the screen holds it). */
  readonly menu = input(true);
}
