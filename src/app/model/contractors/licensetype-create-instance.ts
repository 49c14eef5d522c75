import { SA } from '../../core/agents';
import { DS_LICENCESETYPE } from '../../core/defined-selections';
import { form, options, value } from '../../forms/def';
import { LICENSE_TYPE_CLASS } from './contractor-common';

/** Creates a licence type: its name and whether it is a prime's licence or an invited one's. */
export const LICENSE_TYPE_CREATE = form({
  cls: LICENSE_TYPE_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-licensetype-siu-create-instance',
  idXML: 'Clas_1571990405120456Ser_1UIServ_1',
  title: 'New',
  agents: [SA],
  args: [
    value('p_atrLicenseTypeName', 'Name', 'string', { maxLength: 100 }),
    options('p_atrPrimeInvitation', 'Prime/Invitation', DS_LICENCESETYPE, { maxLength: 1 }),
  ],
});
