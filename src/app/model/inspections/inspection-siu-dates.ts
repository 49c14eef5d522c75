import type { ObjectInstance } from '../../core/instance-cache';
import { type RuleCtx, form, value } from '../../forms/def';
import { INSPECTION_CLASS, INSPECTION_ELEMENT, thisInspection } from './inspection-common';
import { INSPECTION_AGENTS } from './punch-common';

const dateAndTime = () => [value('p_DateInspection', 'Date', 'date'), value('p_TimeInspection', 'Time', 'time')] as const;

/** The stored date and time of the inspection go into their arguments. */
function copyDateAndTime(r: RuleCtx<'p_DateInspection' | 'p_TimeInspection'>, inspection: ObjectInstance): void {
  r.set('p_DateInspection', r.u.getDate(inspection.get('dateinspection')));
  r.set('p_TimeInspection', r.u.getDate(inspection.get('timeinspection')));
}

/** Reschedules one inspection; its date and time start as they are stored. */
export const TEDITDATE = form({
  cls: INSPECTION_CLASS,
  unit: 'siu_teditdate',
  service: 'TEDITDATE',
  selector: 'vexo-inspection-siu-teditdate',
  idXML: `${INSPECTION_ELEMENT}Ser_31UIServ_1`,
  title: 'Change Inspection Date',
  agents: INSPECTION_AGENTS,
  args: [thisInspection(), ...dateAndTime()],
  thisArg: 'p_thisInspection',
  rules: (rule) => [rule('p_thisInspection', 1, { reads: { p_thisInspection: 'dateinspection,timeinspection' } }, (r) => {
    const inspection = r.obj('p_thisInspection');
    if (inspection) copyDateAndTime(r, inspection);
  })],
});

/** Sets one inspection's note with its date and time; all three start as they are stored. */
export const TEDITNOTE = form({
  cls: INSPECTION_CLASS,
  unit: 'siu_teditnote',
  service: 'TEDITNOTE',
  selector: 'vexo-inspection-siu-teditnote',
  idXML: `${INSPECTION_ELEMENT}Ser_6UIServ_1`,
  title: 'Edit Note',
  agents: INSPECTION_AGENTS,
  args: [thisInspection(), ...dateAndTime(), value('p_Note', 'Note', 'string', { mandatory: false, maxLength: 255 })],
  thisArg: 'p_thisInspection',
  rules: (rule) => [rule('p_thisInspection', 1, { reads: { p_thisInspection: 'dateinspection,timeinspection,note' } }, (r) => {
    const inspection = r.obj('p_thisInspection');
    if (!inspection) return;
    copyDateAndTime(r, inspection);
    r.set('p_Note', inspection.get('note'));
  })],
});
