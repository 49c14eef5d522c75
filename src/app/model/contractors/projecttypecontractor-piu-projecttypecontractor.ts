import { ADM, ADMINS, PAYER, SA, allBut } from '../../core/agents';
import { type ColumnDef, column, list, serviceForm, serviceAction } from '../../lists/def';
import { PROJECT_TYPE_CONTRACTOR_CLASS as PTC, PROJECT_TYPE_CONTRACTOR_ELEMENT } from './contractor-common';

/** Who see the project types of the contractors: the nine roles of the task-order work but the payer. */
const EVERYONE = allBut(PAYER);

const COLUMNS: ColumnDef[] = [
  column('1', 'projecttype.nametype', 'string', 'Name', EVERYONE, { maxLength: 20 }),
  column('3', 'minnumbefore', 'int', 'Min. Before', EVERYONE, { editableParam: 'p_minnumbefore' }),
  column('2', 'minnumproduct', 'int', 'Min. Product', EVERYONE, { editableParam: 'p_minnumitem' }),
  column('4', 'minnumprocess', 'int', 'Min. Process', EVERYONE, { editableParam: 'p_minnumprocess' }),
  column('5', 'minnumafter', 'int', 'Min. After', EVERYONE, { editableParam: 'p_minnumafter' }),
  column('6', 'minnumother', 'int', 'Min. Other', EVERYONE, { editableParam: 'p_minnumother' }),
  column('8', 'maxnumbefore', 'int', 'Max. Before', EVERYONE, { editableParam: 'p_maxnumbefore' }),
  column('9', 'maxnumproduct', 'int', 'Max. Product', EVERYONE, { editableParam: 'p_maxnumproduct' }),
  column('10', 'maxnumprocess', 'int', 'Max. Process', EVERYONE, { editableParam: 'p_maxnumprocess' }),
  column('11', 'maxnumafter', 'int', 'Max. After', EVERYONE, { editableParam: 'p_maxnumafter' }),
  column('12', 'maxnumother', 'int', 'Max. Other', EVERYONE, { editableParam: 'p_maxnumother' }),
  column('7', 'contractor.companyname', 'string', 'Prime', [SA], { maxLength: 255 }),
];

const S = {
  TNEW4SUPER: serviceForm(PTC, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-projecttypecontractor-siu-tnew4super', 'New'),
  TNEW4ADMIN: serviceForm(PTC, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-projecttypecontractor-siu-tnew4admin', 'New'),
  edit_instance: serviceForm(PTC, 'siu_edit_instance', 'edit_instance', 'vexo-projecttypecontractor-siu-edit-instance', 'Edit'),
};

/**
 * "Project Types": the minimum and maximum numbers of photos of each kind
 * for each project type of a contractor. The administrators create and
 * edit them in forms, or change the ten numbers of a row in the grid,
 * saved row by row; also the list in which the records of the edit form are
 * chosen (`PIU_ProjectTypeContractor`).
 */
export const PIU_PROJECTTYPECONTRACTOR = list({
  cls: PTC,
  unit: 'piu_projecttypecontractor',
  modelName: 'PIU_ProjectTypeContractor',
  selector: 'vexo-projecttypecontractor-piu-projecttypecontractor',
  idXML: `${PROJECT_TYPE_CONTRACTOR_ELEMENT}UIPobCl_1`,
  agents: EVERYONE,
  title: 'Project Types',
  displaySet: { name: 'DS_ProjectTypeContractor', idPrefix: `${PROJECT_TYPE_CONTRACTOR_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_ProjectTypeContractor',
    idPrefix: `${PROJECT_TYPE_CONTRACTOR_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', S.TNEW4SUPER),
      serviceAction(1, '2', [ADM], 'none', S.TNEW4ADMIN),
      serviceAction(2, '3', ADMINS, 'many', S.edit_instance),
    ],
  },
  editableGrid: { service: 'edit_instance', thisArg: 'p_thisprojecttypecontractor_oid', agents: ADMINS },
});
