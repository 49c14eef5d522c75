import { form, value } from '../../forms/def';
import { houseRoomList } from '../shared/lists';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';
import { reportResultPage } from './taskorder-report-files';

/**
 * The report of a task order's photos, limited to the photo kinds ticked
 * (all but "Other" at start) and to the house rooms chosen from the task
 * order's rooms. With several rooms one report is asked per room, one after
 * another; a single report opens its result page, which offers the file.
 */
export const PRINTREPORTIMAGES = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_printreportimages',
  service: 'printReportImages',
  selector: 'vexo-taskorder-siu-printreportimages',
  idXML: 'Clas_1564651945984805Ser_79UIServ_1',
  title: 'Report images',
  agents: [SA, ADM, PDE],
  args: [
    thisTaskOrder(),
    value('ptImagesBefore', 'Before', 'bool', { group: '2' }),
    value('ptImagesProcess', 'Process', 'bool', { group: '2' }),
    value('ptImagesAfter', 'After', 'bool', { group: '2' }),
    value('ptImagesProduct', 'Product', 'bool', { group: '2' }),
    value('ptImagesOther', 'Other', 'bool', { group: '2' }),
    houseRoomList('ptListHouseRoom', 'House Room', { mandatory: false, multi: true, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
  groups: { '2': 'Select the types of images' },
  layout: [
    'p_thisTaskOrder',
    'ptListHouseRoom',
    { group: '2', items: ['ptImagesBefore', 'ptImagesProduct', 'ptImagesProcess', 'ptImagesAfter', 'ptImagesOther'] },
  ],
  defaults: (r) => {
    r.set('ptImagesBefore', true);
    r.set('ptImagesProcess', true);
    r.set('ptImagesAfter', true);
    r.set('ptImagesProduct', true);
    r.set('ptImagesOther', false);
  },
  outUnit: reportResultPage('siu_printreportimages_out', 'vexo-taskorder-siu-printreportimages-out'),
});
