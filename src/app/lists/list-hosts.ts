import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { ListDef } from './def/list-def';
import { prepareCellFormats } from './grid/cell-text';
import { localDigits } from './grid/paginator-numerals';
import { countFormat } from './number-formats';
import { PIUBase } from './piu-base';
import { PIU_TEMPLATE, PIUView } from './piu-view';

/** The component of every list without code of its own: the list its declaration describes. */
@Component({ selector: 'vexo-piu-host', template: PIU_TEMPLATE, imports: [PIUView] })
export class PIUHost extends PIUBase {
  /** The host of the same list when a master/detail unit makes it: it draws nothing. */
  static get contained() {
    return PIUDataHost;
  }

  constructor() {
    super(inject(UNIT_DECLARATION) as ListDef);
  }
}

/**
 * The component of every list that holds data only: a list a master/detail
 * unit creates and draws itself (its rows, its actions), which shows
 * nothing of its own. Also the host of every list a master/detail unit
 * makes: it draws them in its own view.
 */
@Component({ selector: 'vexo-piu-data-host', template: '' })
export class PIUDataHost extends PIUHost {}

/**
 * Makes ahead, while the browser is idle after sign-in, the number and date
 * formats a list's first open would make (its counter's, the paginator's
 * digits, its number and date cells'): a session's first number format
 * costs tens of milliseconds on a phone.
 */
export function prepareListFormats(languageId: string, formatLocale: string): void {
  countFormat(languageId);
  localDigits(formatLocale, 0);
  prepareCellFormats(formatLocale);
}
