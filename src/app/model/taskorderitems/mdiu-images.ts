import { ColumnDef, column, detail, instance, masterDetail, unitRef } from '../../lists/def';
import { ALL_NINE, PAYER, PHOTO_ROLES, allBut } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

const CARD_FIELDS: ColumnDef[] = [
  column('1', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Description', ALL_NINE, { maxLength: 255 }),
  column('3', 'houseroom.houseroomname', 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
];

/**
 * The card of the gallery page: the item's code, description and house
 * room, read-only. It exists only inside the gallery page, has no unit name
 * of its own (its query sends none) and no actions or navigations.
 */
export const IIU_IMAGES = instance({
  cls: ITEM_TO_CLASS,
  unit: '',
  modelName: 'IIU_Images',
  selector: 'vexo-itemto-iiu-images',
  idXML: `${ITEM_TO_ELEMENT}UIInst_2`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  logs: { classLog: false, instanceLog: false },
  displaySet: { name: 'DS_Images', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_12ICtjoVis_`, columns: CARD_FIELDS },
});

const GALLERY = unitRef('Image', 'PIU_Gallery');

/**
 * The desktop gallery of one task-order item: its card above one tab per
 * photo kind, each showing the item's photos of that kind with their small
 * pictures. Opened by the "Images" navigation of the item lists for the one
 * item chosen there.
 */
export const MDIU_IMAGES = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_images',
  modelName: 'MDIU_Images',
  selector: 'vexo-itemto-mdiu-images',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_7`,
  agents: ALL_NINE,
  title: 'Images',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_7Det_`,
  master: unitRef(ITEM_TO_CLASS, 'IIU_Images'),
  details: [
    detail('1', 'Before', GALLERY, 'ItemTOBefore', PHOTO_ROLES),
    detail('4', 'Product', GALLERY, 'ItemTOProduct', PHOTO_ROLES),
    detail('3', 'Process', GALLERY, 'ItemTOProcess', PHOTO_ROLES),
    detail('2', 'After', GALLERY, 'ItemTOAfter', PHOTO_ROLES),
    detail('5', 'Others', GALLERY, 'ItemTOOther', PHOTO_ROLES),
  ],
});
