import { autoInstance } from '../../lists/def';
import { FMR_PERIOD_CLASS as P, FMR_PERIOD_ELEMENT as E } from './fairmarketrent-common';
import { FMR_PERIOD_ACTIONS, FMR_PERIOD_AGENTS, FMR_PERIOD_COLUMNS, FMR_PERIOD_NAVIGATIONS } from './fmrperiod-common';

/** One period, read-only, with the same action and navigation as the list. */
export const IIU_FMRPERIOD_AUTO = autoInstance({
  cls: P,
  idXML: `${E}UIInst_1`,
  agents: FMR_PERIOD_AGENTS,
  title: 'FMR Period',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_`, navigations: `${E}NavOfer_AutoElemNav_` },
  columns: FMR_PERIOD_COLUMNS,
  actions: FMR_PERIOD_ACTIONS,
  navigations: FMR_PERIOD_NAVIGATIONS,
});
