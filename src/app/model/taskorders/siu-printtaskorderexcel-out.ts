import { Component } from '@angular/core';
import { OUT_ARGUMENTS_TEMPLATE, OutArgumentsUnit, OutArgumentsView } from '../../forms/out-arguments';
import { PRINTTASKORDEREXCEL } from './siu-printtaskorderexcel';

/** The result page of the task-order spreadsheet: the returned file's name as a link that saves it, and Close. */
@Component({
  selector: 'vexo-taskorder-siu-printtaskorderexcel-out',
  template: OUT_ARGUMENTS_TEMPLATE,
  imports: [OutArgumentsView],
})
export class TaskOrderSiuPrintTaskOrderExcelOut extends OutArgumentsUnit {
  constructor() {
    super(PRINTTASKORDEREXCEL);
  }
}
