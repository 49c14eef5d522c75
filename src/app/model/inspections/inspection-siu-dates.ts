import { fill, form, value, whenFound } from '../../forms/def';
import { INSPECTION_CLASS, INSPECTION_ELEMENT, thisInspection } from './inspection-common';
import { INSPECTION_ROLES } from '../../core/agents';

const dateAndTime = () => [value('p_DateInspection', 'Date', 'date'), value('p_TimeInspection', 'Time', 'time')] as const;

/** The stored date and time of the inspection go into their arguments. */
const storedDateAndTime = () => [fill('p_DateInspection', 'dateinspection', 'date'), fill('p_TimeInspection', 'timeinspection', 'date')];

/** Reschedules one inspection; its date and time start as they are stored. */
export const TEDITDATE = form({
  cls: INSPECTION_CLASS,
  unit: 'siu_teditdate',
  service: 'TEDITDATE',
  selector: 'vexo-inspection-siu-teditdate',
  idXML: `${INSPECTION_ELEMENT}Ser_31UIServ_1`,
  title: 'Change Inspection Date',
  agents: INSPECTION_ROLES,
  args: [thisInspection(), ...dateAndTime()],
  thisArg: 'p_thisInspection',
  rules: () => [whenFound('p_thisInspection', 1, storedDateAndTime())],
});

/** Sets one inspection's note with its date and time; all three start as they are stored. */
export const TEDITNOTE = form({
  cls: INSPECTION_CLASS,
  unit: 'siu_teditnote',
  service: 'TEDITNOTE',
  selector: 'vexo-inspection-siu-teditnote',
  idXML: `${INSPECTION_ELEMENT}Ser_6UIServ_1`,
  title: 'Edit Note',
  agents: INSPECTION_ROLES,
  args: [thisInspection(), ...dateAndTime(), value('p_Note', 'Note', 'string', { mandatory: false, maxLength: 255 })],
  thisArg: 'p_thisInspection',
  rules: () => [whenFound('p_thisInspection', 1, [...storedDateAndTime(), fill('p_Note', 'note')])],
});
