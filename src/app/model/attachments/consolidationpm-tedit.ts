/*
 * Declares the PM edit form as data: the lookup, also named as thisArg, picks the consolidation
 * whose values prefill two optional fields.
 */
import { fill, form, value, whenFound } from '../../forms/def';
import { CONSOLIDATION_PM_CLASS, CONSOLIDATION_ROLES, consolidationPMLookup } from './consolidation-common';

/** Changes the description and notes of an open PM consolidation, which start as it holds them. */
export const CONSOLIDATIONPM_TEDIT = form({
  cls: CONSOLIDATION_PM_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-consolidationpm-siu-tedit',
  idXML: 'Clas_1580986007552497Ser_9UIServ_1',
  title: 'Edit',
  agents: CONSOLIDATION_ROLES,
  args: [
    consolidationPMLookup('p_thisConsolidationCO', 'Consolidation CO'),
    value('pt_p_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
    value('pt_p_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisConsolidationCO',
  // These argument names carry an extra "p_" that the DOH form's lack, so the two rules cannot be
  // swapped although they read the same attributes.
  rules: () => [whenFound('p_thisConsolidationCO', 1, [fill('pt_p_DescriptionAttr', 'descriptionattr'), fill('pt_p_Notes', 'notes')])],
});
