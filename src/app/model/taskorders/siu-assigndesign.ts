import { Component } from '@angular/core';
import { form, preload } from '../../forms/def';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { SIUBase } from '../../forms/siu-base';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';

/**
 * Assigns a model-home design to a task order, chosen from the designs the
 * back end offers for the chosen task order; the list is reloaded whenever
 * the task order changes.
 */
export const ASSIGNDESIGN = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assigndesign',
  service: 'ASSIGNDESIGN',
  selector: 'vexo-taskorder-siu-assigndesign',
  idXML: 'Clas_1564651945984805Ser_39UIServ_1',
  title: 'Assign Design',
  agents: [SA, ADM, PDE],
  args: [
    thisTaskOrder(),
    preload('pModelHomeDesign', 'Design', 'ModelHomeDesign', { maxLength: 150, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});

@Component({ selector: 'vexo-taskorder-siu-assigndesign', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class TaskOrderSiuAssignDesign extends SIUBase {
  constructor() {
    super(ASSIGNDESIGN);
  }
}
