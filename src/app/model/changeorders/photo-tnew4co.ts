import { blob, form, value, type RuleCtx } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import { imageQualityArgs, imageQualityRules, type ImageQualityArg, type ImageQualityOwner } from '../../forms/image-quality';
import { PHOTO_AGENTS, PHOTO_CLASS, photoLine } from './photo-common';

type Arg = 'pChangeOrderLine' | 'pNameImage' | 'pNotes' | 'pOriginalFile' | ImageQualityArg;

/** The change-order line every photo belongs to; its rules start the image-quality block. */
const LINE_OWNER: ImageQualityOwner<'pChangeOrderLine'> = { arg: 'pChangeOrderLine', id: 'id_ChangeOrderLine' };

/** The picture's name follows the picture argument: the last loaded file's name, "" once it is deleted. */
const copyFileName = (r: RuleCtx<Arg>) => r.set('pNameImage', (r.field('pOriginalFile') as FieldBlob).fileName);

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
  agents: PHOTO_AGENTS,
  args: [
    photoLine('ChangeOrderLine'),
    value('pNameImage', 'Name', 'string', { maxLength: 100 }),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    blob('pOriginalFile', 'File', { editor: 'image', onChange: copyFileName }),
    ...imageQualityArgs(LINE_OWNER),
  ],
  // The image setting right after the line, so that the quality is settled before a picture is loaded.
  layout: ['pChangeOrderLine', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'],
  rules: (rule) => [
    rule('pChangeOrderLine', 1, { reads: { pChangeOrderLine: LINE_OWNER.id } }, (r) => {
      if (!r.obj('pChangeOrderLine')) return;
      r.show('pChangeOrderLine', false);
      r.show('pNameImage', false);
    }),
    ...imageQualityRules(LINE_OWNER, 2),
  ],
});
