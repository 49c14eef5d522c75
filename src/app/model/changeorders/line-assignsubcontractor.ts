import { form, search } from '../../forms/def';
import { LINE_CLASS, LINE_FORM_AGENTS, thisLine } from './line-common';

/**
 * Assigns a subcontractor and a master agreement contract to one line.
 * Once the line is set the form proposes the subcontractor of the task
 * order that `fuTaskOrder` names for the line's project, still editable;
 * no task order, none found or a failed call leaves the subcontractor as
 * it was. The master contract is never proposed.
 */
export const LINE_ASSIGNSUBCONTRACTOR = form({
  cls: LINE_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-changeorderline-siu-assignsubcontractor',
  idXML: 'Clas_1576254570496498Ser_43UIServ_1',
  title: 'Assign Subcontractor',
  agents: LINE_FORM_AGENTS,
  args: [
    thisLine(),
    search('pSubContractor', 'Subcontractor', 'LocalContractor', {
      maxLength: 255,
      display: [['CompanyName', 'string']],
      navFilter: true,
      selection: 'PIU_LocalContractor',
      role: 'SubContractorAsg',
    }),
    search('pMasterContract', 'Master Agreement Contract', 'Contract', {
      maxLength: 20,
      display: [['ContractCode', 'string']],
      navFilter: true,
      selection: 'PIU_Contract',
      role: 'MasterContract',
    }),
  ],
  thisArg: 'p_thisChangeOrderLine',
  rules: (rule) => [
    // Propose the subcontractor of the task order that fuTaskOrder names for the line's project.
    rule('p_thisChangeOrderLine', 1, { reads: { p_thisChangeOrderLine: 'changeorder.project.id_Project' } }, async (r) => {
      const line = r.obj('p_thisChangeOrderLine');
      const project = r.oid.buildOidProject(r.u.getInt(line?.get('changeorder.project.id_Project')));
      if (!project) return;
      const named = await r.fn((f) => f.fuTaskOrder(project, null));
      if (!named) return;
      const taskOrder = await r.read('TaskOrder', named, 'SubContractor.id_LocalContractor');
      const subcontractor = r.oid.buildOidLocalContractor(r.u.getInt(taskOrder?.get('SubContractor.id_LocalContractor')));
      if (subcontractor) r.set('pSubContractor', subcontractor);
    }),
  ],
});
