/*
 * Defines the form that edits the photo quotas of a contractor's project types. A search argument
 * picks one or several records, ten whole-number arguments hold the quotas, and a rule fills them
 * when a single record is found. The group keys '1' and '2' tie each quota to its caption and to
 * its block in the layout. The layout shows Product second, whereas the argument list has it
 * fourth, so the two orders are kept separately.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, whenFound } from '../../forms/def';
import { PROJECT_TYPE_CONTRACTOR_CLASS } from './contractor-common';
import { MAXIMUMS, MINIMUMS, quota } from './projecttype-quota-common';

/**
 * Changes the ten photo quotas of one or several project types of a
 * contractor; one record brings its current quotas. The product minimum is
 * the model's `p_MinNumItem`.
 */
export const PROJECT_TYPE_EDIT = form({
  cls: PROJECT_TYPE_CONTRACTOR_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-projecttypecontractor-siu-edit-instance',
  idXML: 'Clas_1591689871360714Ser_3UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisProjectTypeContractor', 'Project Type Contractor', PROJECT_TYPE_CONTRACTOR_CLASS, {
      maxLength: 20,
      multi: true,
      display: [['ProjectType.NameType', 'string']],
      selection: 'PIU_ProjectTypeContractor',
    }),
    quota('p_MinNumBefore', 'Before', '1'),
    quota('p_MinNumProcess', 'Process', '1'),
    quota('p_MinNumAfter', 'After', '1'),
    quota('p_MinNumItem', 'Product', '1'),
    quota('p_MinNumOther', 'Other', '1'),
    quota('p_MaxNumBefore', 'Before', '2'),
    quota('p_MaxNumProcess', 'Process', '2'),
    quota('p_MaxNumAfter', 'After', '2'),
    quota('p_MaxNumProduct', 'Product', '2'),
    quota('p_MaxNumOther', 'Other', '2'),
  ],
  thisArg: 'p_thisProjectTypeContractor',
  groups: { '1': MINIMUMS, '2': MAXIMUMS },
  layout: [
    'p_thisProjectTypeContractor',
    { group: '1', items: ['p_MinNumBefore', 'p_MinNumItem', 'p_MinNumProcess', 'p_MinNumAfter', 'p_MinNumOther'] },
    { group: '2', items: ['p_MaxNumBefore', 'p_MaxNumProduct', 'p_MaxNumProcess', 'p_MaxNumAfter', 'p_MaxNumOther'] },
  ],
  // Each argument is paired by hand with a lower-case attribute of the record. The names match
  // except for p_MinNumItem, which takes minnumproduct. A quota added to the arguments also needs
  // a line here, or it would not show its current value.
  rules: () => [
    whenFound('p_thisProjectTypeContractor', 1, [
      fill('p_MinNumBefore', 'minnumbefore', 'int'),
      fill('p_MinNumProcess', 'minnumprocess', 'int'),
      fill('p_MinNumAfter', 'minnumafter', 'int'),
      fill('p_MinNumItem', 'minnumproduct', 'int'),
      fill('p_MinNumOther', 'minnumother', 'int'),
      fill('p_MaxNumBefore', 'maxnumbefore', 'int'),
      fill('p_MaxNumProcess', 'maxnumprocess', 'int'),
      fill('p_MaxNumAfter', 'maxnumafter', 'int'),
      fill('p_MaxNumProduct', 'maxnumproduct', 'int'),
      fill('p_MaxNumOther', 'maxnumother', 'int'),
    ]),
  ],
});
