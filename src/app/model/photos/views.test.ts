/*
 * Checks the photo area's registration as plain data: the entries of PHOTO_VIEWS are flattened
 * into navigation, modal, by-id and catalog tables, which are compared with literal lists. The
 * three tab lists are then loaded through their registered loaders and compared with units built
 * here from the same definitions.
 */
import { PIU_GALLERY } from './piu-gallery';
import { PIU_IMAGEPUNCHLIST } from './piu-imagepunchlist';
import { PIU_IMAGETOLVANE } from './piu-imagetolvane';
import { PHOTO_VIEWS } from './views';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/**
 * The expected units pair the definitions with PIUDataHost, so they match what the registered
 * loaders return for these three lists.
 */
const PIUImageTolvane = unitOf(PIUDataHost, PIU_IMAGETOLVANE);
const PIU_ImagePunchList = unitOf(PIUDataHost, PIU_IMAGEPUNCHLIST);
const PIU_Gallery = unitOf(PIUDataHost, PIU_GALLERY);

/** What the area's tables hold, merged as the registry merges them. */
const tables = () => ({
  navigation: PHOTO_VIEWS.flatMap((r) => r.navigation ?? []).flatMap((c) => c.ius.map((u) => `${c.className}/${u.name}:${u.navKey}`)),
  modal: PHOTO_VIEWS.flatMap((r) => Object.keys(r.modalUnits ?? {})),
  byId: PHOTO_VIEWS.flatMap((r) => Object.keys(r.units ?? {})),
  catalog: Object.assign({}, ...PHOTO_VIEWS.map((r) => r.catalog ?? {})),
});

describe('the photo views registration', () => {
  it('routes the general and deletion lists, the enlarged photo and the three forms, and sends Delete and Set default pages to the generic form', () => {
    // Order counts in this comparison and follows the declarations. The three tab lists are absent
    // because they are registered with routed false, while the two generic entries keep their own
    // names but lead to _GENERICSIU.
    expect(tables().navigation).toEqual([
      'Image/siu_editnotes:siu_editnotes',
      'Image/siu_changeorder:siu_changeorder',
      'Image/siu_move:siu_move',
      'Image/iiuimagetolvaneenlarge:iiuimagetolvaneenlarge',
      'Image/PIU_Image:PIU_Image',
      'Image/PIU_Delete:PIU_Delete',
      'Image/siu_tdelete:_GENERICSIU',
      'Image/siu_setdefault:_GENERICSIU',
    ]);
  });

  it('shows the forms and the enlarged photo in the modal host, and gives the item pages their tab lists by class and unit id', () => {
    const t = tables();
    expect(t.modal).toEqual(['vexo-image-siu-editnotes', 'vexo-image-siu-changeorder', 'vexo-image-siu-move', 'vexo-image-iiuimagetolvaneenlarge']);
    expect(t.byId).toEqual(['image/piu_image', 'image/piuimagetolvane', 'image/piu_imagepunchlist', 'image/piu_gallery']);
    // Catalog keys are the unit ids in lower case with each underscore turned into u, so
    // siu_editnotes is found under siuueditnotes; toMatchObject lets further entries pass.
    expect(t.catalog['Image']).toMatchObject({ name: 'Image', siuueditnotes: 'siu_editnotes', siuuchangeorder: 'siu_changeorder', siuumove: 'siu_move', iiuimagetolvaneenlarge: 'iiuimagetolvaneenlarge', piuuimage: 'PIU_Image', piuudelete: 'PIU_Delete' });
  });

  it.each<[string, unknown]>([
    ['image/piuimagetolvane', PIUImageTolvane],
    ['image/piu_imagepunchlist', PIU_ImagePunchList],
    ['image/piu_gallery', PIU_Gallery],
  ])('%s loads its tab list', async (key, unit) => {
    const load = PHOTO_VIEWS.find((r) => r.units?.[key])!.units![key]!;
    expect(await load()).toEqual(unit);
  });
});
