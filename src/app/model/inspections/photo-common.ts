import { INSPECTION_ROLES } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { blob, form, hide, lens, oneObjectForms, search, value, whenFound, type ServiceFormDef } from '../../forms/def';
import { imageQualityArgs, imageQualityRules, type ImageQualityArg, type ImageQualityOwner } from '../../forms/image-quality';
import { eq, genericService, or, precondition, serviceForm } from '../../lists/def';

/**
 * What the punch-list photo units share: the class, the test of the photo
 * actions, the services the photo list
 * opens, and the two families of forms (upload one kind of photo; set one
 * value of one photo).
 */

export const PUNCH_PHOTO_CLASS = 'PunchListImage';
export const PUNCH_PHOTO_AREA_CLASS: ClassOfArea = { name: PUNCH_PHOTO_CLASS, navKey: 'punchlistimage' };
/** What precedes the ids of the class's units, sets and items. */
export const PUNCH_PHOTO_ELEMENT = 'Clas_1567175213056588';

/**
 * A photo may change while the punch list it belongs to is open: an
 * inspection's item ("I") by the inspection, a request's item ("R") by the
 * request, an item of neither kind by both.
 */
export const OPEN_PUNCH_LIST = precondition(
  or(eq('punchlist.typeattr', 'I'), eq('punchlist.groupitempunchlist.inspectionrequest.status', 'OP')),
  or(eq('punchlist.typeattr', 'R'), eq('punchlist.groupitempunchlist.inspection.status', 'OP')),
);

const withForm = (unit: string, service: string, selector: string, title: string) => serviceForm(PUNCH_PHOTO_CLASS, unit, service, selector, title);

export const PUNCH_PHOTO_SERVICES = {
  TNEWINSPECTION: withForm('siu_tnewinspection', 'TNEWINSPECTION', 'vexo-punchlistimage-siu-tnewinspection', 'New Inspection Image'),
  TNEWBEFORE: withForm('siu_tnewbefore', 'TNEWBEFORE', 'vexo-punchlistimage-siu-tnewbefore', 'New Before'),
  TNEWPRODUCT: withForm('siu_tnewproduct', 'TNEWPRODUCT', 'vexo-punchlistimage-siu-tnewproduct', 'New Product'),
  TNEWPROCESS: withForm('siu_tnewprocess', 'TNEWPROCESS', 'vexo-punchlistimage-siu-tnewprocess', 'New Process'),
  TNEWAFTER: withForm('siu_tnewafter', 'TNEWAFTER', 'vexo-punchlistimage-siu-tnewafter', 'New After'),
  TNEWOTHER: withForm('siu_tnewother', 'TNEWOTHER', 'vexo-punchlistimage-siu-tnewother', 'New Other'),
  TEDIT: withForm('siu_tedit', 'TEDIT', 'vexo-punchlistimage-siu-tedit', 'Edit'),
  CHANGEORDER: withForm('siu_changeorder', 'CHANGEORDER', 'vexo-punchlistimage-siu-changeorder', 'Change order'),
  MOVE: withForm('siu_move', 'MOVE', 'vexo-punchlistimage-siu-move', 'Move'),
  TDELETE: genericService(PUNCH_PHOTO_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  SETDEFAULT: genericService(PUNCH_PHOTO_CLASS, 'siu_setdefault', 'SETDEFAULT', 'Set Default'),
};

/** The enlarged photo. */
export const ENLARGE = {
  cls: PUNCH_PHOTO_CLASS,
  unit: 'iiu_punchlistimageenlarge',
  modelName: 'IIU_PunchListImageEnlarge',
  selector: 'vexo-punchlistimage-iiu-punchlistimageenlarge',
  title: 'Enlarge',
} as const;

// ---- the upload forms --------------------------------------------------------------------------

type UploadArg = 'pPunchList' | 'pOriginalFile' | 'pNotes' | 'pNameImage' | ImageQualityArg;

/** The punch-list item every photo belongs to; its rules start the image-quality block. */
const ITEM_OWNER: ImageQualityOwner<'pPunchList'> = { arg: 'pPunchList', id: 'id_PunchList' };

/** What sets one upload form apart from the others: its service, element id and title. */
export interface UploadFacts {
  unit: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
}

/**
 * A form that uploads photos of one kind (the service says which) to one
 * punch-list item: the item, found by its name or taken and locked from a
 * navigation along "PunchList"; once it is found only the image setting,
 * the photo and its notes stay on screen, and each photo loaded is
 * re-encoded at the quality the image-quality block settles. The name is
 * the last file's; one request goes per photo.
 */
export function uploadForm(facts: UploadFacts): ServiceFormDef {
  return form<UploadArg>({
    ...facts,
    cls: PUNCH_PHOTO_CLASS,
    agents: INSPECTION_ROLES,
    args: [
      search('pPunchList', 'Punch List', 'PunchList', { maxLength: 255, display: [['NameItem', 'string']], selection: 'PIU_PunchList', role: 'PunchList' }),
      blob<UploadArg>('pOriginalFile', 'File', { editor: 'image', fileNameTo: 'pNameImage' }),
      value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
      ...imageQualityArgs(ITEM_OWNER),
    ],
    rules: () => [whenFound('pPunchList', 1, [hide('pPunchList', 'pNameImage')], { reads: ITEM_OWNER.id }), ...imageQualityRules(ITEM_OWNER, 2)],
    layout: ['pPunchList', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'],
  });
}

// ---- the forms on one photo --------------------------------------------------------------------

/** The photo itself: typed by its id, shown by it, chosen in the photo list; taken and locked from the list's selection. */
const thisPhoto = () =>
  lens('p_thisPunchListImage', 'Image', PUNCH_PHOTO_CLASS, {
    keys: [['id_punchlistimage', 'autonumerico']],
    display: [['id_PunchListImage', 'autonumeric']],
    selection: 'PIU_PunchListImage',
  });

/**
 * A form that sets one value of one photo: whenever the photo is set, the
 * value takes the photo's current one, for the user to change; clearing
 * the photo leaves it.
 */
export const onePhotoForm = oneObjectForms({ cls: PUNCH_PHOTO_CLASS, agents: INSPECTION_ROLES, thisArg: thisPhoto });
