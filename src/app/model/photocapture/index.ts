import { bundled } from '../../core/unit-host';
import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { listDataUnit } from '../../lists/units';
import { cameraCaptureUnit, galleryCaptureUnit } from './capture-units';
import { IMAGE_CLASS, IMAGE_NAV_KEY } from './photocapture-common';
import { PIU_IMAGEBEFOREAPP } from './piu-imagebeforeapp';
import { PIU_IMAGEPRODUCTAPP } from './piu-imageproductapp';
import { PIU_IMAGEPROCESSAPP } from './piu-imageprocessapp';
import { PIU_IMAGEAFTERAPP } from './piu-imageafterapp';
import { PIU_IMAGEOTHERAPP } from './piu-imageotherapp';

/**
 * Site photos on the phone (`Image`): the five photo strips of the phone
 * item page, the phone photo page, the notes form, the download form with
 * its result page, and the phone delete (a service of the generic
 * one-argument form). Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const AREA: AreaRegistration = {
  ...classUnitsRegistration('photocapture', { name: IMAGE_CLASS, navKey: IMAGE_NAV_KEY }, [
    { id: 'piu_imagebeforeapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEBEFOREAPP)) },
    { id: 'piu_imageproductapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEPRODUCTAPP)) },
    { id: 'piu_imageprocessapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEPROCESSAPP)) },
    { id: 'piu_imageafterapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEAFTERAPP)) },
    { id: 'piu_imageotherapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEOTHERAPP)) },
    { id: 'iiu_imageapp', load: () => import('./iiu-imageapp').then((m) => m.IIU_ImageAPP) },
    { id: 'siu_editnotes_app', load: serviceFormUnit(() => import('./siu-editnotes-app').then((m) => m.EDITNOTES_APP)) },
    { id: 'siu_download_app', load: serviceFormUnit(() => import('./siu-download-app').then((m) => m.DOWNLOAD_APP_FORM)) },
    { id: 'siu_download_app_out', load: outArgumentsUnit(() => import('./siu-download-app').then((m) => m.DOWNLOAD_APP_FORM)) },
    { id: 'siu_tdelete_app', generic: true },
    { id: 'siu_tnew1before_app', load: cameraCaptureUnit(() => import('./siu-tnew1before-app').then((m) => m.TNEW1BEFORE_APP)) },
    { id: 'siu_tnew1after_app', load: cameraCaptureUnit(() => import('./siu-tnew1after-app').then((m) => m.TNEW1AFTER_APP)) },
    { id: 'siu_tnew1process_app', load: cameraCaptureUnit(() => import('./siu-tnew1process-app').then((m) => m.TNEW1PROCESS_APP)) },
    { id: 'siu_tnew1product_app', load: cameraCaptureUnit(() => import('./siu-tnew1product-app').then((m) => m.TNEW1PRODUCT_APP)) },
    { id: 'siu_tnew1other_app', load: cameraCaptureUnit(() => import('./siu-tnew1other-app').then((m) => m.TNEW1OTHER_APP)) },
    { id: 'siu_tnew2before_app', load: galleryCaptureUnit(() => import('./siu-tnew2before-app').then((m) => m.TNEW2BEFORE_APP)) },
    { id: 'siu_tnew2after_app', load: galleryCaptureUnit(() => import('./siu-tnew2after-app').then((m) => m.TNEW2AFTER_APP)) },
    { id: 'siu_tnew2process_app', load: galleryCaptureUnit(() => import('./siu-tnew2process-app').then((m) => m.TNEW2PROCESS_APP)) },
    { id: 'siu_tnew2product_app', load: galleryCaptureUnit(() => import('./siu-tnew2product-app').then((m) => m.TNEW2PRODUCT_APP)) },
    { id: 'siu_tnew2other_app', load: galleryCaptureUnit(() => import('./siu-tnew2other-app').then((m) => m.TNEW2OTHER_APP)) },
  ]),
  area: 'photocapture',
};
