import { ADM, DM, FOREMAN, ITEM_MASTER_MANAGER, MD, PDE, PM, PN, SA } from '../../core/agents';
import { DS_ITEMTYPE } from '../../core/defined-selections';
import { options, value } from '../../forms/def';
import { unitOfMeasurementList } from '../shared/lists';
import { type ColumnDef, type DisplaySetDef, type FilterDef, column, filter } from '../../lists/def';
import { ITEM_ELEMENT, ITEM_LIST_AGENTS } from './catalogue-common';

/**
 * What the two item lists share: the display set and the search filter.
 * Each list makes its own filter from `itemFilter()`.
 */

const ALL = ITEM_LIST_AGENTS;

const COLUMNS: ColumnDef[] = [
  column('21', 'itemcode', 'string', 'Item Code', ALL, { maxLength: 8 }),
  column('20', 'xactimecode', 'int', 'Xactime Code', ALL),
  column('13', 'itemtype', 'string', 'Type', ALL, { maxLength: 10, options: DS_ITEMTYPE }),
  column('8', 'itemdescription', 'string', 'Description', ALL, { maxLength: 255 }),
  column('14', 'unitmeasurement.nameunit', 'string', 'U/M', [SA, ADM, PM, PN, ITEM_MASTER_MANAGER, MD, PDE, DM, FOREMAN], { maxLength: 20 }),
  column('11', 'itemdescriptionsp', 'string', 'Description(SP)', ALL, { maxLength: 255 }),
  column('12', 'webpage', 'string', 'Web page', ALL, { maxLength: 255 }),
  column('19', 'hazardmaterial', 'bool', 'Hazard material', ALL),
  column('15', 'defaultmaterialagreement', 'string', 'Material Agreement (Repair)', ALL, { maxLength: 20 }),
  column('18', 'creationcontractor.companyname', 'string', 'Company', [SA, ITEM_MASTER_MANAGER], { maxLength: 255 }),
];

export const ITEM_DISPLAY_SET: DisplaySetDef = { name: 'DS_Item', idPrefix: `${ITEM_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS };

/**
 * `F_Item`: type, item code (searched as a whole number), the two
 * descriptions and the unit, all optional; sent with null for each empty
 * variable, so the list always queries.
 */
export const itemFilter = (): FilterDef =>
  filter('F_Item', 'Search', [
    options('vfType', 'Type', DS_ITEMTYPE, { maxLength: 10 }),
    value('vfItemCode', 'Item Code', 'int'),
    value('vfDescription', 'Description', 'string', { maxLength: 25 }),
    unitOfMeasurementList('vfUM', 'U/M'),
    value('vfDescripcionSP', 'Description (SP)', 'string', { maxLength: 20 }),
  ]);
