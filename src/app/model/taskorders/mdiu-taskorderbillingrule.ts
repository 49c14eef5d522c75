import { Component, ViewEncapsulation } from '@angular/core';
import { column, instance, masterDetail, unitRef } from '../../lists/def';
import { MDIUBase } from '../../lists/mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from '../../lists/mdiu-view';
import { ALL_NINE } from '../../core/agents';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

/**
 * The name by which the page finds its master in the registry. The master
 * has no unit id of its own (it exists only inside this page), so its
 * queries carry no `piuName`.
 */
export const BILLING_RULE_MASTER = unitRef(TASK_ORDER_CLASS, 'iiu_taskorder');

/**
 * The identification of one task order: its subcontractor, its number and
 * its version, the attributes by which the task-order lookups name it.
 */
export const IIU_TASKORDER = instance({
  cls: TASK_ORDER_CLASS,
  unit: '',
  modelName: 'IIU_TaskOrder',
  selector: 'vexo-taskorder-iiu-taskorder',
  idXML: `${TASK_ORDER_ELEMENT}UIInst_6`,
  agents: ALL_NINE,
  title: 'Task Order',
  logs: { instanceLog: false },
  displaySet: {
    name: 'DSS_TaskOrder',
    idPrefix: `${TASK_ORDER_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('5', 'subcontractorname', 'string', 'Subcontractor', ALL_NINE, { maxLength: 255 }),
      column('3', 'idnumbertaskorder', 'int', 'Number Task Order', ALL_NINE),
      column('4', 'idversion', 'int', 'Version', ALL_NINE),
    ],
  },
});

/**
 * The page "Billing Rule" of one task order: the task order's
 * identification and nothing more (no tabs, no actions). Opened from the
 * desktop task-order list with the task order selected there.
 */
export const MDIU_TASKORDERBILLINGRULE = masterDetail({
  cls: TASK_ORDER_CLASS,
  unit: 'mdiu_taskorderbillingrule',
  modelName: 'MDIU_TaskOrderBillingRule',
  selector: 'vexo-taskorder-mdiu-taskorderbillingrule',
  idXML: `${TASK_ORDER_ELEMENT}UIMaDet_10`,
  agents: ALL_NINE,
  title: 'Billing Rule',
  master: BILLING_RULE_MASTER,
  details: [],
});

@Component({
  selector: 'vexo-taskorder-mdiu-taskorderbillingrule',
  template: MDIU_TEMPLATE,
  imports: [MDIUView],
  // The page is named "Billing Rule"; the master keeps its own heading, naming what it shows.
  encapsulation: ViewEncapsulation.None,
  styles: `
    vexo-taskorder-mdiu-taskorderbillingrule .tv-mdiu .mdiuMaster .iiuTitle {
      display: block;
    }
  `,
})
export class MDIU_TaskOrderBillingRule extends MDIUBase {
  constructor() {
    super(MDIU_TASKORDERBILLINGRULE);
  }
}
