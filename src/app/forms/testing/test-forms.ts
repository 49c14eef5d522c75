import { Component } from '@angular/core';
import { DS_LANGUAGES } from '../../core/defined-selections';
import { blob, form, lens, options, password, preload, search, value } from '../def/builders';
import type { RuleCtx } from '../def/service-form-def';
import { SIUBase } from '../siu-base';

/**
 * Small forms of a made-up class `Widget` for the tests of the form base.
 * Their rules call whatever the test puts into `acts` under the rule's name.
 */

export const AGENT = 'UserAdministrator';

export type Act = (r: RuleCtx) => void | Promise<void>;
/** The behaviour of the test forms' rules and defaults, by name; set by each test. */
export const acts: Record<string, Act | undefined> = {};
/** A test's behaviour, run with the form's own context, which answers for every argument of the form. */
const act =
  (name: string) =>
  (r: RuleCtx<never>): void | Promise<void> =>
    acts[name]?.(r as RuleCtx);

const widgetThis = () =>
  lens('p_thisWidget', 'Widget', 'Widget', {
    keys: [['id_widget', 'autonumerico']],
    display: [
      ['name', 'string'],
      ['number', 'int'],
    ],
    selection: 'PIU_Widget',
  });

/** A form with a "this" lens, a lookup with two rules and a role, a second lookup, a plain value with a rule, and a dependent list. */
export const EDIT = form({
  cls: 'Widget',
  unit: 'siu_tedit',
  catalogKey: 'siuutedit',
  service: 'TEDIT',
  selector: 'vexo-widget-siu-tedit',
  idXML: 'Clas_9Ser_1UIServ_1',
  title: 'Edit widget',
  agents: [AGENT],
  args: [
    widgetThis(),
    search('pt_Part', 'Part', 'Part', {
      maxLength: 40,
      display: [['partname', 'string']],
      navFilter: true,
      selection: 'PIU_Part',
      role: 'Part',
    }),
    search('pt_Tool', 'Tool', 'Tool', { mandatory: false, display: [['toolname', 'string']], selection: 'PIU_Tool' }),
    value('pNote', 'Note', 'string', { mandatory: false }),
    value('pWhen', 'When', 'date', { mandatory: false, group: '2' }),
    preload('pt_Bin', 'Bin', 'Bin', { mandatory: false, dependsOn: 'p_thisWidget', orderCriteria: 'OC_Bin' }),
  ],
  thisArg: 'p_thisWidget',
  groups: { '2': 'Dates' },
  defaults: act('defaults'),
  rules: (rule) => [
    rule('p_thisWidget', 1, { reads: { p_thisWidget: 'colour' } }, act('this1')),
    rule('pt_Part', 1, { reads: { pt_Part: 'weight' } }, act('part1')),
    rule('pt_Part', 2, { reads: { p_thisWidget: 'size' } }, act('part2')),
    rule('pNote', 1, { userOnly: true }, act('note1')),
  ],
});

@Component({ selector: 'vexo-widget-siu-tedit', template: '' })
export class EditWidgetForm extends SIUBase {
  constructor() {
    super(EDIT);
  }
}

/** A form with two lists loaded with the form. */
export const PAINT = form({
  cls: 'Widget',
  unit: 'siu_paint',
  catalogKey: 'siuupaint',
  service: 'PAINT',
  selector: 'vexo-widget-siu-paint',
  idXML: 'Clas_9Ser_2UIServ_1',
  title: 'Paint',
  agents: [AGENT],
  args: [
    widgetThis(),
    preload('pt_Colour', 'Colour', 'Colour', { orderCriteria: 'OC_Colour' }),
    preload('pt_Finish', 'Finish', 'Finish', { mandatory: false }),
  ],
  thisArg: 'p_thisWidget',
});

@Component({ selector: 'vexo-widget-siu-paint', template: '' })
export class PaintWidgetForm extends SIUBase {
  constructor() {
    super(PAINT);
  }
}

/** A form with every kind of argument, several of them multi-valued, for the requests. */
export const SHIP = form({
  cls: 'Widget',
  unit: 'siu_ship',
  catalogKey: 'siuuship',
  service: 'SHIP',
  selector: 'vexo-widget-siu-ship',
  idXML: 'Clas_9Ser_3UIServ_1',
  title: 'Ship',
  agents: [AGENT],
  args: [
    lens('pt_Widgets', 'Widgets', 'Widget', { mandatory: false, multi: true, keys: [['id_widget', 'autonumerico']], display: [['name', 'string']] }),
    value('pName', 'Name', 'string', { mandatory: false }),
    // Its request key is also the lookup's below: one key, at this position.
    value('pt_Part_oid', 'Part id', 'string', { mandatory: false }),
    value('pAmount', 'Amount', 'real', { mandatory: false }),
    value('pWhen', 'When', 'date', { mandatory: false }),
    options('pLanguage', 'Language', DS_LANGUAGES, { mandatory: false }),
    password('pPassword', 'Password', { mandatory: false }),
    blob('pFiles', 'Files', { editor: 'image', multi: true, mandatory: false }),
    search('pt_Part', 'Part', 'Part', { mandatory: false, display: [['partname', 'string']] }),
    preload('pt_Bins', 'Bins', 'Bin', { multi: true, mandatory: false }),
  ],
  rules: (rule) => [rule('pt_Widgets', 1, { reads: { pt_Widgets: 'weight' } }, act('widgets1'))],
});

@Component({ selector: 'vexo-widget-siu-ship', template: '' })
export class ShipWidgetForm extends SIUBase {
  constructor() {
    super(SHIP);
  }
}

/** A form that executes without showing itself. */
export const PRINT = form({
  cls: 'Widget',
  unit: 'siu_print',
  catalogKey: 'siuuprint',
  service: 'PRINT',
  selector: 'vexo-widget-siu-print',
  idXML: 'Clas_9Ser_4UIServ_1',
  title: 'Print',
  agents: [AGENT],
  noShow: true,
  args: [widgetThis(), value('pCopies', 'Copies', 'int')],
  thisArg: 'p_thisWidget',
  rules: (rule) => [rule('p_thisWidget', 1, { reads: { p_thisWidget: 'copies' } }, act('print1'))],
});

@Component({ selector: 'vexo-widget-siu-print', template: '' })
export class PrintWidgetForm extends SIUBase {
  constructor() {
    super(PRINT);
  }
}

/** A form whose service shows its out-arguments. */
export const REPORT = form({
  cls: 'Widget',
  unit: 'siu_report',
  catalogKey: 'siuureport',
  service: 'REPORT',
  selector: 'vexo-widget-siu-report',
  idXML: 'Clas_9Ser_5UIServ_1',
  title: 'Report',
  agents: [AGENT],
  args: [value('pFrom', 'From', 'date', { mandatory: false })],
  outUnit: { unit: 'siu_report_out', selector: 'vexo-widget-siu-report-out', args: [{ model: 'pout_File', label: 'File', type: 'blob', fileNameArg: 'pout_Name' }] },
});

@Component({ selector: 'vexo-widget-siu-report', template: '' })
export class ReportWidgetForm extends SIUBase {
  constructor() {
    super(REPORT);
  }
}
