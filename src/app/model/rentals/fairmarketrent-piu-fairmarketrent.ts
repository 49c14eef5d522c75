import { ADM, SA } from '../../core/agents';
import { value } from '../../forms/def';
import { type ColumnDef, column, filter, genericService, list, pageAction, unitRef } from '../../lists/def';
import { FAIR_MARKET_RENT_CLASS as FMR, FAIR_MARKET_RENT_ELEMENT as E } from './fairmarketrent-common';

const AGENTS = [SA, ADM];

const COLUMNS: ColumnDef[] = [
  column('2', 'city.state.completename', 'string', 'State', AGENTS, { maxLength: 55 }),
  column('3', 'fmrperiod.periodname', 'string', 'Period', AGENTS, { maxLength: 20 }),
  column('4', 'city.cityname', 'string', 'City', AGENTS, { maxLength: 50 }),
  column('5', 'modelhome.modelhomename', 'string', 'Model Home', AGENTS, { maxLength: 100 }),
  column('6', 'price', 'real', 'Price', AGENTS),
];

/**
 * "Fair Market Rent": the reference rent of a city, a period and a model
 * home, between two optional dates; reached from a city or a period it
 * lists theirs. Prices are created, imported, repriced and deleted from
 * here, each form a page.
 */
export const PIU_FAIRMARKETRENT = list({
  cls: FMR,
  unit: 'piu_fairmarketrent',
  modelName: 'PIU_FairMarketRent',
  selector: 'vexo-fairmarketrent-piu-fairmarketrent',
  idXML: `${E}UIPobCl_1`,
  agents: AGENTS,
  title: 'Fair Market Rent',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_FairMarketRent'],
  displaySet: { name: 'DS_FairMarketRent', idPrefix: `${E}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_FairMarketRent',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [SA], 'none', unitRef('globalservices', 'siu_newpricefmr')),
      pageAction(1, '2', 'Edit', [SA], 'many', unitRef(FMR, 'siu_edit_instance')),
      pageAction(2, '3', 'Delete', [SA], 'many', genericService(FMR, 'siu_delete_instance', 'delete_instance', 'Delete')),
      pageAction(3, '4', 'Import', AGENTS, 'none', unitRef('State', 'siu_importfmrprices')),
    ],
  },
  filters: [filter('F_ByDates', 'By dates', [value('vfFrom', 'From', 'date'), value('vfTo', 'To', 'date')], { assignedOrderCriteria: 'OC_FairMarketRent' })],
});
