import { Component } from '@angular/core';
import { form, preload } from '../../forms/def';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { SIUBase } from '../../forms/siu-base';
import { ADM, SA, TASK_ORDER_CLASS, taskOrderFormId, thisTaskOrder } from './taskorder-form-common';

/**
 * Unassigns a task order, optionally naming one of the employees the back
 * end lists for it; the list is reloaded whenever the task order changes.
 */
export const UNASSIGN = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_unassign',
  service: 'UNASSIGN',
  selector: 'vexo-taskorder-siu-unassign',
  idXML: taskOrderFormId(58),
  title: 'Unassign',
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    preload('pEmployee', 'Employee', 'Employee', { mandatory: false, maxLength: 255, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});

@Component({ selector: 'vexo-taskorder-siu-unassign', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class TaskOrderSiuUnassign extends SIUBase {
  constructor() {
    super(UNASSIGN);
  }
}
