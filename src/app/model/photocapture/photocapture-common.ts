import { search } from '../../forms/def';
import { column, download, list, navigation, pageAction } from '../../lists/def';
import type { ListDef } from '../../lists/def';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';
import { selectorOf } from '../../core/unit-names';

/**
 * What the phone photo units of `Image` share: the class, its element-id
 * prefix, the photo argument of the one-photo services
 * and the builder of the five photo strips. Append new shared facts at the end.
 */

/** The back end's name of the class. */
export const IMAGE_CLASS = 'Image';
/** The class's part of the route keys of its units ("image_<unit id>"). */
export const IMAGE_NAV_KEY = 'image';
/** Every model element id of the class starts with this. */
export const IMAGE_ELEMENT = 'Clas_1564651945984662';

/** The phone photo page a thumbnail opens. */
export const PHOTO_PAGE = { cls: IMAGE_CLASS, unit: 'iiu_imageapp' } as const;
/** The photo notes form. */
export const NOTES_FORM = { cls: IMAGE_CLASS, unit: 'siu_editnotes_app' } as const;
/** The photo download form (its service runs without it from the photo page). */
export const DOWNLOAD_FORM = { cls: IMAGE_CLASS, unit: 'siu_download_app' } as const;
/** The phone delete of a photo, shown by the generic one-argument form. */
export const DELETE_FORM = { cls: IMAGE_CLASS, unit: 'siu_tdelete_app' } as const;

/** The download of a photo's full-size file, saved straight from the reply. */
export const DOWNLOAD_APP = download('download_APP', 'p_thisimage_oid', 'pfileoutput', 'pnamefile');

/**
 * The photo argument `p_thisImage` of the one-photo services: found by
 * typed search over "DSS_Image", shown by the photo's name, chosen in the
 * photo list; filled and locked from the opening unit's selection.
 */
export const thisImage = (options: { multi?: boolean } = {}) =>
  search('p_thisImage', 'Image', IMAGE_CLASS, {
    maxLength: 100,
    display: [['NameImage', 'string']],
    selection: 'PIU_Image',
    multi: options.multi ?? false,
  });

/** What differs from one phone photo strip to the next. */
export interface PhoneStripFacts {
  /** The unit id as written, also sent as `piuName`. */
  unit: string;
  /** Ending of the unit's element id after `UIPobCl_`. */
  elem: string;
  title: string;
  /** The word of the action set's name (`A_<word>_item_…`). */
  actionWord: string;
  /** Element ids of actions 0, 1 and 2 after the class prefix. */
  actions: readonly [string, string, string];
  /** Default labels of actions 0 and 1. */
  labels: readonly [string, string];
  /** Unit ids of the camera and gallery capture forms. */
  capture: readonly [string, string];
}

/**
 * A phone photo strip: the small picture and the notes of the photos of one
 * kind of one item, drawn by the phone item page. Its actions open the
 * camera and gallery capture forms of its kind and the notes form of the
 * photo tapped; its navigation opens the photo page of that photo.
 */
export function phoneStrip(facts: PhoneStripFacts): ListDef {
  const act = (i: 0 | 1 | 2) => facts.actions[i];
  return list({
    cls: IMAGE_CLASS,
    unit: facts.unit,
    modelName: facts.unit,
    // Never shown on its own: the tag its host is created under.
    selector: selectorOf(IMAGE_CLASS, facts.unit),
    idXML: `${IMAGE_ELEMENT}UIPobCl_${facts.elem}`,
    agents: PHOTO_ROLES,
    title: facts.title,
    displaySet: {
      name: 'DS_ImageAPP',
      idPrefix: `${IMAGE_ELEMENT}CjtoVis_5ICtjoVis_`,
      columns: [
        column('1', 'smallfile', 'blob', 'Small', PHOTO_ROLES),
        column('2', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
      ],
    },
    actions: {
      name: `A_${facts.actionWord}`,
      idPrefix: IMAGE_ELEMENT,
      items: [
        pageAction(0, act(0), facts.labels[0], PHOTO_EDITORS, 'none', { cls: IMAGE_CLASS, unit: facts.capture[0] }),
        pageAction(1, act(1), facts.labels[1], PHOTO_EDITORS, 'none', { cls: IMAGE_CLASS, unit: facts.capture[1] }),
        pageAction(2, act(2), 'Edit', PHOTO_EDITORS, 'one', NOTES_FORM),
      ],
    },
    navigations: {
      name: 'N_ImageAPP',
      idPrefix: `${IMAGE_ELEMENT}NavOfer_1ElemNav_`,
      items: [navigation(0, '1', 'Detail', PHOTO_ROLES, PHOTO_PAGE, '')],
    },
    orderCriteria: ['OC_Image'],
    paging: 'client',
  });
}
