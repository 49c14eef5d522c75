import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { ServiceFormDef } from './def/service-form-def';
import { SIU_TEMPLATE, ServiceFormView } from './service-form-view';
import { SIUBase } from './siu-base';

/** The component of every service form without code of its own: the form its declaration describes. */
@Component({ selector: 'vexo-siu-host', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class SIUHost extends SIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as ServiceFormDef);
  }
}
