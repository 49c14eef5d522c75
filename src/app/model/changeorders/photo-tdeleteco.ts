import { form, hide, whenFound } from '../../forms/def';
import { PHOTO_CLASS, photoLine, thisPhoto } from './photo-common';
import { ADMINS } from '../../core/agents';

/**
 * Deletes one photo of a line. Opened from the photo list of a line, the
 * line comes from the navigation, locked, and is hidden once found, so
 * that only the photo shows.
 */
export const PHOTO_TDELETECO = form({
  cls: PHOTO_CLASS,
  unit: 'siu_tdeleteco',
  service: 'TDELETECO',
  selector: 'vexo-imageco-siu-tdeleteco',
  idXML: 'Clas_1599637422080410Ser_32UIServ_1',
  title: 'Delete',
  agents: ADMINS,
  args: [thisPhoto(), photoLine('Change Order Line', { role: 'ChangeOrderLine' })],
  thisArg: 'p_thisImageCO',
  rules: () => [whenFound('pChangeOrderLine', 1, [hide('pChangeOrderLine')], { reads: 'id_ChangeOrderLine' })],
});
