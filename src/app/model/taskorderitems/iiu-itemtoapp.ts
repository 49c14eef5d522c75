import { Component } from '@angular/core';
import type { GridRow } from '../../lists/query-iu-base';
import { ColumnDef, column, instance, pageAction } from '../../lists/def';
import { IIUBase } from '../../lists/iiu-base';
import { IIU_TEMPLATE, IIUView } from '../../lists/iiu-view';
import { ADM, ALL_NINE, FOREMAN, PAYER, PDE, PN, SA, allBut } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** The attributes of the card that make up its header lines. */
export const HEADER_PATHS = {
  group: 'groupitemto.namegroupto',
  code: 'item.itemcode',
  name: 'nameitem',
  quantity: 'quantity',
  room: 'houseroom.houseroomname',
} as const;

const COLUMNS: ColumnDef[] = [
  column('1', HEADER_PATHS.group, 'string', 'Group Item Name', ALL_NINE, { maxLength: 255 }),
  column('11', HEADER_PATHS.code, 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('3', HEADER_PATHS.name, 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('4', HEADER_PATHS.quantity, 'real', 'Quantity', allBut(PN)),
  column('5', HEADER_PATHS.room, 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
  column('12', 'withpendingphotos', 'bool', 'WithPendingPhotos', ALL_NINE),
];

const ACTIONS = [pageAction(0, '2', 'New note', [SA, ADM, PDE, FOREMAN], 'one', { cls: ITEM_TO_CLASS, unit: 'siu_newnote_app' })];

/**
 * The phone card of one task-order item: its group, code, name, quantity,
 * room and whether photos are missing, read-only, with the phone note form
 * as its one action. It is the master of the phone item page and a page of
 * its own when a photo leads back to its item.
 */
export const IIU_ITEMTOAPP = instance({
  cls: ITEM_TO_CLASS,
  unit: 'iiu_itemtoapp',
  modelName: 'IIU_ItemTOAPP',
  selector: 'vexo-itemto-iiu-itemtoapp',
  idXML: `${ITEM_TO_ELEMENT}UIInst_1`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  displaySet: { name: 'DS_IIUItemTOAPP', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_7ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_IIUItemTOAPP', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_6ElemAcc_`, items: ACTIONS },
});

/** A value as a header line shows it: as received, a number in its shortest form, nothing for a missing one. */
function lineText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The three header lines of an item from the values of its attributes. */
export function itemHeaderLines(valueOf: (path: string) => unknown): string[] {
  const t = (path: string) => lineText(valueOf(path));
  return [t(HEADER_PATHS.group), `${t(HEADER_PATHS.code)} - ${t(HEADER_PATHS.name)} - ${t(HEADER_PATHS.quantity)}`, t(HEADER_PATHS.room)];
}

@Component({ selector: 'vexo-itemto-iiu-itemtoapp', template: IIU_TEMPLATE, imports: [IIUView] })
export class IIU_ItemTOAPP extends IIUBase {
  constructor() {
    super(IIU_ITEMTOAPP);
  }

  /**
   * Fills the fields from the reply, then publishes the item's header lines
   * for the phone pages that name the item. The lines are built from the
   * field values whatever the user may see on the card. Only a reply
   * replaces them: emptying the card while it waits for another item
   * leaves the lines of the item last received.
   */
  override setData(rows: GridRow[] | null | undefined): void {
    super.setData(rows);
    if (!rows) return;
    this.appGlobalInfo.lineasItemTo = itemHeaderLines((path) => this.getField(path)?.value);
  }

  /** The header line of an attribute's value as the card holds it. */
  headerValue(path: string): string {
    return lineText(this.getField(path)?.value);
  }
}
