import { eq, forAgents, genericService, isFalse, isTrue, ne, or, precondition, serviceForm } from '../../lists/def';
import { ADM, FOREMAN, PDE, SA } from '../../core/agents';
import { ITEM_TO_CLASS } from './itemto-common';

/**
 * What the item lists share: the item services their actions open and the
 * in-advance checks that several of them test the same way.
 */

const form = (unit: string, service: string, selector: string, title: string) => serviceForm(ITEM_TO_CLASS, unit, service, selector, title);
const generic = (unit: string, service: string, title: string) => genericService(ITEM_TO_CLASS, unit, service, title);

/** The item services the lists open in the modal host: a form by its selector, or the generic one-argument form. */
export const ITEM_SERVICES = {
  TNEW: form('siu_tnew', 'TNEW', 'vexo-itemto-siu-tnew', 'New'),
  TNEWL1: form('siu_tnewl1', 'TNEWL1', 'vexo-itemto-siu-tnewl1', 'New'),
  TEDIT: form('siu_tedit', 'TEDIT', 'vexo-itemto-siu-tedit', 'Edit'),
  TEDITPRIMEL2: form('siu_teditprimel2', 'TEDITPRIMEL2', 'vexo-itemto-siu-teditprimel2', 'Edit'),
  ASSIGNSUBCONTRACTOR: form('siu_assignsubcontractor', 'ASSIGNSUBCONTRACTOR', 'vexo-itemto-siu-assignsubcontractor', 'Assign Subcontractor'),
  ASSIGNEMPLOYEE: form('siu_assignemployee', 'ASSIGNEMPLOYEE', 'vexo-itemto-siu-assignemployee', 'Assign Employee'),
  ASSIGNTOINSPECTION: form('siu_assigntoinspection', 'ASSIGNTOINSPECTION', 'vexo-itemto-siu-assigntoinspection', 'Assign to inspection request'),
  NEWNOTE: form('siu_newnote', 'NEWNOTE', 'vexo-itemto-siu-newnote', 'New note'),
  NEWDETAILITEMTO: form('siu_newdetailitemto', 'NEWDETAILITEMTO', 'vexo-itemto-siu-newdetailitemto', 'New Bill of items'),
  SETSELECTIONITEM: form('siu_setselectionitem', 'SETSELECTIONITEM', 'vexo-itemto-siu-setselectionitem', 'Item selection'),
  SETITEMSUGGESTER: form('siu_setitemsuggester', 'SETITEMSUGGESTER', 'vexo-itemto-siu-setitemsuggester', 'Set item suggester'),
  SETITEMTOUSESC: form('siu_setitemtousesc', 'SETITEMTOUSESC', 'vexo-itemto-siu-setitemtousesc', 'Set item to use SC'),
  TDELETE: generic('siu_tdelete', 'TDELETE', 'Delete'),
  UNASSIGN: generic('siu_unassign', 'UNASSIGN', 'Unassign'),
  UPDATEMASTERDETAILS: generic('siu_updatemasterdetails', 'UPDATEMASTERDETAILS', 'Update Master Details'),
};

/** Not reclaimed, tested for the super-administrator and the administrator only. */
export const notReclaimedForAdmins = forAgents([SA, ADM], isFalse('taskorder.reclaime'));
/** The task order is open or reclaimed. */
export const openOrReclaimed = or(eq('taskorder.status', 'OP'), eq('taskorder.status', 'RC'));

/** The in-advance checks that item lists share, each in the model's order of tests. */
export const ITEM_CHECKS = {
  /** Assign Subcontractor: a current version, no special soft item; below a key item only an assignable catalogue item. */
  subcontractable: precondition(isTrue('taskorder.islastversion'), isFalse('specialsoftitem'), or(eq('level', 1), isTrue('item.assignable'))),
  /** Assign Employee: a current, open task order that is open or reclaimed (and, for SA and A, not reclaimed). */
  employable: precondition(isTrue('taskorder.islastversion'), isFalse('taskorder.isclosed'), notReclaimedForAdmins, openOrReclaimed),
  /** New note: a current, open task order; the reclaim and status tests only for the roles that own them. */
  notable: precondition(
    isTrue('taskorder.islastversion'),
    isFalse('taskorder.isclosed'),
    forAgents([SA, ADM, FOREMAN], isFalse('taskorder.reclaime')),
    forAgents([SA, ADM, PDE, FOREMAN], ne('taskorder.status', 'SI')),
  ),
  /** Unassign: level-2 items of a current, open task order. */
  unassignable: precondition(isFalse('taskorder.isclosed'), isTrue('taskorder.islastversion'), eq('level', 2)),
};
