/*
 * Holds the parts that the period list and the single period have in common, so that both show the
 * same columns and offer the same ways onward to the same agents.
 */
import { ADM, SA } from '../../core/agents';
import { type ColumnDef, column, navigation, pageAction, unitRef } from '../../lists/def';
import { FMR_PERIOD_CLASS as P } from './fairmarketrent-common';

export const FMR_PERIOD_AGENTS = [SA, ADM];

/** What the period list and the period show alike: its four attributes, its action and its navigation. */
export const FMR_PERIOD_COLUMNS: ColumnDef[] = [
  column('1', 'id_fmrperiod', 'autonumeric', 'id', FMR_PERIOD_AGENTS),
  column('2', 'beginperiod', 'date', 'Begin of the period', FMR_PERIOD_AGENTS),
  column('3', 'endperiod', 'date', 'End of the period', FMR_PERIOD_AGENTS),
  column('4', 'periodname', 'string', 'Name', FMR_PERIOD_AGENTS, { maxLength: 20 }),
];

/**
 * Selection 'none' means that no period has to be selected before `_auto_` is opened.
 */
export const FMR_PERIOD_ACTIONS = [pageAction(0, '1', 'FMR Period', FMR_PERIOD_AGENTS, 'none', unitRef(P, '_auto_'))];
/**
 * 'FMRPeriod' is the role path that ties the opened rent list to the period it was reached from.
 */
export const FMR_PERIOD_NAVIGATIONS = [navigation(0, '1', 'Fair Market Rent', FMR_PERIOD_AGENTS, unitRef('FairMarketRent', 'piu_fairmarketrent'), 'FMRPeriod')];

