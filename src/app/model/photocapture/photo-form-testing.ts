import type { ExchangeInfo } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { type FormBenchOptions, selecting, unitContext } from '../../forms/testing/form-bench';

/**
 * The fixtures of the phone photo form tests: the fake back end knows the
 * stand-in's photos of the landing item; a signed-in foreman opens the
 * forms as the photo strips and the photo page open them (an "Action"
 * exchange with the tapped photo).
 */

export const photo = (id: number): Oid => ({ id_image: id });

/** The stand-in's photos of the landing item, as its object reads answer them. */
export const PHOTOS: Record<string, Record<string, unknown>> = {
  '{"id_image":30}': { NameImage: 'landing-edge-guard.png', notes: 'Edge guard as delivered to the landing' },
  '{"id_image":31}': { NameImage: 'landing-delivery-ticket.png', notes: '' },
  '{"id_image":1}': { NameImage: null, notes: 'Slab before pouring' },
};

/** The photo page the forms are opened from. */
export const photoPageContext = () => unitContext('Image', 'iiu_imageapp');

/** A form opened with the given photos selected in its opener (none: an empty context). */
export const fromPhotoPage = (photos: Oid[], fields: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => {
  const opener = photoPageContext();
  return { ...selecting('Image', photos), previous: opener, comeBackContext: opener, ...fields };
};

/** The bench of the phone photo forms: a foreman on the landing item's page; the back end answers the photo reads. */
export const PHOTO_FORM_BENCH: FormBenchOptions = {
  roles: ['UserForeman'],
  app: { lineasItemTo: ['Entry ramp', 'CON-100 - Concrete ramp slab - 1', ''] },
  answers: { rounds: 6, objects: { Image: PHOTOS } },
};
