import { Component } from '@angular/core';
import { OUT_ARGUMENTS_TEMPLATE, OutArgumentsUnit, OutArgumentsView } from '../../forms/out-arguments';
import { PRINTREPORTSUBCONTRACTO } from './siu-printreportsubcontracto';

/** The result page of the task-order report: the returned file's name as a link that saves it, and Close. */
@Component({
  selector: 'vexo-taskorder-siu-printreportsubcontracto-out',
  template: OUT_ARGUMENTS_TEMPLATE,
  imports: [OutArgumentsView],
})
export class TaskOrderSiuPrintReportSubContractoOut extends OutArgumentsUnit {
  constructor() {
    super(PRINTREPORTSUBCONTRACTO);
  }
}
