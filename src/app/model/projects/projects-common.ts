/*
 * Holds the constants that tie the definitions of this area together: forms and lists take the
 * class names and element prefixes, and `projects.ts` passes the class records to its
 * registrations. One changed value therefore reaches each unit built on it.
 */
import type { ClassOfArea } from '../../core/registry';
import { IMAGE_SETTINGS_CLASS } from '../../forms/image-quality';

/**
 * Passed on from the forms layer, so both sides use one class name.
 */
export { IMAGE_SETTINGS_CLASS };

/**
 * What the units of the projects and their workflow share: the classes with
 * their element-id prefixes and route keys.
 */

export const PROJECT_CLASS = 'Project';
/**
 * Joined to a suffix with no separator: with `Ser_84UIServ_1` it gives
 * `Clas_1564649062400802Ser_84UIServ_1`.
 */
export const PROJECT_ELEMENT = 'Clas_1564649062400802';
export const PROJECT_PHASE_CLASS = 'ProjectPhase';
export const PROJECT_PHASE_ELEMENT = 'Clas_1575496056832720';
export const WORKFLOW_TYPE_CLASS = 'WorkFlowType';
export const WORKFLOW_TYPE_ELEMENT = 'Clas_1579782897664045';
export const WORKFLOW_STATE_CLASS = 'WorkflowState';
export const WORKFLOW_STATE_ELEMENT = 'Clas_1579792859136513';
export const MODEL_HOME_RC_CLASS = 'ModelHomeRC';
export const MODEL_HOME_RC_ELEMENT = 'Clas_1578562748416846';
export const IMAGE_SETTINGS_ELEMENT = 'Clas_1594828390400192';

/** The classes of the area's registration tables. */
export const PROJECT_AREA_CLASS: ClassOfArea = { name: PROJECT_CLASS, navKey: 'project' };
export const PROJECT_PHASE_AREA_CLASS: ClassOfArea = { name: PROJECT_PHASE_CLASS, navKey: 'projectphase' };
export const WORKFLOW_TYPE_AREA_CLASS: ClassOfArea = { name: WORKFLOW_TYPE_CLASS, navKey: 'workflowtype' };
export const WORKFLOW_STATE_AREA_CLASS: ClassOfArea = { name: WORKFLOW_STATE_CLASS, navKey: 'workflowstate' };
export const MODEL_HOME_RC_AREA_CLASS: ClassOfArea = { name: MODEL_HOME_RC_CLASS, navKey: 'modelhomerc' };
/**
 * The key is written out here while the name is imported, so changing the imported constant leaves
 * the key as it is.
 */
export const IMAGE_SETTINGS_AREA_CLASS: ClassOfArea = { name: IMAGE_SETTINGS_CLASS, navKey: 'primeimagesettings' };
