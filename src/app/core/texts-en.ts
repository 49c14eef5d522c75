/**
 * The English texts built into the client: the framework's own texts and the
 * texts of the control kit (filters, file chooser, calendars). Every other
 * language's table comes from the back end. "%1" and "%2" are parameters.
 */

/** Framework texts: application, shell, screens, lists, forms and back-end failures. */
const FRAMEWORK_TEXTS: Readonly<Record<string, string>> = {
  // application, sign-in and shell
  app_TITLE: 'Tolvane',
  app_LANGUAGES: 'Languages',
  app_NOACCESS: 'No access',
  app_BACK: 'Back',
  app_CANCEL: 'Cancel',
  app_CLOSE: 'Close',
  app_HOME: 'Home',
  app_LOGIN: 'Login',
  app_LOGOUT: 'Logout',
  app_OK: 'Ok',
  app_SELECT: 'Select',
  app_LOGINERROR: 'Unauthorized Access',
  app_LOGIN_TITLE: 'Login',
  app_LOGIN_SELPROFILE: 'Choose profile',
  app_ERROR_TITLE: 'Message',
  app_PRGBAR_BTNSTOP: 'Stop',
  app_MENU: 'Menu',
  app_MENU_NOENTRIES: 'There is no screen to open here',

  // wrong-version screen
  app_WVTITLE: 'Attention! You are using an outdated version',
  app_WVTEXT1: 'INFORMATION - New version available',
  app_WVTEXT2: 'Please force an update by pressing CTRL + F5 to get the most up-to-date version',
  app_WVBOTTOM:
    'This occurs because your web browser stores copies of the web pages you have recently visited to reduce bandwidth usage and minimize latency and response time',
  app_WVTITLEAPP: 'Update App Version',
  app_WVTEXT1APP: 'Please go to the Play Store to get the latest version or press the button below',
  app_WVTEXT2APP: 'Go to Store',
  app_WVTEXT3APP: 'Please go to the App Store to get the latest version or press the button below',
  app_WVBOTTOMAPP: '',

  // forms
  app_EMPTYCHOICE: 'No value',

  // lists, grid and grid preferences
  app_PIU_BTNSELECT: 'Select',
  app_PIU_LOGCLASS: 'Services Log',
  app_PIU_LOGINSTANCE: 'Service details',
  app_PIU_REFRESHBTN: 'Refresh',
  app_PIU_EXPEXCELBTN: 'Export to Excel',
  app_PIU_EXPALLEXCELBTN: 'Export all to Excel',
  app_PIU_EXPEXCELPRGMSG: 'Exporting...',
  app_PIU_EXPANDROW: 'Show details',
  app_PIU_COLLAPSEROW: 'Hide details',
  app_PIU_SKIPTOROWS: 'Skip to rows',
  app_SIDESCROLL_BACK: 'Show previous',
  app_SIDESCROLL_NEXT: 'Show more',
  app_PREF_MENUPREF: 'Preferences',
  app_PREF_MENUSAVE: 'Save',
  app_PREF_TITLE: 'Preferences',
  app_PREF_COLHEADER: 'Header',
  app_PREF_COLVISIBLE: '',
  app_PREF_BTNUP: 'Move up',
  app_PREF_BTNDOWN: 'Move down',
  app_PREF_BTNRESET: 'Reset',
  app_PREF_ARIACHOOSE: 'Choose %1',
  app_PREF_ARIAHEADER: 'Header of %1',
  app_PREF_ARIAVISIBLE: 'Show %1',

  // service forms and fields
  app_SIU_BTNOK: 'Ok',
  app_SIU_BTNCANCEL: 'Cancel',
  app_SIU_BTNSAVE: 'Save',
  app_SIU_BTNCLEAR: 'Delete',
  app_SIU_BTNPREVIOUS: 'Previous',
  app_SIU_BTNNEXT: 'Next',
  app_SIU_BTNPREVIOUSFIRST: 'Cancel',
  app_SIU_BTNNEXTLAST: 'Ok',
  app_SIU_BTNEDITTEXT: 'Edit %1',
  app_SIU_BTNVIEWTEXT: 'View %1',
  app_FLD_ERRORMANDATORY: 'Field %1 is mandatory',
  app_FLD_ERRORNAT: 'Field %1 must be a integer value greater or equal to zero',
  app_FLD_ERRORINT: 'Field %1 must be a integer value',
  app_FLD_ERRORREAL: 'Field %1 must be a decimal value',
  app_FLD_ERRORNOTEXIST: '%1 does not exist',
  app_FLD_ERRORPWDCONF: 'Field %1 does not match confirmation',
  app_FLD_ERRORDATE: 'Field %1 must be a date',
  app_FLD_ERRORTIME: 'Field %1 must be a time',
  app_FLD_ERRORDATETIME: 'Field %1 must be a date and time',
  app_FLD_ERRORDIGITS: 'Field %1 has more digits than a number can keep exactly',
  app_FLD_NUMBERSELECTED: '%1 selected',
  app_PRELOAD_FILTER: 'Type to filter',
  app_PRELOAD_FILTERLABEL: 'Filter %1',
  // names of the editors' buttons (%1 = the field's label) and of the calendar's controls
  app_FLD_BTNCLEARFIELD: 'Clear %1',
  app_CAL_CHOOSEDATE: 'Choose date',
  app_CAL_CHOOSETIME: 'Choose time',
  app_CAL_CHOOSEDATETIME: 'Choose date and time',
  app_CAL_PREVHOUR: 'Previous hour',
  app_CAL_NEXTHOUR: 'Next hour',
  app_CAL_PREVMINUTE: 'Previous minute',
  app_CAL_NEXTMINUTE: 'Next minute',
  app_CAL_PREVMONTH: 'Previous month',
  app_CAL_NEXTMONTH: 'Next month',
  app_CAL_PREVYEAR: 'Previous year',
  app_CAL_NEXTYEAR: 'Next year',
  app_CAL_PREVDECADE: 'Previous decade',
  app_CAL_NEXTDECADE: 'Next decade',

  // services log
  app_INSTANCELOG: 'Service details',
  app_IIU_CHOOSE: 'Choose %1',
  app_GLOBALLOG: 'Global Log',
  app_CLASSLOG: 'Services log',
  app_CLSLOG_TITLE: 'Services Log',
  app_CLSLOG_VARFROM: 'From',
  app_CLSLOG_VARTO: 'To',
  app_CLSLOG_COLTIMESTAMP: 'Timestamp',
  app_CLSLOG_COLUSER: 'User',
  app_CLSLOG_COLCLASS: 'Class',
  app_CLSLOG_COLSRV: 'Service',
  app_CLSLOG_COLINSTANCE: 'Instance',

  // phone task-order list and page
  app_TASKORDER_NOGROUPS: 'No item groups',
  app_TASKORDER_NOITEMS: 'No items',
  app_TASKORDER_NOATTACHMENTS: 'No attachments',
  app_TASKORDER_NOMATCH: 'No task order matches "%1"',
  app_TASKORDER_NONE: 'No task orders',

  // phone photos
  app_PICTURE_SAVED: 'Picture saved',
  app_STRIP_NOPHOTOS: 'No photos',

  // back-end failures (%1 = local start time of the call, %2 = title of the form that made it)
  app_BACKENDERROR_CET1:
    "The process '%2' you launched at %1 is still executing. You may continue executing other queries or services while the process completes all the requested actions. Please, check the results in a few minutes and do not launch it again.",
  app_BACKENDERROR_CET2:
    'Should you have questions, please contact the System’s Administrator, who will be pleased to assist you',
  app_BACKENDUNKNOWNERROR:
    'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
};

/** The record the control kit takes: single texts and the ordered name lists of the calendars. */
export interface ControlKitTranslation {
  startsWith: string;
  contains: string;
  notContains: string;
  endsWith: string;
  equals: string;
  notEquals: string;
  noFilter: string;
  lt: string;
  lte: string;
  gt: string;
  gte: string;
  is: string;
  isNot: string;
  before: string;
  after: string;
  clear: string;
  apply: string;
  matchAll: string;
  matchAny: string;
  addRule: string;
  removeRule: string;
  accept: string;
  reject: string;
  choose: string;
  upload: string;
  cancel: string;
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  dayNamesMin: string[];
  /** January first. */
  monthNames: string[];
  monthNamesShort: string[];
  today: string;
  weekHeader: string;
  /** The names of the calendar's controls (its button, its arrows). */
  chooseDate: string;
  prevHour: string;
  nextHour: string;
  prevMinute: string;
  nextMinute: string;
  prevMonth: string;
  nextMonth: string;
  prevYear: string;
  nextYear: string;
  prevDecade: string;
  nextDecade: string;
}

export type ControlKitNameOfControl =
  | 'chooseDate'
  | 'prevHour'
  | 'nextHour'
  | 'prevMinute'
  | 'nextMinute'
  | 'prevMonth'
  | 'nextMonth'
  | 'prevYear'
  | 'nextYear'
  | 'prevDecade'
  | 'nextDecade';
export type ControlKitTextName = Exclude<
  keyof ControlKitTranslation,
  'dayNames' | 'dayNamesShort' | 'dayNamesMin' | 'monthNames' | 'monthNamesShort' | ControlKitNameOfControl
>;
export type ControlKitListName = 'dayNames' | 'dayNamesShort' | 'dayNamesMin' | 'monthNames' | 'monthNamesShort';

const PNG = 'app_PNGTRANS_';

/** Each single control-kit entry with its text key and English text. */
export const CONTROL_KIT_TEXTS: ReadonlyArray<readonly [ControlKitTextName, string, string]> = [
  ['startsWith', `${PNG}STARTSWITH`, 'Starts with'],
  ['contains', `${PNG}CONTAINS`, 'Contains'],
  ['notContains', `${PNG}NOTCONTAINS`, 'Not contains'],
  ['endsWith', `${PNG}ENDSWITH`, 'Ends with'],
  ['equals', `${PNG}EQUALS`, 'Equals'],
  ['notEquals', `${PNG}NOTEQUALS`, 'Not equals'],
  ['noFilter', `${PNG}NOFILTER`, 'No Filter'],
  ['lt', `${PNG}LT`, 'Less than'],
  ['lte', `${PNG}LTE`, 'Less than or equal to'],
  ['gt', `${PNG}GT`, 'Greater than'],
  ['gte', `${PNG}GTE`, 'Great then or equals'],
  ['is', `${PNG}IS`, 'Is'],
  ['isNot', `${PNG}ISNOT`, 'Is not'],
  ['before', `${PNG}BEFORE`, 'Before'],
  ['after', `${PNG}AFTER`, 'After'],
  ['clear', `${PNG}CLEAR`, 'Clear'],
  ['apply', `${PNG}APPLY`, 'Apply'],
  ['matchAll', `${PNG}MATCHALL`, 'Match All'],
  ['matchAny', `${PNG}MATCHANY`, 'Match Any'],
  ['addRule', `${PNG}ADDRULE`, 'Add Rule'],
  ['removeRule', `${PNG}REMOVERULE`, 'Remove Rule'],
  ['accept', `${PNG}ACCEPT`, 'Yes'],
  ['reject', `${PNG}REJECT`, 'No'],
  ['choose', `${PNG}CHOOSE`, 'Choose'],
  ['upload', `${PNG}UPLOAD`, 'Upload'],
  ['cancel', `${PNG}CANCEL`, 'Cancel'],
  ['today', `${PNG}TODAY`, 'Today'],
  ['weekHeader', `${PNG}WEEKHEADER`, 'Wk'],
];

/** The calendar's controls the control kit names, each with the framework key of its name. */
export const CONTROL_KIT_NAMES: ReadonlyArray<readonly [ControlKitNameOfControl, string]> = [
  ['chooseDate', 'app_CAL_CHOOSEDATE'],
  ['prevHour', 'app_CAL_PREVHOUR'],
  ['nextHour', 'app_CAL_NEXTHOUR'],
  ['prevMinute', 'app_CAL_PREVMINUTE'],
  ['nextMinute', 'app_CAL_NEXTMINUTE'],
  ['prevMonth', 'app_CAL_PREVMONTH'],
  ['nextMonth', 'app_CAL_NEXTMONTH'],
  ['prevYear', 'app_CAL_PREVYEAR'],
  ['nextYear', 'app_CAL_NEXTYEAR'],
  ['prevDecade', 'app_CAL_PREVDECADE'],
  ['nextDecade', 'app_CAL_NEXTDECADE'],
];

/** Each list of names with its key stem (the position, counted from 1, follows) and English texts. */
export const CONTROL_KIT_LISTS: ReadonlyArray<readonly [ControlKitListName, string, readonly string[]]> = [
  ['dayNames', `${PNG}DAYNAMES`, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
  ['dayNamesShort', `${PNG}DAYNAMESSHORT`, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ['dayNamesMin', `${PNG}DAYNAMESMIN`, ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  [
    'monthNames',
    `${PNG}MONTHNAMES`,
    [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  ],
  [
    'monthNamesShort',
    `${PNG}MONTHNAMESSHORT`,
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ],
];

function controlKitTable(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [, key, text] of CONTROL_KIT_TEXTS) table[key] = text;
  for (const [, stem, texts] of CONTROL_KIT_LISTS) texts.forEach((text, i) => (table[`${stem}${i + 1}`] = text));
  return table;
}

/** The built-in English table: the framework texts and the control-kit texts. */
export const ENGLISH_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  ...FRAMEWORK_TEXTS,
  ...controlKitTable(),
});

/**
 * The English control-kit record handed out while no text table is in use
 * (another language whose texts have not arrived). Its week header is
 * "Sem.", unlike the table's "Wk".
 */
export function englishControlKitRecord(): ControlKitTranslation {
  const record = {} as Record<string, string | string[]>;
  for (const [name, , text] of CONTROL_KIT_TEXTS) record[name] = text;
  for (const [name, , texts] of CONTROL_KIT_LISTS) record[name] = [...texts];
  for (const [name, key] of CONTROL_KIT_NAMES) record[name] = FRAMEWORK_TEXTS[key];
  record['weekHeader'] = 'Sem.';
  return record as unknown as ControlKitTranslation;
}
