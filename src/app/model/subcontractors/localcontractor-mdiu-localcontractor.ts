import { ADMINS, SUBCONTRACTOR_ROLES } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { LOCAL_CONTRACTOR_CLASS, LOCAL_CONTRACTOR_ELEMENT as E } from './localcontractor-common';

/**
 * The subcontractor list as master, with the attachments of the one chosen
 * subcontractor (attachments area) as its only tab.
 */
export const MDIU_LOCALCONTRACTOR = masterDetail({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'mdiu_localcontractor',
  modelName: 'MDIU_LocalContractor',
  selector: 'vexo-localcontractor-mdiu-localcontractor',
  idXML: `${E}UIMaDet_1`,
  agents: SUBCONTRACTOR_ROLES,
  title: 'Subcontractor Local',
  detailIdPrefix: `${E}UIMaDet_1Det_`,
  master: unitRef(LOCAL_CONTRACTOR_CLASS, 'piu_localcontractor'),
  details: [
    detail('1', 'Attachments', unitRef('Attachment', 'PIU_AttachmentLocalContractor'), 'LocalContractor', ADMINS, {
      navigationalFilter: `${E}FiltNav_7`,
    }),
  ],
});
