import { ADM, FOREMAN, PDE, PHOTO_EDITORS, SA } from '../../core/agents';
import { action, forAgents, genericService, isFalse, isTrue, modal, ne, precondition, serviceForm } from '../../lists/def';
import type { ActionDef, SelectionNeed } from '../../lists/def';
import { oneObjectForms, search } from '../../forms/def';

/**
 * What the photo lists, the enlarged photo and the forms on one photo
 * share: the photo class, the services their actions open, the three
 * in-advance tests that every photo list applies (each in the model's
 * order of tests) and the family of forms that set one value of one photo.
 */

export const IMAGE_CLASS = 'Image';
/** What precedes the ids of the class's units, sets and items. */
export const IMAGE_ELEMENT = 'Clas_1564651945984662';

/** A reclaimed task order stops the super-administrator, the administrator and the foreman. */
const notReclaimed = forAgents([SA, ADM, FOREMAN], isFalse('taskorder.reclaime'));
/** A task order sent to invoicing (to the subcontractor's or the prime's) stops the office and the foreman. */
const STATUS_ROLES = [SA, ADM, PDE, FOREMAN];
const notSentToInvoicing = [forAgents(STATUS_ROLES, ne('taskorder.status', 'SI')), forAgents(STATUS_ROLES, ne('taskorder.status', 'SP'))];
const lastVersion = isTrue('taskorder.islastversion');
const open = isFalse('taskorder.isclosed');

export const PHOTO_CHECKS = {
  /** Edit: the last version, not reclaimed, not sent to invoicing; a closed task order does not matter. */
  edit: precondition(lastVersion, notReclaimed, ...notSentToInvoicing),
  /** Change order: the last version, open, not reclaimed; the status does not matter. */
  order: precondition(lastVersion, open, notReclaimed),
  /** Delete and Move: the last version, open, not reclaimed, not sent to invoicing. */
  change: precondition(lastVersion, open, notReclaimed, ...notSentToInvoicing),
};

const withForm = (unit: string, service: string, selector: string, title: string) => serviceForm(IMAGE_CLASS, unit, service, selector, title);
const generic = (unit: string, service: string, title: string) => genericService(IMAGE_CLASS, unit, service, title);

/** The photo services the lists open: a form by its selector, or the generic one-argument form. */
export const PHOTO_SERVICES = {
  TNEWPRODUCT: withForm('siu_tnewproduct', 'TNEWPRODUCT', 'vexo-image-siu-tnewproduct', 'New Product'),
  TNEWBEFORE: withForm('siu_tnewbefore', 'TNEWBEFORE', 'vexo-image-siu-tnewbefore', 'New Before'),
  TNEWPROCESS: withForm('siu_tnewprocess', 'TNEWPROCESS', 'vexo-image-siu-tnewprocess', 'New Process'),
  TNEWAFTER: withForm('siu_tnewafter', 'TNEWAFTER', 'vexo-image-siu-tnewafter', 'New After'),
  TNEWOTHER: withForm('siu_tnewother', 'TNEWOTHER', 'vexo-image-siu-tnewother', 'New Other'),
  TNEWAFTER_PL: withForm('siu_tnewafter_pl', 'TNEWAFTER_PL', 'vexo-image-siu-tnewafter-pl', 'New After'),
  TNEWBEFORE_PL: withForm('siu_tnewbefore_pl', 'TNEWBEFORE_PL', 'vexo-image-siu-tnewbefore-pl', 'New Before'),
  TNEWOTHER_PL: withForm('siu_tnewother_pl', 'TNEWOTHER_PL', 'vexo-image-siu-tnewother-pl', 'New Other'),
  TNEWPROCESS_PL: withForm('siu_tnewprocess_pl', 'TNEWPROCESS_PL', 'vexo-image-siu-tnewprocess-pl', 'New Process'),
  EDITNOTES: withForm('siu_editnotes', 'EDITNOTES', 'vexo-image-siu-editnotes', 'Edit'),
  CHANGEORDER: withForm('siu_changeorder', 'CHANGEORDER', 'vexo-image-siu-changeorder', 'Change order'),
  MOVE: withForm('siu_move', 'MOVE', 'vexo-image-siu-move', 'Move'),
  TDELETE: generic('siu_tdelete', 'TDELETE', 'Delete'),
  SETDEFAULT: generic('siu_setdefault', 'SETDEFAULT', 'Set default'),
};

/** The enlarged photo: its unit id (no "_" after the kind), selector and title. */
export const ENLARGE = {
  cls: IMAGE_CLASS,
  unit: 'iiuimagetolvaneenlarge',
  modelName: 'IIUImageTolvaneEnlarge',
  selector: 'vexo-image-iiuimagetolvaneenlarge',
  title: 'Image',
  titleKey: 'cls_Image_iiu_IIUImageTolvaneEnlarge',
} as const;

/** An action opening the enlarged photo in the modal host, whatever is selected. */
export function enlargeAction(id: number, elem: string, label: string, agents: readonly string[], selection: SelectionNeed = 'none'): ActionDef {
  return action(id, elem, label, agents, selection, ENLARGE, modal(ENLARGE.selector, ENLARGE.title, ENLARGE.titleKey));
}

/**
 * The photo argument of the forms that act on one photo: found by typed
 * search over "DSS_Image", shown by its name, chosen in the photo list;
 * filled and locked from the opening list's selection.
 */
export const thisImage = () =>
  search('p_thisImage', 'Image', IMAGE_CLASS, { maxLength: 100, display: [['nameimage', 'string']], displaySet: 'DSS_Image', selection: 'PIU_Image' });

/**
 * The family of forms that set one value of one photo: the photo and the
 * value, the value filled from the chosen photo's attribute whenever the
 * photo is set (by the program or by the user). Clearing the photo leaves
 * the value.
 */
export const onePhotoForm = oneObjectForms({ cls: IMAGE_CLASS, agents: PHOTO_EDITORS, thisArg: thisImage });
