import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../../core/unit-host';
import type { ServiceFormDef } from '../def/service-form-def';
import { OutArgumentsUnit } from './out-arguments-unit';
import { OUT_ARGUMENTS_TEMPLATE, OutArgumentsView } from './out-arguments-view';

/** The component of every out-argument unit: the out-arguments of the form its declaration describes. */
@Component({ selector: 'vexo-out-arguments-host', template: OUT_ARGUMENTS_TEMPLATE, imports: [OutArgumentsView] })
export class OutArgumentsHost extends OutArgumentsUnit {
  constructor() {
    super(inject(UNIT_DECLARATION) as ServiceFormDef);
  }
}
