import { form, value } from '../../forms/def';
import { IMAGE_CLASS, thisImage } from './photocapture-common';
import { PHOTO_EDITORS } from '../../core/agents';

/**
 * Replaces the notes of one photo, from a photo strip or the photo page, as
 * a page under the item's header lines. Once the photo is known only its
 * notes are offered, prefilled with the photo's present notes.
 */
export const EDITNOTES_APP = form({
  cls: IMAGE_CLASS,
  unit: 'siu_editnotes_app',
  service: 'EDITNOTES_APP',
  selector: 'vexo-image-siu-editnotes-app',
  idXML: 'Clas_1564651945984662Ser_18UIServ_1',
  title: 'Edit',
  agents: PHOTO_EDITORS,
  args: [thisImage(), value('p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 })],
  thisArg: 'p_thisImage',
  layout: ['p_Notes', 'p_thisImage'],
  phone: { itemLines: 'all' },
  rules: (rule) => [
    rule('p_thisImage', 1, { reads: { p_thisImage: 'notes' } }, (r) => {
      const photo = r.obj('p_thisImage');
      if (!photo) return;
      r.set('p_Notes', photo.get('notes'));
      r.show('p_thisImage', false);
    }),
  ],
});
