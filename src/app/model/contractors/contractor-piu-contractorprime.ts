import { ALL_AGENTS } from '../../core/agents';
import { column, list } from '../../lists/def';
import { CONTRACTOR_CLASS, CONTRACTOR_ELEMENT } from './contractor-common';

/**
 * "Global Contractors": the contractor companies, read-only. A screen of
 * its own, the contractors of a licence group, payment type or licence type
 * reached by their navigations, and the list in which every contractor
 * argument of the model is chosen (`PIU_ContractorPrime`).
 */
export const PIU_CONTRACTORPRIME = list({
  cls: CONTRACTOR_CLASS,
  unit: 'piu_contractorprime',
  modelName: 'PIU_ContractorPrime',
  selector: 'vexo-contractor-piu-contractorprime',
  idXML: `${CONTRACTOR_ELEMENT}UIPobCl_3`,
  agents: ALL_AGENTS,
  title: 'Global Contractors',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ContractorPrime',
    idPrefix: `${CONTRACTOR_ELEMENT}CjtoVis_4ICtjoVis_`,
    columns: [
      column('1', 'id_contractor', 'autonumeric', 'ID', ALL_AGENTS),
      column('2', 'companyname', 'string', 'Company Name', ALL_AGENTS, { maxLength: 255 }),
      column('3', 'firstname', 'string', 'First Name', ALL_AGENTS, { maxLength: 255 }),
      column('4', 'lastname', 'string', 'Last Name', ALL_AGENTS, { maxLength: 255 }),
      column('5', 'email', 'string', 'Email', ALL_AGENTS, { maxLength: 255 }),
      column('6', 'phonenumber', 'string', 'Phone No', ALL_AGENTS, { maxLength: 20 }),
      column('8', 'ssn', 'string', 'SSN', ALL_AGENTS, { maxLength: 20 }),
    ],
  },
});
