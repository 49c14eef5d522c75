/*
 * Names the two fair market rent classes once, with their model element ids and area entries, so
 * that forms and lists build matching references and id prefixes.
 */
import type { ClassOfArea } from '../../core/registry';

export const FAIR_MARKET_RENT_CLASS = 'FairMarketRent';
export const FAIR_MARKET_RENT_ELEMENT = 'Clas_1568813350912050';
export const FAIR_MARKET_RENT_AREA_CLASS: ClassOfArea = { name: FAIR_MARKET_RENT_CLASS, navKey: 'fairmarketrent' };
export const FMR_PERIOD_CLASS = 'FMRPeriod';
export const FMR_PERIOD_ELEMENT = 'Clas_1568813350912127';
export const FMR_PERIOD_AREA_CLASS: ClassOfArea = { name: FMR_PERIOD_CLASS, navKey: 'fmrperiod' };
