import { reportFilePage } from '../shared/report-files';

/**
 * The result page of a task-order report: the file the back end returns
 * (`poutreport`, base64) shown as a link named by its file name
 * (`pnamefileout`); the link saves the file on the device.
 */
export const reportResultPage = reportFilePage;
