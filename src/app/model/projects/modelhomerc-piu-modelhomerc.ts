/*
 * Declares one list whose columns and actions are both narrowed by role. "New" exists twice: the
 * administrator's opens the generic form, the super-administrator's a form of its own that also
 * asks for the contractor. Both work without a selected row, while "Copy" needs one and leaves the
 * list for a page.
 */
import { ADM, ADMINS, PDE, SA } from '../../core/agents';
import { column, genericService, list, pageAction, serviceAction, serviceForm } from '../../lists/def';
import { MODEL_HOME_RC_CLASS as MH, MODEL_HOME_RC_ELEMENT } from './projects-common';

/**
 * Governs the list and its first three columns together, so a role added here sees both. It grants
 * no action: data entry reads the rows but is offered neither "New" nor "Copy".
 */
const SEEN_BY = [SA, ADM, PDE];

/**
 * "Model Home": the model homes assigned to contractors (the contractor
 * shown to the super-administrator); "Copy" assigns one to another
 * contractor. Also the list in which the copy form's origin is chosen
 * (`PIU_ModelHomeRC`).
 */
export const PIU_MODELHOMERC = list({
  cls: MH,
  unit: 'piu_modelhomerc',
  modelName: 'PIU_ModelHomeRC',
  selector: 'vexo-modelhomerc-piu-modelhomerc',
  idXML: `${MODEL_HOME_RC_ELEMENT}UIPobCl_1`,
  agents: SEEN_BY,
  title: 'Model Home',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ModelHomeRC',
    idPrefix: `${MODEL_HOME_RC_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'modelhome.id_modelhome', 'string', 'id', SEEN_BY, { maxLength: 4 }),
      column('2', 'modelhome.modelhomename', 'string', 'Name', SEEN_BY, { maxLength: 100 }),
      column('3', 'modelhome.numberofrooms', 'int', 'Number of rooms', SEEN_BY),
      column('4', 'contractor.companyname', 'string', 'Contractor', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_ModelHomeRC',
    idPrefix: `${MODEL_HOME_RC_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '3', [ADM], 'none', genericService(MH, 'siu_tnew4admin', 'TNEW4ADMIN', 'New')),
      serviceAction(1, '4', [SA], 'none', serviceForm(MH, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-modelhomerc-siu-tnew4super', 'New')),
      pageAction(2, '5', 'Copy', ADMINS, 'one', serviceForm(MH, 'siu_tcopy', 'TCOPY', 'vexo-modelhomerc-siu-tcopy', 'Copy')),
    ],
  },
});
