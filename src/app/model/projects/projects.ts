import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import {
  IMAGE_SETTINGS_AREA_CLASS,
  MODEL_HOME_RC_AREA_CLASS,
  PROJECT_AREA_CLASS,
  PROJECT_PHASE_AREA_CLASS,
  WORKFLOW_STATE_AREA_CLASS,
  WORKFLOW_TYPE_AREA_CLASS,
} from './projects-common';
import { PIU_PROJECTTOSELECT } from './project-piu-projecttoselect';
import { PIU_PROJECTPHASE } from './projectphase-piu-projectphase';
import { PIU_WORKFLOWTYPE } from './workflowtype-piu-workflowtype';
import { PIU_WORKFLOWSTATE } from './workflowstate-piu-workflowstate';
import { PIU_WORKFLOWSTATENAV } from './workflowstate-piu-workflowstatenav';
import { PIU_MODELHOMERC } from './modelhomerc-piu-modelhomerc';
import { PIU_PRIMEIMAGESETTINGS } from './primeimagesettings-piu-primeimagesettings';

/**
 * The projects: the list in which projects are chosen (and the projects of
 * a state or a city), and the two services that generate a project's
 * inspection requests and invoices, opened in the modal host by the
 * inspection-request and invoice-request lists.
 */
export const PROJECT_UNITS = classUnitsRegistration('projects', PROJECT_AREA_CLASS, [
  { id: 'piu_projecttoselect', byId: true, load: listUnit(bundled(PIU_PROJECTTOSELECT)) },
  { id: 'siu_newinspectionrq4subc', modal: true, load: serviceFormUnit(() => import('./project-newinspectionrq4subc').then((m) => m.NEWINSPECTIONRQ4SUBC)) },
  { id: 'siu_invoicegenerations', modal: true, load: serviceFormUnit(() => import('./project-invoicegenerations').then((m) => m.INVOICEGENERATIONS)) },
]);

/** The phases of the project types: the list and its forms in the modal host; delete runs in the generic one-argument form. */
export const PROJECT_PHASE_UNITS = classUnitsRegistration('projects-phases', PROJECT_PHASE_AREA_CLASS, [
  { id: 'piu_projectphase', byId: true, load: listUnit(bundled(PIU_PROJECTPHASE)) },
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./projectphase-tnew').then((m) => m.PROJECT_PHASE_TNEW)) },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./projectphase-tnew4super').then((m) => m.PROJECT_PHASE_TNEW4SUPER)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./projectphase-edit-instance').then((m) => m.PROJECT_PHASE_EDIT)) },
  { id: 'siu_delete_instance' },
]);

/** The workflow types: the list and its forms; delete and set default run in the generic one-argument form. */
export const WORKFLOW_TYPE_UNITS = classUnitsRegistration('projects-workflow-types', WORKFLOW_TYPE_AREA_CLASS, [
  { id: 'piu_workflowtype', byId: true, load: listUnit(bundled(PIU_WORKFLOWTYPE)) },
  { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./workflowtype-tnew4admin').then((m) => m.WORKFLOW_TYPE_TNEW4ADMIN)) },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./workflowtype-tnew4super').then((m) => m.WORKFLOW_TYPE_TNEW4SUPER)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./workflowtype-edit-instance').then((m) => m.WORKFLOW_TYPE_EDIT)) },
  { id: 'siu_tdelete' },
  { id: 'siu_tsetdefault' },
]);

/** The states of the workflow types: all of them, those of one type, and their forms; delete runs in the generic form. */
export const WORKFLOW_STATE_UNITS = classUnitsRegistration('projects-workflow-states', WORKFLOW_STATE_AREA_CLASS, [
  { id: 'piu_workflowstate', byId: true, load: listUnit(bundled(PIU_WORKFLOWSTATE)) },
  { id: 'piu_workflowstatenav', byId: true, load: listUnit(bundled(PIU_WORKFLOWSTATENAV)) },
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./workflowstate-tnew').then((m) => m.WORKFLOW_STATE_TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./workflowstate-tedit').then((m) => m.WORKFLOW_STATE_TEDIT)) },
  { id: 'siu_tdelete' },
]);

/** The contractors' model homes: the list, the super-administrator's assignment in the modal host and the copy as a page; the administrator's assignment runs in the generic form. */
export const MODEL_HOME_RC_UNITS = classUnitsRegistration('projects-model-homes', MODEL_HOME_RC_AREA_CLASS, [
  { id: 'piu_modelhomerc', byId: true, load: listUnit(bundled(PIU_MODELHOMERC)) },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./modelhomerc-tnew4super').then((m) => m.MODEL_HOME_RC_TNEW4SUPER)) },
  { id: 'siu_tcopy', load: serviceFormUnit(() => import('./modelhomerc-tcopy').then((m) => m.MODEL_HOME_RC_TCOPY)) },
  { id: 'siu_tnew4admin' },
]);

/** The image-quality settings: the list and its forms in the modal host; delete runs in the generic form. */
export const IMAGE_SETTINGS_UNITS = classUnitsRegistration('projects-image-settings', IMAGE_SETTINGS_AREA_CLASS, [
  { id: 'piu_primeimagesettings', byId: true, load: listUnit(bundled(PIU_PRIMEIMAGESETTINGS)) },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./primeimagesettings-tnew4super').then((m) => m.IMAGE_SETTINGS_TNEW4SUPER)) },
  { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./primeimagesettings-tnew4admin').then((m) => m.IMAGE_SETTINGS_TNEW4ADMIN)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./primeimagesettings-edit-instance').then((m) => m.IMAGE_SETTINGS_EDIT)) },
  { id: 'siu_delete_instance' },
]);

export const PROJECTS: readonly AreaRegistration[] = [
  PROJECT_UNITS,
  PROJECT_PHASE_UNITS,
  WORKFLOW_TYPE_UNITS,
  WORKFLOW_STATE_UNITS,
  MODEL_HOME_RC_UNITS,
  IMAGE_SETTINGS_UNITS,
];
