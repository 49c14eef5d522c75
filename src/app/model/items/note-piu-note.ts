import { ADM, DM, FOREMAN, INSPECTOR, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { type ColumnDef, column, list, pageAction } from '../../lists/def';
import { NOTE_CLASS, NOTE_ELEMENT } from './catalogue-common';

const READERS = [SA, ADM, PM, PN, MD, PDE, INSPECTOR, DM, FOREMAN, PAYER];
const WRITERS = [SA, ADM, PN, PDE, DM, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('2', 'useragent.company.companyname', 'string', 'Company Name', [SA, ADM], { maxLength: 255 }),
  column('1', 'notedescription', 'text', 'Description', READERS),
  column('4', 'fechacreacion', 'datetime', 'Creation Date', READERS),
];

const ACTIONS = [
  pageAction(0, '1', 'New', WRITERS, 'none', { cls: NOTE_CLASS, unit: 'siu_tnew4item' }),
  pageAction(1, '2', 'Delete', WRITERS, 'many', { cls: NOTE_CLASS, unit: 'siu_tdelete' }),
];

/**
 * The notes on task-order items, all in one query: "New" writes a note on
 * an item, "Delete" deletes the chosen notes in the one-argument form.
 * Reached by its route, or along the role path of the items it follows.
 */
export const PIU_NOTE = list({
  cls: NOTE_CLASS,
  unit: 'PIU_Note',
  modelName: 'PIU_Note',
  selector: 'vexo-note-piu-note',
  idXML: `${NOTE_ELEMENT}UIPobCl_1`,
  agents: READERS,
  title: 'Notes',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_Note', idPrefix: `${NOTE_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_Note', idPrefix: `${NOTE_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
