import { SA } from '../../core/agents';
import { form, preload, value } from '../../forms/def';
import { cityList, stateList } from '../shared/lists';
import { periodDates } from './fmr-period-rules';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/**
 * A fair-market-rent price for a state, a city of it, a model home and a
 * period; an existing period brings its dates. The state starts on the
 * tenant's default state, whose cities are then offered.
 */
export const NEWPRICEFMR = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newpricefmr',
  service: 'NewPriceFMR',
  selector: 'vexo-gs-siu-newpricefmr',
  idXML: 'IGl_1568814530560231UIServ_1',
  title: 'New price FMR',
  agents: [SA],
  args: [
    value('pBeginDate', 'Begin', 'date'),
    value('pEndDate', 'End', 'date'),
    stateList('pState', 'State'),
    cityList('pCity', 'City', { dependsOn: 'pState' }),
    preload('pModelHome', 'Model Home', 'ModelHome', { maxLength: 100, orderCriteria: 'OC_ModelHome' }),
    value('pPrice', 'Price', 'real'),
    preload('pFMRPeriod', 'Existing Period', 'FMRPeriod', { maxLength: 20, orderCriteria: 'OC_FMRPeriod', mandatory: false }),
  ],
  layout: ['pState', 'pCity', 'pModelHome', 'pFMRPeriod', 'pBeginDate', 'pEndDate', 'pPrice'],
  rules: () => [periodDates()],
  defaults: async (r) => {
    const state = await r.fn((f) => f.fuDefaultState());
    if (state) r.set('pState', state);
  },
});
