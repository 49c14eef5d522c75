import { bundled } from '../../core/unit-host';
import { API_CLIENTS, apiClientRow } from '../../core/class-api-clients';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listDataUnit, listUnit } from '../../lists/units';
import { ATTACHMENT_AREA_CLASS, ATTACHMENT_CLASS } from './attachment-common';
import { PIU_ATTACHMENTLOCALCONTRACTOR } from './piu-attachmentlocalcontractor';
import { PIU_ATTACHMENTAPP } from './piu-attachmentapp';

/**
 * Attachments (`Attachment`): the lists of an owner's attachments are
 * pages reached by their owners' navigations, the general list is a screen
 * and the selection list of the attachment arguments, the phone list and
 * the subcontractor's documents are created by class and unit id for the
 * screens that show them; the upload, edit and subcontractor forms and the
 * attachment screens open in the modal host, the download forms and the
 * notes form as pages, delete and Check Main in the generic one-argument
 * form. Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const ATTACHMENT_UNITS = classUnitsRegistration('attachments', ATTACHMENT_AREA_CLASS, [
  { id: 'siu_tnewtaskorder', modal: true, load: serviceFormUnit(() => import('./siu-tnewtaskorder').then((m) => m.TNEWTASKORDER)) },
  { id: 'siu_tnew4consolidationpm', modal: true, load: serviceFormUnit(() => import('./siu-tnew4consolidationpm').then((m) => m.TNEW4CONSOLIDATIONPM)) },
  { id: 'siu_tnew4consolidationdoh', modal: true, load: serviceFormUnit(() => import('./siu-tnew4consolidationdoh').then((m) => m.TNEW4CONSOLIDATIONDOH)) },
  { id: 'siu_tnew4changeorderrq', modal: true, load: serviceFormUnit(() => import('./siu-tnew4changeorderrq').then((m) => m.TNEW4CHANGEORDERRQ)) },
  { id: 'siu_tnew4subc', modal: true, load: serviceFormUnit(() => import('./siu-tnew4subc').then((m) => m.TNEW4SUBC)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./siu-edit-instance').then((m) => m.EDIT_INSTANCE)) },
  { id: 'siu_tedit4subc', modal: true, load: serviceFormUnit(() => import('./siu-tedit4subc').then((m) => m.TEDIT4SUBC)) },
  { id: 'siu_download', load: serviceFormUnit(() => import('./siu-download').then((m) => m.DOWNLOAD)) },
  { id: 'siu_download_out', load: outArgumentsUnit(() => import('./siu-download').then((m) => m.DOWNLOAD)) },
  { id: 'siu_downloadapp', load: serviceFormUnit(() => import('./siu-downloadapp').then((m) => m.DOWNLOADAPP)) },
  { id: 'siu_downloadapp_out', load: outArgumentsUnit(() => import('./siu-downloadapp').then((m) => m.DOWNLOADAPP)) },
  { id: 'siu_tdelete', generic: true },
  { id: 'siu_checkmaintaskorder' },
  { id: 'iiu_attachment', modal: true, load: instanceUnit(() => import('./iiu-attachment').then((m) => m.IIU_ATTACHMENT)) },
  {
    id: 'iiu_attachmentlocalcontractor',
    modal: true,
    load: instanceUnit(() => import('./iiu-attachmentlocalcontractor').then((m) => m.IIU_ATTACHMENTLOCALCONTRACTOR)),
  },
  { id: 'piu_attachment', load: listUnit(() => import('./piu-attachment').then((m) => m.PIU_ATTACHMENT)) },
  { id: 'piu_attachmenttaskorder', load: listUnit(() => import('./piu-attachmenttaskorder').then((m) => m.PIU_ATTACHMENTTASKORDER)) },
  {
    id: 'piu_attachmentconsolidationpm',
    load: listUnit(() => import('./piu-attachmentconsolidationpm').then((m) => m.PIU_ATTACHMENTCONSOLIDATIONPM)),
  },
  {
    id: 'piu_attachmentconsolidationdoh',
    load: listUnit(() => import('./piu-attachmentconsolidationdoh').then((m) => m.PIU_ATTACHMENTCONSOLIDATIONDOH)),
  },
  { id: 'piu_attachmentcorq', load: listUnit(() => import('./piu-attachmentcorq').then((m) => m.PIU_ATTACHMENTCORQ)) },
  {
    id: 'PIU_AttachmentLocalContractor',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_ATTACHMENTLOCALCONTRACTOR)),
  },
  { id: 'PIU_AttachmentAPP', routed: false, byId: true, load: listDataUnit(bundled(PIU_ATTACHMENTAPP)) },
]);

/** The attachments' units and the attachment client, which the phone task-order page downloads through. */
export const ATTACHMENT_TABLES: readonly AreaRegistration[] = [
  ATTACHMENT_UNITS,
  {
    area: 'attachments',
    tables: { [API_CLIENTS]: [apiClientRow(ATTACHMENT_CLASS, () => import('./attachment-api-client').then((m) => m.AttachmentApiClient))] },
  },
];
