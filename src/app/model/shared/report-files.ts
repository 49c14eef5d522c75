import type { OutUnitDef } from '../../forms/def';

/**
 * The result page of a service that prints a report: the file the back end
 * returns (`poutreport`, base64) shown as a link named by its file name
 * (`pnamefileout`); the link saves the file on the device. The unit id and
 * the selector are the model's, as written.
 */
export function reportFilePage(unit: string, selector: string): OutUnitDef {
  return {
    unit,
    selector,
    args: [
      { model: 'pOutReport', label: 'Report', type: 'blob', fileNameArg: 'pNameFileOut' },
      { model: 'pNameFileOut', label: 'Name', type: 'string', maxLength: 255 },
    ],
  };
}
