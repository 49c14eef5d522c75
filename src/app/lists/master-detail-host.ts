import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { MasterDetailDef } from './def/master-detail-def';
import { MDIUBase } from './mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from './mdiu-view';

/** The component of every master/detail unit without code of its own. */
@Component({ selector: 'vexo-mdiu-host', template: MDIU_TEMPLATE, imports: [MDIUView] })
export class MDIUHost extends MDIUBase {
  /** The host of the same master/detail unit when a master/detail unit makes it: it draws nothing. */
  static get contained() {
    return MDIUDataHost;
  }

  /** The view draws the details as tabs: each tab's unit is made when it first shows. */
  protected override readonly tabsWhenShown = true;

  constructor() {
    super(inject(UNIT_DECLARATION) as MasterDetailDef);
  }
}

/** A master/detail unit nested in another, which draws it in its own view: nothing of its own to show. */
@Component({ selector: 'vexo-mdiu-data-host', template: '' })
export class MDIUDataHost extends MDIUHost {}
