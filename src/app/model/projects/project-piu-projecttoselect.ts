import { ADM, DM, FOREMAN, INSPECTOR, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { column, list } from '../../lists/def';
import { PROJECT_CLASS, PROJECT_ELEMENT } from './projects-common';

/** The ten roles that see the projects. */
const EVERYONE = [SA, ADM, PM, PN, MD, PDE, INSPECTOR, DM, FOREMAN, PAYER];

/**
 * "Projects": the list in which every project argument of the model is
 * chosen (`PIU_ProjectToSelect`), and the projects of a state or a city
 * reached by their navigations. Read-only, in the back end's order.
 */
export const PIU_PROJECTTOSELECT = list({
  cls: PROJECT_CLASS,
  unit: 'piu_projecttoselect',
  modelName: 'PIU_ProjectToSelect',
  selector: 'vexo-project-piu-projecttoselect',
  idXML: `${PROJECT_ELEMENT}UIPobCl_6`,
  agents: EVERYONE,
  title: 'Projects',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ProjectToSelect',
    idPrefix: `${PROJECT_ELEMENT}CjtoVis_10ICtjoVis_`,
    columns: [
      column('1', 'dohcode', 'string', 'DoH Code', EVERYONE, { maxLength: 20 }),
      column('2', 'projecttype.nametype', 'string', 'Project Type', EVERYONE, { maxLength: 20 }),
      column('3', 'modelhome.modelhomename', 'string', 'Model Home', [SA, ADM, PDE, PAYER], { maxLength: 100 }),
      column('4', 'firstsubcontractor', 'string', 'Subcontractor', EVERYONE, { maxLength: 255 }),
      column('6', 'city.cityname', 'string', 'City', EVERYONE, { maxLength: 50 }),
      column('7', 'completename', 'string', 'Name', EVERYONE, { maxLength: 255 }),
      column('10', 'address', 'string', 'Address', EVERYONE, { maxLength: 255 }),
      column('24', 'id_project', 'autonumeric', 'Project ID', EVERYONE),
      column('23', 'contractorprime.companyname', 'string', 'Prime', [SA], { maxLength: 255 }),
    ],
  },
});
