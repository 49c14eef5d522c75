import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import { areaClass } from './records-common';

/**
 * The catalogues that classify subcontractors and employees: professions,
 * categories and subcontractor levels. Each list is a screen and the
 * selection list of its class; the forms open in the modal host from the
 * list and as pages from the instance unit (professions and levels), the
 * deletes run in the generic one-argument form. Data only.
 */
export const CATALOGUES: readonly AreaRegistration[] = [
  classUnitsRegistration('subcontractors-professions', areaClass('Profession'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./profession-forms').then((m) => m.PROFESSION_FORMS.CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./profession-forms').then((m) => m.PROFESSION_FORMS.EDIT)) },
    { id: 'siu_delete_instance', generic: true },
    { id: 'piu_profession', load: listUnit(() => import('./profession-piu-profession').then((m) => m.PIU_PROFESSION)) },
    { id: '_auto_', load: instanceUnit(() => import('./profession-iiu-auto').then((m) => m.IIU_PROFESSION)) },
  ]),
  classUnitsRegistration('subcontractors-categories', areaClass('Category'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./profession-forms').then((m) => m.CATEGORY_FORMS.CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./profession-forms').then((m) => m.CATEGORY_FORMS.EDIT)) },
    { id: 'siu_delete_instance' },
    { id: 'piu_category', load: listUnit(() => import('./category-piu-category').then((m) => m.PIU_CATEGORY)) },
  ]),
  classUnitsRegistration('subcontractors-levels', areaClass('SubcontractorLevel'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./subcontractorlevel-forms').then((m) => m.LEVEL_CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./subcontractorlevel-forms').then((m) => m.LEVEL_EDIT)) },
    { id: 'siu_delete_instance', generic: true },
    { id: 'piu_subcontractorlevel', load: listUnit(() => import('./subcontractorlevel-piu-subcontractorlevel').then((m) => m.PIU_SUBCONTRACTORLEVEL)) },
    { id: '_auto_', load: instanceUnit(() => import('./subcontractorlevel-iiu-auto').then((m) => m.IIU_SUBCONTRACTORLEVEL)) },
  ]),
];
