import { blob, form, hide, value, whenFound } from '../../forms/def';
import { imageQualityArgs, imageQualityRules, type ImageQualityArg, type ImageQualityOwner } from '../../forms/image-quality';
import { PHOTO_CLASS, photoLine } from './photo-common';
import { ADMINS } from '../../core/agents';

type Arg = 'pChangeOrderLine' | 'pNameImage' | 'pNotes' | 'pOriginalFile' | ImageQualityArg;

/** The change-order line every photo belongs to; its rules start the image-quality block. */
const LINE_OWNER: ImageQualityOwner<'pChangeOrderLine'> = { arg: 'pChangeOrderLine', id: 'id_ChangeOrderLine' };

/**
 * Uploads one photo of a change-order line: the picture, its name and
 * notes, re-encoded at the quality the signed-in user's image settings
 * give (the shared image-quality block). Opened from the photo list of a
 * line, the line comes from the navigation and, once found, is hidden
 * with the name and the technical values; the name follows the picture.
 */
export const PHOTO_TNEW4CO = form<Arg>({
  cls: PHOTO_CLASS,
  unit: 'siu_tnew4co',
  service: 'TNEW4CO',
  selector: 'vexo-imageco-siu-tnew4co',
  idXML: 'Clas_1599637422080410Ser_18UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    photoLine('ChangeOrderLine'),
    value('pNameImage', 'Name', 'string', { maxLength: 100 }),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    // The picture's name follows the picture: the last loaded file's name, "" once it is deleted.
    blob('pOriginalFile', 'File', { editor: 'image', fileNameTo: 'pNameImage' }),
    ...imageQualityArgs(LINE_OWNER),
  ],
  // The image setting right after the line, so that the quality is settled before a picture is loaded.
  layout: ['pChangeOrderLine', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'],
  rules: () => [whenFound('pChangeOrderLine', 1, [hide('pChangeOrderLine', 'pNameImage')], { reads: LINE_OWNER.id }), ...imageQualityRules(LINE_OWNER, 2)],
});
