import { ADMINS } from '../../core/agents';
import { blob, form, hide, value, whenFound } from '../../forms/def';
import { LOCAL_CONTRACTOR_CLASS, thisLocalContractor } from './localcontractor-common';

/**
 * Sends a file as the subcontractor's logo, with its name. The name
 * follows the chosen file and is hidden once the subcontractor is found.
 */
export const UPLOADLOGO = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_uploadlogo',
  service: 'UPLOADLOGO',
  selector: 'vexo-localcontractor-siu-uploadlogo',
  idXML: 'Clas_1571823943680898Ser_53UIServ_1',
  title: 'Upload logo',
  agents: ADMINS,
  args: [
    thisLocalContractor(),
    blob('pt_LogoFile', 'Logo file', { fileNameTo: 'pNameImage' }),
    value('pNameImage', 'pNameImage', 'string', { maxLength: 255 }),
  ],
  thisArg: 'p_thisLocalContractor',
  rules: () => [whenFound('p_thisLocalContractor', 1, [hide('pNameImage')], { reads: 'id_LocalContractor' })],
});
