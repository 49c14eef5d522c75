import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { MasterDetailDef } from './def/master-detail-def';
import { MDIUBase } from './mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from './mdiu-view';

/** The component of every master/detail unit without code of its own. */
@Component({ selector: 'vexo-mdiu-host', template: MDIU_TEMPLATE, imports: [MDIUView] })
export class MDIUHost extends MDIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as MasterDetailDef);
  }
}
