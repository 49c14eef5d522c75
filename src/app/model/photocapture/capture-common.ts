import { blob, form, hide, value, whenFound, type ServiceFormDef } from '../../forms/def';
import { imageQualityArgs, imageQualityRules, type ImageQualityArg, type ImageQualityOwner } from '../../forms/image-quality';
import { itemTOLookup } from '../shared/lookups';
import { IMAGE_CLASS } from './photocapture-common';
import { PHOTO_EDITORS } from '../../core/agents';

/**
 * What the ten photo capture forms of the phone share (`TNEW1<KIND>_APP` by
 * the camera, `TNEW2<KIND>_APP` from the gallery): their nine arguments, the
 * item's rules with the image-quality block, and the screen's order. Each
 * form's file gives only what the model writes for it.
 */

/** The arguments of a capture form, by their model names. */
export type CaptureArg = 'pItemTO' | 'pOriginalFile' | 'pNotes' | 'pNameImage' | 'pGPSCoordinates' | ImageQualityArg;

/** Where the pictures come from: the camera form's camera, or the gallery form's gallery. */
export type PictureSource = 'camera' | 'gallery';

/** What the model writes for one capture form. */
export interface CaptureFormFacts {
  unit: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
}

/** The name the photo's argument starts with; the picture's file name replaces it in the camera forms. */
export const START_NAME = 'nombreImagen';

/** The item every photo belongs to: its rules start the image-quality block. */
const ITEM_OWNER: ImageQualityOwner<'pItemTO'> = { arg: 'pItemTO', id: 'id_ItemTO' };

/** The item: found by its code and name, chosen in the item selection list; preset and locked after a navigation along `ItemTOBase`. */
const itemArg = () => itemTOLookup('pItemTO', 'Item Task Order', { role: 'ItemTOBase' });

/** Rule 1 of the item: once the back end returns it, the item and the photo's name are hidden. */
const hideItemRule = () => whenFound('pItemTO', 1, [hide('pItemTO', 'pNameImage')], { reads: ITEM_OWNER.id });

/**
 * A photo capture form. The camera form's picture names the photo after
 * the file of each picture taken (the gallery's reports nothing to the
 * form). `settingOnEveryValue`: the chosen image setting gives its quality
 * also when the program chose it (`TNEW2AFTER_APP`).
 */
export function captureForm(facts: CaptureFormFacts, source: PictureSource, options: { settingOnEveryValue?: boolean } = {}): ServiceFormDef {
  return form<CaptureArg>({
    ...facts,
    cls: IMAGE_CLASS,
    agents: PHOTO_EDITORS,
    args: [
      itemArg(),
      source === 'camera'
        ? blob<CaptureArg>('pOriginalFile', 'Picture', { editor: 'camera', fileNameTo: 'pNameImage' })
        : blob<CaptureArg>('pOriginalFile', 'Picture', { editor: 'gallery', multi: true }),
      value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
      value('pGPSCoordinates', 'GPS coordinates', 'string', { mandatory: false, maxLength: 50, visible: false }),
      ...imageQualityArgs(ITEM_OWNER),
    ],
    defaults: (r) => r.set('pNameImage', START_NAME),
    rules: () => [hideItemRule(), ...imageQualityRules(ITEM_OWNER, 2, options)],
    // The image setting right under the item, so that the quality is settled before a picture is read.
    layout: ['pItemTO', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', 'pGPSCoordinates', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'],
    phone: {},
  });
}

/**
 * A position as the forms send it: latitude, a blank, longitude, each in
 * the shortest decimal text that reads back to the same number, without
 * an exponent ("40.4167754 -3.7037902").
 */
export function positionText(latitude: number, longitude: number): string {
  return `${plainDecimal(latitude)} ${plainDecimal(longitude)}`;
}

/** The shortest decimal text of a number, an exponent written out ("1.5e-7" → "0.00000015"). */
export function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
