import { WorkbookRequest, workbookWorker } from './export-workbook';

// The export's worker: takes the sheet's rows as the page sends them and
// writes the workbook away from the page, so that the screen never freezes.
const handle = workbookWorker((reply) => postMessage(reply));
addEventListener('message', (event: MessageEvent<WorkbookRequest>) => handle(event.data));
