import { Component } from '@angular/core';
import { OUT_ARGUMENTS_TEMPLATE, OutArgumentsUnit, OutArgumentsView } from '../../forms/out-arguments';
import { PRINTREPORTIMAGES } from './siu-printreportimages';

/** The result page of the photo report: the returned file's name as a link that saves it, and Close. */
@Component({
  selector: 'vexo-taskorder-siu-printreportimages-out',
  template: OUT_ARGUMENTS_TEMPLATE,
  imports: [OutArgumentsView],
})
export class TaskOrderSiuPrintReportImagesOut extends OutArgumentsUnit {
  constructor() {
    super(PRINTREPORTIMAGES);
  }
}
