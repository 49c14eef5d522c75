import { form, search, value } from '../../forms/def';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADM, PDE, SA } from '../../core/agents';

/**
 * Assigns one or more items to a subcontractor under a master agreement
 * contract, with an optional site walk. With a single item the form
 * proposes the subcontractor of the task order that `fuTaskOrder` names for
 * the item's project; a single subcontractor then brings the site-walk date
 * and time of the task order named for it in that project. With several
 * items nothing is proposed; one request is sent per item.
 */
export const ASSIGNSUBCONTRACTOR = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-itemto-siu-assignsubcontractor',
  idXML: 'Clas_1564660989952043Ser_11UIServ_1',
  title: 'Assign Subcontractor',
  agents: [SA, ADM, PDE],
  args: [
    thisItemTO({ multi: true }),
    search('pSubContractor', 'Subcontractor', 'LocalContractor', {
      maxLength: 255,
      display: [['CompanyName', 'string']],
      navFilter: true,
      selection: 'PIU_LocalContractor',
      role: 'SubContractorReclaim',
    }),
    search('pMasterContract', 'Master Agreement Contract', 'Contract', {
      maxLength: 20,
      display: [['ContractCode', 'string']],
      navFilter: true,
      selection: 'PIU_Contract',
    }),
    value('pSiteWalkDate', 'Site Walk Date', 'date', { mandatory: false, group: '3' }),
    value('pSiteWalkTime', 'Site Walk Time', 'time', { mandatory: false, group: '3' }),
  ],
  thisArg: 'p_thisItemTO',
  groups: { '3': 'Site Walk Data' },
  rules: (rule) => [
    // Propose the subcontractor of the task order that fuTaskOrder names for the item's project.
    rule('p_thisItemTO', 1, { reads: { p_thisItemTO: 'taskorder.project.id_Project' } }, async (r) => {
      const item = r.obj('p_thisItemTO');
      const project = r.oid.buildOidProject(r.u.getInt(item?.get('taskorder.project.id_Project')));
      if (!project) return;
      const named = await r.fn((f) => f.fuTaskOrder(project, null));
      if (!named) return;
      const taskOrder = await r.read('TaskOrder', named, 'SubContractor.id_LocalContractor');
      const subcontractor = r.oid.buildOidLocalContractor(r.u.getInt(taskOrder?.get('SubContractor.id_LocalContractor')));
      if (subcontractor) r.set('pSubContractor', subcontractor);
    }),
    // Bring the site walk of the task order named for this subcontractor in the item's project.
    rule('pSubContractor', 1, { reads: { p_thisItemTO: 'taskorder.project.id_Project', pSubContractor: 'id_LocalContractor' } }, async (r) => {
      const item = r.obj('p_thisItemTO');
      const subcontractor = r.obj('pSubContractor');
      if (!item || !subcontractor) return;
      const project = r.oid.buildOidProject(r.u.getInt(item.get('taskorder.project.id_Project')));
      if (!project) return;
      const named = await r.fn((f) => f.fuTaskOrder(project, subcontractor.oid));
      if (!named) return;
      const siteWalk = await r.read('TaskOrder', named, 'SiteWalkDate,SiteWalkTime');
      if (!siteWalk) return;
      r.set('pSiteWalkDate', r.u.getDate(siteWalk.get('SiteWalkDate')));
      r.set('pSiteWalkTime', r.u.getDate(siteWalk.get('SiteWalkTime')));
    }),
  ],
});
