/*
 * Declares the DOH edit form as data: the lookup, also named as thisArg, identifies the
 * consolidation, and both editable fields are optional.
 */
import { fill, form, value, whenFound } from '../../forms/def';
import { CONSOLIDATION_DOH_CLASS, CONSOLIDATION_ROLES, consolidationDoHLookup } from './consolidation-common';

/** Changes the description and notes of an open DOH consolidation, which start as it holds them. */
export const CONSOLIDATIONDOH_TEDIT = form({
  cls: CONSOLIDATION_DOH_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-consolidationdoh-siu-tedit',
  idXML: 'Clas_1581334265856350Ser_15UIServ_1',
  title: 'Edit',
  agents: CONSOLIDATION_ROLES,
  args: [
    consolidationDoHLookup('p_thisConsolidationDoH', 'Consolidation DOH'),
    value('pt_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
    value('pt_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisConsolidationDoH',
  // Each fill pairs an argument with the attribute it starts from, so pt_Notes takes notes; the
  // names must match those in args.
  rules: () => [whenFound('p_thisConsolidationDoH', 1, [fill('pt_DescriptionAttr', 'descriptionattr'), fill('pt_Notes', 'notes')])],
});
