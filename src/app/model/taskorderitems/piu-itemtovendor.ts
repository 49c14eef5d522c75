import { Component } from '@angular/core';
import { ActionDef, ColumnDef, PreconditionDef, column, list, modalService, precondition } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import {
  ADM,
  FOREMAN,
  ITEM_FORM_AGENTS,
  ITEM_TO_CLASS,
  ITEM_TO_ELEMENT,
  ITEM_UNIT_AGENTS,
  MD,
  PAYER,
  PM,
  PN,
  SA,
  allBut,
  forAgents,
  forAll,
} from './itemto-common';

/** Who sees the three vendor-item columns. */
const VENDOR_COLUMN_AGENTS = [SA, ADM, PM, MD, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('14', 'groupitemto.namegroupto', 'string', 'Group', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('19', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('11', 'nameitem', 'string', 'Name', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('4', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('17', 'unitmeasurement.nameunit', 'string', 'U/M', ITEM_UNIT_AGENTS, { maxLength: 20 }),
  column('12', 'selectionitem.vendordescription', 'string', 'Selection Item', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
  column('15', 'primesuggesteritem.vendordescription', 'string', 'Prime suggester Item', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
  column('13', 'itemusedsc.vendordescription', 'string', 'Item used by SC', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
];

/** An item of a current, open task order (for SA and A, not reclaimed). */
const openCurrent = [forAll('taskorder.isclosed'), forAll('taskorder.islastversion'), forAgents([SA, ADM], 'taskorder.reclaime')];

/** The in-advance checks of the item vendor list, in the model's order of tests. */
export const ITEMTOVENDOR_PRECONDITIONS = {
  /** Item selection: the applicant may choose the item, on a current, open task order. */
  selectable: precondition(
    [forAll('applicantcanselectitem'), ...openCurrent],
    (r, user) =>
      r.isTrue('applicantcanselectitem') &&
      r.isFalse('taskorder.isclosed') &&
      r.isTrue('taskorder.islastversion') &&
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')),
  ),
  /** Set item suggester, set item to use SC: a current, open task order. */
  open: precondition(
    openCurrent,
    (r, user) => r.isFalse('taskorder.isclosed') && r.isTrue('taskorder.islastversion') && (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')),
  ),
} satisfies Record<string, PreconditionDef>;

const P = ITEMTOVENDOR_PRECONDITIONS;

/** An action opening a vendor-item form of the one selected item in the modal host. */
function vendorAction(id: number, elem: string, service: string, title: string, check: PreconditionDef): ActionDef {
  return {
    id,
    elem,
    label: title,
    agents: ITEM_FORM_AGENTS,
    target: { cls: ITEM_TO_CLASS, unit: `siu_${service.toLowerCase()}` },
    selection: 'one',
    opens: modalService(ITEM_TO_CLASS, service, `vexo-itemto-siu-${service.toLowerCase()}`, title),
    precondition: check,
  };
}

const ACTIONS: ActionDef[] = [
  vendorAction(0, '1', 'SETSELECTIONITEM', 'Item selection', P.selectable),
  vendorAction(1, '4', 'SETITEMSUGGESTER', 'Set item suggester', P.open),
  vendorAction(2, '2', 'SETITEMTOUSESC', 'Set item to use SC', P.open),
];

/**
 * The items of a task order with the descriptions of their three vendor
 * items (chosen, suggested by the prime contractor, used by the
 * subcontractor), and the actions that set each. It exists only as the
 * master of the vendor-items page. All rows come with one query.
 */
export const PIU_ITEMTOVENDOR = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOVendor',
  modelName: 'PIU_ItemTOVendor',
  selector: '',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_5`,
  agents: ITEM_UNIT_AGENTS,
  title: 'Item Vendor',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ItemTOVendor', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_3ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOVendor', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_5ElemAcc_`, items: ACTIONS },
});

/** Created by the vendor-items page (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-itemto-piu-itemtovendor', template: '' })
export class PIU_ItemTOVendor extends PIUBase {
  constructor() {
    super(PIU_ITEMTOVENDOR);
  }
}
