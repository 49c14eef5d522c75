import { SA } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { LICENSE_TYPE_CLASS } from './contractor-common';

/** Renames one or several licence types (whether a type is a prime's stays as it was created); one type brings its name. */
export const LICENSE_TYPE_EDIT = form({
  cls: LICENSE_TYPE_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-licensetype-siu-edit-instance',
  idXML: 'Clas_1571990405120456Ser_3UIServ_1',
  title: 'Edit',
  agents: [SA],
  args: [
    search('p_thisLicenseType', 'License Type', LICENSE_TYPE_CLASS, {
      maxLength: 100,
      multi: true,
      display: [['LicenseTypeName', 'string']],
      selection: 'PIU_LicenseType',
    }),
    value('p_LicenseTypeName', 'Name', 'string', { maxLength: 100 }),
  ],
  thisArg: 'p_thisLicenseType',
  rules: () => [whenFound('p_thisLicenseType', 1, [fill('p_LicenseTypeName', 'licensetypename')])],
});
