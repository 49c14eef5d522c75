import type { ClassOfArea } from '../../core/registry';
import { genericService, serviceForm } from '../../lists/def';
import { localContractorLookup } from '../shared/lookups';

/**
 * What the units of `LocalContractor` ("Subcontractor Local") share: the
 * class, its element-id prefix, the services its list and instance unit
 * open, and the argument that stands for one subcontractor.
 */

/** The back end's name of the class. */
export const LOCAL_CONTRACTOR_CLASS = 'LocalContractor';
/** Every model element id of the class starts with this. */
export const LOCAL_CONTRACTOR_ELEMENT = 'Clas_1571823943680898';
/** The class of the area's registration table. */
export const LOCAL_CONTRACTOR_AREA_CLASS: ClassOfArea = { name: LOCAL_CONTRACTOR_CLASS, navKey: 'localcontractor' };

const C = LOCAL_CONTRACTOR_CLASS;

/** The services of the class, as the list and the instance unit open them. */
export const LOCAL_CONTRACTOR_SERVICES = {
  TNEW4ADMIN: serviceForm(C, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-localcontractor-siu-tnew4admin', 'New'),
  TNEW4SUPER: serviceForm(C, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-localcontractor-siu-tnew4super', 'New'),
  TEDIT: serviceForm(C, 'siu_tedit', 'TEDIT', 'vexo-localcontractor-siu-tedit', 'Edit'),
  TDELETE: genericService(C, 'siu_tdelete', 'TDELETE', 'Delete'),
  ASSIGNGLOBALCONTRACTO: serviceForm(C, 'siu_assignglobalcontracto', 'ASSIGNGLOBALCONTRACTO', 'vexo-localcontractor-siu-assignglobalcontracto', 'Assign Global contractor'),
  UPLOADLOGO: serviceForm(C, 'siu_uploadlogo', 'UPLOADLOGO', 'vexo-localcontractor-siu-uploadlogo', 'Upload logo'),
  ASSIGNFOREMAN: serviceForm(C, 'siu_assignforeman', 'ASSIGNFOREMAN', 'vexo-localcontractor-siu-assignforeman', 'Assign Subcontrator/Foreman'),
  ASSIGNPROJECTMANAGER: serviceForm(C, 'siu_assignprojectmanager', 'ASSIGNPROJECTMANAGER', 'vexo-localcontractor-siu-assignprojectmanager', 'Assign Project Manager'),
};

/**
 * The subcontractor `p_thisLocalContractor` of the forms on one
 * subcontractor: found by its company name, chosen in the subcontractor
 * list; filled and locked from the opener's selection.
 */
export const thisLocalContractor = () => localContractorLookup('p_thisLocalContractor', 'Local Contractor');
