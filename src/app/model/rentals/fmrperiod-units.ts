/*
 * Builds the period list and the single period from one set of columns, actions and navigations,
 * so a change to one of these constants reaches both units. The id prefixes of the three sets are
 * spelled alike in both, while the `idXML` endings, `UIPobCl_1` and `UIInst_1`, keep the units
 * apart.
 */
import { ADM, SA } from '../../core/agents';
import { type ColumnDef, autoInstance, column, list, navigation, pageAction, unitRef } from '../../lists/def';
import { FMR_PERIOD_CLASS as P, FMR_PERIOD_ELEMENT as E } from './fairmarketrent-common';

/**
 * The two units, their columns, the action and the navigation all take this one list, so a role
 * added here gains all of them together.
 */
const AGENTS = [SA, ADM];

const COLUMNS: ColumnDef[] = [
  column('1', 'id_fmrperiod', 'autonumeric', 'id', AGENTS),
  column('2', 'beginperiod', 'date', 'Begin of the period', AGENTS),
  column('3', 'endperiod', 'date', 'End of the period', AGENTS),
  column('4', 'periodname', 'string', 'Name', AGENTS, { maxLength: 20 }),
];

/**
 * The target is the period class itself, and 'none' asks for no selected row.
 */
const ACTIONS = [pageAction(0, '1', 'FMR Period', AGENTS, 'none', unitRef(P, '_auto_'))];
/**
 * The last argument is the role path from a rent to its period, which the opened list needs to
 * show that period's rents.
 */
const NAVIGATIONS = [navigation(0, '1', 'Fair Market Rent', AGENTS, unitRef('FairMarketRent', 'piu_fairmarketrent'), 'FMRPeriod')];

/** "FMR Period": the periods of the fair market rents, read-only; each opened alone or with its fair market rents. */
export const PIU_FMRPERIOD = list({
  cls: P,
  unit: 'piu_fmrperiod',
  modelName: 'PIU_FMRPeriod',
  selector: 'vexo-fmrperiod-piu-fmrperiod',
  idXML: `${E}UIPobCl_1`,
  agents: AGENTS,
  title: 'FMR Period',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: '_Auto_', idPrefix: `${E}CjtoVis_AutoICtjoVis_`, columns: COLUMNS },
  actions: { name: '_Auto_', idPrefix: `${E}AccOfer_AutoElemAcc_`, items: ACTIONS },
  navigations: { name: '_Auto_', idPrefix: `${E}NavOfer_AutoElemNav_`, items: NAVIGATIONS },
});

/** One period, read-only, with the same action and navigation as the list. */
export const IIU_FMRPERIOD_AUTO = autoInstance({
  cls: P,
  idXML: `${E}UIInst_1`,
  agents: AGENTS,
  title: 'FMR Period',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_`, navigations: `${E}NavOfer_AutoElemNav_` },
  columns: COLUMNS,
  actions: ACTIONS,
  navigations: NAVIGATIONS,
});
