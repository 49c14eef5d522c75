import { fill, whenFound } from '../../forms/def';

/** Choosing an existing period copies its begin and end into Begin and End, which stay editable. */
export const periodDates = () =>
  whenFound('pFMRPeriod', 1, [fill('pBeginDate', 'beginperiod', 'date'), fill('pEndDate', 'endperiod', 'date')]);
