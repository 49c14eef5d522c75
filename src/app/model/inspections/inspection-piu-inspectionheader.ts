/*
 * Declares the list of inspection headers, with its columns and actions prepared as constants and
 * assembled at the end. Rows can be read by all the inspection roles, while one of the two actions
 * is kept to a narrower set of agents. The list's model name is also the one the header lookup in
 * inspection-common gives as its selection, so the two must change together.
 */
import { ADM, INSPECTOR, SA } from '../../core/agents';
import { type ColumnDef, column, genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { INSPECTION_HEADER_CLASS as HEADER, INSPECTION_HEADER_ELEMENT } from './inspection-common';
import { INSPECTION_ROLES as ALL } from '../../core/agents';

/**
 * Dotted paths such as stage.namestage come from objects related to the header. DoH code, stage
 * and phase are also what the header lookup displays, so a header can be recognised here by the
 * same three values.
 */
const COLUMNS: ColumnDef[] = [
  column('11', 'localcontractor.companyname', 'string', 'SubC', ALL, { maxLength: 255 }),
  column('2', 'id_inspectionheader', 'autonumeric', 'Id', ALL),
  column('12', 'projecttype.nametype', 'string', 'Type', ALL, { maxLength: 20 }),
  column('4', 'inspectionphase.phasename', 'string', 'Phase', ALL, { maxLength: 100 }),
  column('5', 'stage.namestage', 'string', 'Stage', ALL, { maxLength: 100 }),
  column('13', 'dohcode', 'string', 'DoH Code', ALL, { maxLength: 20 }),
  column('7', 'inspector.completename', 'string', 'Inspector', ALL, { maxLength: 255 }),
  column('8', 'descriptionattr', 'string', 'Description', ALL, { maxLength: 100 }),
  column('9', 'generationdate', 'date', 'Generation Date', ALL),
  column('10', 'status', 'string', 'Status', ALL, { maxLength: 10 }),
  column('14', 'flagresult', 'string', 'Result', ALL, { maxLength: 10 }),
];

/**
 * Edit opens a form for one header; the copy runs as a generic service on several and names its
 * agents explicitly instead of using ALL. Neither carries a precondition, unlike the actions on
 * inspections.
 */
const ACTIONS = [
  serviceAction(0, '1', ALL, 'one', serviceForm(HEADER, 'siu_edit_instance', 'edit_instance', 'vexo-inspectionheader-siu-edit-instance', 'Edit')),
  serviceAction(1, '3', [SA, ADM, INSPECTOR], 'many', genericService(HEADER, 'siu_newinspection4fail', 'NEWINSPECTION4FAIL', 'Copy from fail results')),
];

/** The inspection headers: their description edited, "Copy from fail results" run on them. */
export const PIU_INSPECTIONHEADER = list({
  cls: HEADER,
  unit: 'piu_inspectionheader',
  modelName: 'PIU_InspectionHeader',
  selector: 'vexo-inspectionheader-piu-inspectionheader',
  idXML: `${INSPECTION_HEADER_ELEMENT}UIPobCl_1`,
  agents: ALL,
  title: 'Inspections',
  displaySet: { name: 'DS_InspectionHeader', idPrefix: `${INSPECTION_HEADER_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_InspectionHeader', idPrefix: `${INSPECTION_HEADER_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  orderCriteria: ['OC_InspectionHeader'],
});
