import { oidText, type Oid } from '../../core/oid';
import { type FormBenchOptions, listReply } from '../../forms/testing/form-bench';
import { ORDERS } from './orders';

/**
 * The fixtures of the change-order and request form tests: the fake back
 * end answers as the stand-in does from its fixtures (the change orders of
 * task orders 7, 1 and 4, the requests, the change-order types, the
 * projects and the users).
 */

const k = (oid: Oid) => oidText(oid);
export const ORDER = (id: number): Oid => ({ id_changeorder: id });
export const REQUEST = (id: number): Oid => ({ id_changeorderrequest: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const USER = (id: string): Oid => ({ id_useragent: id });
export const SUBCONTRACTOR = (id: number): Oid => ({ id_localcontractor: id });
export const TYPE = (id: number): Oid => ({ id_changeordertype: id });

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  ChangeOrder: {
    [k(ORDER(1))]: {
      'Project.DoHCode': 'DOH-35480',
      DescriptionAttr: 'Ramp extension',
      notes: 'Two more slab sections at the lower run.',
      'projectmanager.id_UserAgent': 'pm',
    },
    [k(ORDER(5))]: {
      'Project.DoHCode': 'DOH-34170',
      DescriptionAttr: 'Fascia board repair',
      notes: 'Rotten fascia found behind the old gutter.',
      'projectmanager.id_UserAgent': 'pm',
    },
    // A change order whose project manager the filtered list does not offer, and one without a manager.
    [k(ORDER(7))]: { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp lighting', notes: null, 'projectmanager.id_UserAgent': 'foreman' },
    [k(ORDER(8))]: { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp paint', notes: '', 'projectmanager.id_UserAgent': null },
  },
  ChangeOrderRequest: {
    [k(REQUEST(1))]: { DescriptionAttr: 'Handrail extension at the landing', ptidays: 2, notes: 'Rail to run 12 in past the top of the ramp.' },
    [k(REQUEST(2))]: { DescriptionAttr: 'Concrete curb at the ramp base', ptidays: '1.5', notes: '' },
    [k(REQUEST(3))]: { DescriptionAttr: 'Gutter guards on the rear', ptidays: null, notes: null },
  },
  Project: {
    [k(PROJECT(56))]: { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' },
  },
  LocalContractor: { [k(SUBCONTRACTOR(2))]: { CompanyName: 'Keystone Masonry Inc.' } },
};

/** The lists the forms load, as the stand-in answers them. */
export const LISTS: Record<string, unknown> = {
  Project: listReply([PROJECT(56), '3130 River Way Unit 3 Yonkers 10704'], [PROJECT(36), '88 Harbor Ave Miami 33134']),
  UserAgent: listReply([USER('admin'), 'admin Alex Admin'], [USER('pm'), 'pm Pat Manager']),
  ChangeOrderType: listReply([TYPE(1), 'Scope'], [TYPE(2), 'Material'], [TYPE(3), 'Schedule']),
};

/** The bench of the change-order and request forms: a signed-in administrator, the order units registered, the back end answering as above. */
export const ORDER_BENCH: FormBenchOptions = {
  roles: ['UserSuperAdministrator', 'UserAdministrator'],
  registrations: ORDERS,
  answers: { rounds: 8, objects: OBJECTS, lists: LISTS },
};
