/*
 * Declares the TNEW4SUPERAUTOMATIC service form for the SA and MD agents, in which one choice
 * feeds the next: the contractor feeds the project list through dependsOn, and the order feeds the
 * local contractor through the rule.
 */
import { MD, SA } from '../../core/agents';
import { fill, form, oidOf, value, whenFound } from '../../forms/def';
import { projectList } from '../shared/lists';
import { localContractorLookup, primeContractorLookup } from '../shared/lookups';
import { RECEPTION, RECEPTION_ELEMENT, dispatchOrderLookup } from './materials-common';

/**
 * "New", for a prime contractor: the contractor decides the projects
 * offered; the dispatch order is required and brings its subcontractor,
 * locked once filled.
 */
export const RECEPTION_TNEW4SUPERAUTOMATIC = form({
  cls: RECEPTION,
  unit: 'siu_tnew4superautomatic',
  service: 'TNEW4SUPERAUTOMATIC',
  selector: 'vexo-reception-siu-tnew4superautomatic',
  idXML: `${RECEPTION_ELEMENT}Ser_19UIServ_1`,
  title: 'New',
  agents: [SA, MD],
  args: [
    projectList('pt_Project', 'Project', { dependsOn: 'pt_Contractor', role: 'Project' }),
    dispatchOrderLookup('pt_DispatchOrder', 'Dispatch Order', { navFilter: true, role: 'DispatchOrder' }),
    primeContractorLookup('pt_Contractor', 'Contractor', { role: 'Contractor' }),
    value('pt_InvoiceNumber', 'Invoice Number', 'string', { maxLength: 20 }),
    localContractorLookup('pt_LocalContractor', 'Local Contractor', { mandatory: false, navFilter: true, role: 'LocalContractor' }),
  ],
  layout: ['pt_Contractor', 'pt_Project', 'pt_DispatchOrder', 'pt_InvoiceNumber', 'pt_LocalContractor'],
  // The lock sets this form apart from TNEWAUTOMATIC, whose same fill leaves the field free.
  // Picking order 3 in the tests shows 'Bay Plumbing' here, disabled.
  rules: () => [whenFound('pt_DispatchOrder', 1, [fill('pt_LocalContractor', 'localcontractor.id_LocalContractor', oidOf('LocalContractor'), { lock: true })])],
});
