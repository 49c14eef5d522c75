import { ADM, RENTALS_OWNER, SA } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { genericService, serviceForm, unitRef } from '../../lists/def';

/**
 * What the units of the reference data share: the classes with their
 * element-id prefixes and route keys, the agent sets the model repeats for
 * them, and the services and pages their lists and instance units open.
 */

export const GLOBAL_SERVICES_CLASS = 'globalservices';
export const STATE_CLASS = 'State';
export const STATE_ELEMENT = 'Clas_1566916214784360';
export const CITY_CLASS = 'City';
export const CITY_ELEMENT = 'Clas_1566916608000514';
export const NEIGHBORHOOD_CLASS = 'Neighborhood';
export const NEIGHBORHOOD_ELEMENT = 'Clas_1567689932800794';
export const ACCOUNT_TYPE_CLASS = 'AccountType';
export const ACCOUNT_TYPE_ELEMENT = 'Clas_1576142503936567';
export const COMPANY_TYPE_CLASS = 'CompanyType';
export const COMPANY_TYPE_ELEMENT = 'Clas_1576142635008173';
export const EMAIL_CONFIG_CLASS = 'EmailConfig';
export const EMAIL_CONFIG_ELEMENT = 'Clas_1593441648640460';
export const EMAIL_MSG_CLASS = 'EmailMSG';
export const EMAIL_MSG_ELEMENT = 'Clas_1573036883968420';
export const BANK_CLASS = 'Bank';
export const BANK_ELEMENT = 'Clas_1579801772032136';

export const GLOBAL_SERVICES_AREA_CLASS: ClassOfArea = { name: GLOBAL_SERVICES_CLASS, navKey: 'globalservices' };
export const STATE_AREA_CLASS: ClassOfArea = { name: STATE_CLASS, navKey: 'state' };
export const CITY_AREA_CLASS: ClassOfArea = { name: CITY_CLASS, navKey: 'city' };
export const NEIGHBORHOOD_AREA_CLASS: ClassOfArea = { name: NEIGHBORHOOD_CLASS, navKey: 'neighborhood' };
export const ACCOUNT_TYPE_AREA_CLASS: ClassOfArea = { name: ACCOUNT_TYPE_CLASS, navKey: 'accounttype' };
export const COMPANY_TYPE_AREA_CLASS: ClassOfArea = { name: COMPANY_TYPE_CLASS, navKey: 'companytype' };
export const BANK_AREA_CLASS: ClassOfArea = { name: BANK_CLASS, navKey: 'bank' };
export const EMAIL_CONFIG_AREA_CLASS: ClassOfArea = { name: EMAIL_CONFIG_CLASS, navKey: 'emailconfig' };
export const EMAIL_MSG_AREA_CLASS: ClassOfArea = { name: EMAIL_MSG_CLASS, navKey: 'emailmsg' };

/** Who keeps cities and neighbourhoods: the rental owners and the administrators. */
export const PLACE_KEEPERS: readonly string[] = [RENTALS_OWNER, SA, ADM];

/** The create, edit and delete services of a catalogue class, as its list opens them in the modal host. */
function catalogueServices(cls: string, create: 'create_instance' | 'TNEW') {
  const lower = cls.toLowerCase();
  const createUnit = create === 'TNEW' ? 'siu_tnew' : 'siu_create_instance';
  const createSelector = create === 'TNEW' ? `vexo-${lower}-siu-tnew` : `vexo-${lower}-siu-create-instance`;
  return {
    create: serviceForm(cls, createUnit, create, createSelector, 'New'),
    edit_instance: serviceForm(cls, 'siu_edit_instance', 'edit_instance', `vexo-${lower}-siu-edit-instance`, 'Edit'),
    delete_instance: genericService(cls, 'siu_delete_instance', 'delete_instance', 'Delete'),
  };
}

export const STATE_SERVICES = {
  ...catalogueServices(STATE_CLASS, 'TNEW'),
  ImportFMRPrices: serviceForm(STATE_CLASS, 'siu_importfmrprices', 'ImportFMRPrices', 'vexo-state-siu-importfmrprices', 'Import Fair Market Rent Prices'),
};
export const CITY_SERVICES = catalogueServices(CITY_CLASS, 'create_instance');
export const NEIGHBORHOOD_SERVICES = catalogueServices(NEIGHBORHOOD_CLASS, 'create_instance');
export const ACCOUNT_TYPE_SERVICES = catalogueServices(ACCOUNT_TYPE_CLASS, 'create_instance');
export const COMPANY_TYPE_SERVICES = catalogueServices(COMPANY_TYPE_CLASS, 'create_instance');
export const BANK_SERVICES = catalogueServices(BANK_CLASS, 'create_instance');

/** The lists of other areas that the instance units of the reference data lead to, each showing what lies in the shown object. */
export const RELATED_LISTS = {
  projects: unitRef('Project', 'piu_projecttoselect'),
  vendors: unitRef('Vendor', 'piu_vendor'),
  rentalOwners: unitRef('RentalOwner', 'piu_rentalowner'),
  rentalProperties: unitRef('RentalProperty', 'piu_rentalproperty'),
  localContractors: unitRef('LocalContractor', 'piu_localcontractor'),
  employees: unitRef('Employee', 'piu_employee'),
  workingAreas: unitRef('LocalSubWorkingArea', 'piu_localsubworkingarea'),
  fairMarketRents: unitRef('FairMarketRent', 'piu_fairmarketrent'),
};
