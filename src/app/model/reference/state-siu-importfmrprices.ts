import { ADM, SA } from '../../core/agents';
import { form, search, value } from '../../forms/def';
import { stateList } from '../shared/lists';
import { periodDates } from './fmr-period-rules';
import { STATE_CLASS, STATE_ELEMENT } from './reference-common';

/**
 * Imports the fair-market-rent prices of one state for a span of dates,
 * optionally of an existing period, whose dates it brings. Opened on a
 * state, that state is fixed.
 */
export const STATE_IMPORTFMRPRICES = form({
  cls: STATE_CLASS,
  unit: 'siu_importfmrprices',
  service: 'ImportFMRPrices',
  selector: 'vexo-state-siu-importfmrprices',
  idXML: `${STATE_ELEMENT}Ser_10UIServ_1`,
  title: 'Import Fair Market Rent Prices',
  agents: [SA, ADM],
  args: [
    stateList('p_thisState', 'State'),
    search('pFMRPeriod', 'Existing Period', 'FMRPeriod', { maxLength: 20, mandatory: false, display: [['PeriodName', 'string']], selection: 'PIU_FMRPeriod' }),
    value('pBeginDate', 'Begin', 'date'),
    value('pEndDate', 'End', 'date'),
  ],
  thisArg: 'p_thisState',
  rules: () => [periodDates()],
});
