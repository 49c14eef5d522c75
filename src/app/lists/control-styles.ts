import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { Theme } from '@primeuix/themes';
import { Base, BaseStyle } from 'primeng/base';
import { BaseComponentStyle } from 'primeng/basecomponent';
import { PrimeNG } from 'primeng/config';
import { DatePickerStyle } from 'primeng/datepicker';
import { PaginatorStyle } from 'primeng/paginator';
import { TableStyle } from 'primeng/table';
import { TabsStyle } from 'primeng/tabs';
import { TooltipStyle } from 'primeng/tooltip';

/** A control kind's style rules, made in an injection context. */
export type ControlStyleKind = new () => BaseStyle;

/**
 * The control kinds that the list, instance and master/detail screens draw
 * and the screens before them do not: the table with its paginator (and the
 * tooltip of the paginator's page-size list), the tabs of a master/detail
 * page, a filter's or a form's date field.
 */
export const SCREEN_CONTROL_STYLES: readonly ControlStyleKind[] = [
  TableStyle,
  PaginatorStyle,
  TooltipStyle,
  TabsStyle,
  DatePickerStyle,
];

/**
 * Puts one control kind's style sheets in the page before any control of
 * that kind is made, as its first control would: its own rules, then its
 * theme's variables and rules, built from the theme in place now. The
 * control kit builds these from the theme's tokens when it meets a kind
 * for the first time, tens of milliseconds a kind on a phone, inside the
 * first screen that draws it; put in place here, in an idle moment, they
 * are found loaded and nothing is built then. Does nothing for a kind
 * already in the page, when the controls are unstyled, or before the
 * first control has put the theme's shared sheets in place.
 */
export function loadControlStyle(injector: EnvironmentInjector, Kind: ControlStyleKind): void {
  runInInjectionContext(injector, () => {
    const config = inject(PrimeNG);
    if (config.unstyled?.() || config.theme() === 'none' || !Theme.isStyleNameLoaded('common')) return;
    const style = new Kind();
    const options = { nonce: config.csp().nonce };
    if (!Base.isStyleNameLoaded(style.name)) {
      inject(BaseComponentStyle).loadCSS(options);
      style.loadCSS(options);
      Base.setLoadedStyleName(style.name);
    }
    if (!Theme.isStyleNameLoaded(style.name)) {
      const { css, style: rules } = style.getComponentTheme(undefined) ?? {};
      style.load(css, { name: `${style.name}-variables`, ...options });
      style.loadStyle({ name: `${style.name}-style`, ...options }, rules);
      Theme.setLoadedStyleName(style.name);
    }
  });
}
