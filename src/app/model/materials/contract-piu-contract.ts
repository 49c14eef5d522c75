/*
 * Declares a list without actions, filters or navigations whose shape depends on the role: the
 * same population definition serves four roles, and the agents on each column decide who sees it.
 * Related names, such as the subcontractor or the base contract, are read through dotted paths
 * from the contract.
 */
import { ADM, ITEM_MASTER_MANAGER as IM, MD, SA } from '../../core/agents';
import { column, list } from '../../lists/def';

const E = 'Clas_1576097021952936';
const ALL = [SA, ADM, IM, MD];
/**
 * The item master manager may open the list but is left out here, and so sees six columns: code,
 * description, both dates, status and base contract. SA sees all ten.
 */
const OFFICE = [SA, ADM, MD];

/**
 * "Contracts": the subcontractors' contracts, read-only; the contracts of
 * a subcontractor level, and the selection list of every master-contract
 * argument.
 */
export const PIU_CONTRACT = list({
  cls: 'Contract',
  unit: 'PIU_Contract',
  modelName: 'PIU_Contract',
  selector: 'vexo-contract-piu-contract',
  idXML: `${E}UIPobCl_3`,
  agents: ALL,
  title: 'Contracts',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Contract',
    idPrefix: `${E}CjtoVis_4ICtjoVis_`,
    columns: [
      column('12', 'contractcode', 'string', 'Contract Code', ALL, { maxLength: 20 }),
      column('2', 'descriptionatr', 'string', 'Description', ALL, { maxLength: 100 }),
      column('4', 'projecttype.nametype', 'string', 'Project Type', OFFICE, { maxLength: 20 }),
      column('9', 'localcontractor.companyname', 'string', 'Subcontractor', OFFICE, { maxLength: 255 }),
      column('6', 'fromdate', 'date', 'From Date', ALL),
      column('7', 'todate', 'date', 'To Date', ALL),
      column('8', 'status', 'string', 'Status', ALL, { maxLength: 20 }),
      column('10', 'modelhome.modelhomename', 'string', 'Model Home', [SA, ADM], { maxLength: 100 }),
      column('15', 'basecontract.contractcode', 'string', 'Base Contract', [SA, ADM, IM], { maxLength: 20 }),
      column('14', 'contractorprime.companyname', 'string', 'Prime', [SA, MD], { maxLength: 255 }),
    ],
  },
});
