import { list } from '../../lists/def';
import { FMR_PERIOD_CLASS as P, FMR_PERIOD_ELEMENT as E } from './fairmarketrent-common';
import { FMR_PERIOD_ACTIONS, FMR_PERIOD_AGENTS, FMR_PERIOD_COLUMNS, FMR_PERIOD_NAVIGATIONS } from './fmrperiod-common';

/** "FMR Period": the periods of the fair market rents, read-only; each opened alone or with its fair market rents. */
export const PIU_FMRPERIOD = list({
  cls: P,
  unit: 'piu_fmrperiod',
  modelName: 'PIU_FMRPeriod',
  selector: 'vexo-fmrperiod-piu-fmrperiod',
  idXML: `${E}UIPobCl_1`,
  agents: FMR_PERIOD_AGENTS,
  title: 'FMR Period',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: '_Auto_', idPrefix: `${E}CjtoVis_AutoICtjoVis_`, columns: FMR_PERIOD_COLUMNS },
  actions: { name: '_Auto_', idPrefix: `${E}AccOfer_AutoElemAcc_`, items: FMR_PERIOD_ACTIONS },
  navigations: { name: '_Auto_', idPrefix: `${E}NavOfer_AutoElemNav_`, items: FMR_PERIOD_NAVIGATIONS },
});
