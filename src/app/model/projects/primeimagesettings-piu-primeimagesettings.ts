import { ADM, ADMINS, DM, FOREMAN, INSPECTOR, PDE, PN, SA } from '../../core/agents';
import { column, genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { IMAGE_SETTINGS_CLASS as IS, IMAGE_SETTINGS_ELEMENT } from './projects-common';

/** Who see the settings: the administrators and the roles that upload photos. */
const SEEN_BY = [SA, ADM, PN, PDE, INSPECTOR, DM, FOREMAN];

/**
 * "Image settings": the qualities at which the photo forms re-encode the
 * photos they upload, by contractor (shown to the super-administrator);
 * also the list in which the edit form's settings are chosen
 * (`PIU_PrimeImageSettings`).
 */
export const PIU_PRIMEIMAGESETTINGS = list({
  cls: IS,
  unit: 'piu_primeimagesettings',
  modelName: 'PIU_PrimeImageSettings',
  selector: 'vexo-primeimagesettings-piu-primeimagesettings',
  idXML: `${IMAGE_SETTINGS_ELEMENT}UIPobCl_1`,
  agents: SEEN_BY,
  title: 'Image settings',
  displaySet: {
    name: 'DS_PrimeImageSettings',
    idPrefix: `${IMAGE_SETTINGS_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'descriptions', 'string', 'Description', SEEN_BY, { maxLength: 25 }),
      column('2', 'qtyvalue', 'nat', 'Value', SEEN_BY),
      column('3', 'contractor.companyname', 'string', 'Contractor', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_PrimeImageSettings',
    idPrefix: `${IMAGE_SETTINGS_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', serviceForm(IS, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-primeimagesettings-siu-tnew4super', 'New')),
      serviceAction(1, '2', [ADM], 'none', serviceForm(IS, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-primeimagesettings-siu-tnew4admin', 'New')),
      serviceAction(2, '3', ADMINS, 'many', genericService(IS, 'siu_delete_instance', 'delete_instance', 'Delete')),
      serviceAction(3, '4', ADMINS, 'many', serviceForm(IS, 'siu_edit_instance', 'edit_instance', 'vexo-primeimagesettings-siu-edit-instance', 'Edit')),
    ],
  },
});
