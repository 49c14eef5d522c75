/*
 * Checks five photo lists of the class `Image`: their declarations, the queries they send, the
 * actions a selection enables, and what follows an action run in the modal host. The declaration
 * tests compare plain definitions with literal tables and open nothing. The others share one path:
 * `setUpListTest` takes the user's roles, `openList` opens a list with an exchange made by `tab`,
 * `deletion` or `general`, and the test then reads the recorded request or the list's own state.
 * Selected rows are built by `photo`, whose default task order passes the in-advance tests, so a
 * case names just the values it changes.
 */
import { isPopulationQuery, routedTo } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { exchange, settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { PIU_DELETE } from './piu-delete';
import { PIU_GALLERY } from './piu-gallery';
import { PIU_IMAGE } from './piu-image';
import { PIU_IMAGEPUNCHLIST } from './piu-imagepunchlist';
import { PIU_IMAGETOLVANE } from './piu-imagetolvane';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/**
 * The lists opened as item tabs go through `unitOf` with the data host, while the declaration
 * tests read the bare definitions. `openList` is given both kinds below, hence the `ListDef`
 * casts.
 */
const PIUImageTolvane = unitOf(PIUDataHost, PIU_IMAGETOLVANE);
const PIU_ImagePunchList = unitOf(PIUDataHost, PIU_IMAGEPUNCHLIST);
const PIU_Gallery = unitOf(PIUDataHost, PIU_GALLERY);

const QUERY = '/api/ImageApi/GetPopulationDynamic';
/**
 * Picks the population queries of `Image` out of the requests the harness recorded, so that other
 * traffic does not disturb the counts below.
 */
const isQuery = isPopulationQuery('Image');
/**
 * The order of the roles matters: the declarations are compared with this array element by
 * element, and the columns by the joined string.
 */
const PHOTO = [SA, ADM, PM, PN, MD, PDE, FOREMAN];
/**
 * The photo roles without PM and MD, who may look at photos but get no action that changes them.
 */
const EDIT = [SA, ADM, PN, PDE, FOREMAN];
/**
 * The same object serves as the selected oid, as the `SelectedObject` of a navigational filter
 * and, turned into JSON, as the related oid expected in the query.
 */
const ITEM2 = { id_itemto: 2 };

/** The navigation by which an item page binds a tab to its chosen item (none: no item chosen). */
const tab = (unit: string, rolePath: string, items = [ITEM2], navigationalFilter?: string) =>
  exchange({
    exchangeType: ExchangeType.Navigation,
    targetClassName: 'Image',
    targetIUName: unit,
    rolePath,
    selectedOids: items,
    selectedOidsClassName: 'ItemTO',
    ...(navigationalFilter ? { navigationalFilterIdentity: [navigationalFilter], navigationalFilterVariables: [{ name: 'SelectedObject', value: ITEM2 }] } : {}),
  });
/** The deletion list as "Delete Images" opens it for item 2. */
const deletion = () => tab('PIU_Delete', 'ItemTOBase');
/** The general list as a screen of its own. */
const general = () => routedTo('Image', 'PIU_Image');

/** A photo of task order 7 as the stand-in holds it: the last version, open, not reclaimed, in status "OP". */
const photo = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_image: id }),
  nameimage: `HR-${id}`,
  notes: 'Handrail posts before anchoring',
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
  'taskorder-status': 'OP',
  ...values,
});

describe('the photo lists: declarations', () => {
  // Columns of the table: definition, unit, selector, XML id, title, order criteria, logs. The
  // logs are undefined for three of the lists, which declare none.
  it.each<[ListDef, string, string, string, string, string[], object | undefined]>([
    [PIU_IMAGETOLVANE, 'PIUImageTolvane', 'vexo-image-piu-imagetolvane', 'Clas_1564651945984662UIPobCl_2', 'Image', ['OC_Image'], { classLog: true, instanceLog: true }],
    [PIU_IMAGE, 'PIU_Image', 'vexo-image-piu-image', 'Clas_1564651945984662UIPobCl_1', 'Images', [], { classLog: true, instanceLog: true }],
    [PIU_DELETE, 'PIU_Delete', 'vexo-image-piu-delete', 'Clas_1564651945984662UIPobCl_9', 'Images', ['OC_Delete'], undefined],
    [PIU_IMAGEPUNCHLIST, 'PIU_ImagePunchList', 'vexo-image-piu-imagepunchlist', 'Clas_1564651945984662UIPobCl_10', 'Images', [], undefined],
    [PIU_GALLERY, 'PIU_Gallery', 'vexo-image-piu-gallery', 'Clas_1564651945984662UIPobCl_5', 'Images', ['OC_Image'], undefined],
  ])('%#: %s', (def, unit, selector, idXML, title, orderCriteria, logs) => {
    // One array comparison covers the whole declaration, so a failure shows the differing fields
    // together. Class, query URL, client paging and the empty filter list are the same for the
    // five; the title key is built from the unit, as in `cls_Image_piu_PIU_Delete`.
    expect([def.cls, def.unit, def.selector, def.idXML, def.titleKey, def.title, def.queryURL, def.paging, def.orderCriteria, def.logs, def.filters]).toEqual([
      'Image',
      unit,
      selector,
      idXML,
      `cls_Image_piu_${unit}`,
      title,
      QUERY,
      'client',
      orderCriteria,
      logs,
      [],
    ]);
    expect(def.agents).toEqual(PHOTO);
    // A column may share the list's own agents array or hold another one with the same roles in
    // the same order; both count as equal.
    expect(def.displaySet.columns.every((c) => c.agents === def.agents || c.agents.join() === PHOTO.join())).toBe(true);
  });

  // Each column is written as id, path, type, maximum length and label. The length is undefined
  // where the type has none, as for blobs, dates and numbers.
  it.each<[ListDef, string, [string, string, string, number | undefined, string][]]>([
    [
      PIU_IMAGETOLVANE,
      'Clas_1564651945984662CjtoVis_2ICtjoVis_',
      [
        ['1', 'id_image', 'autonumeric', undefined, 'id'],
        ['2', 'nameimage', 'string', 100, 'Name'],
        ['3', 'smallfile', 'blob', undefined, 'Small'],
        ['4', 'notes', 'string', 255, 'Notes'],
        ['5', 'orderimage', 'int', undefined, 'Order'],
        ['6', 'extension', 'string', 5, 'Extension'],
      ],
    ],
    [
      PIU_IMAGE,
      'Clas_1564651945984662CjtoVis_1ICtjoVis_',
      [
        ['1', 'id_image', 'autonumeric', undefined, 'id'],
        ['2', 'uploaddate', 'datetime', undefined, 'Upload Date'],
        ['3', 'nameimage', 'string', 100, 'Name'],
        ['4', 'smallfile', 'blob', undefined, 'Small'],
        ['6', 'notes', 'string', 255, 'Notes'],
        ['5', 'orderimage', 'int', undefined, 'Order'],
        ['7', 'extension', 'string', 5, 'Extension'],
      ],
    ],
    [
      PIU_DELETE,
      'Clas_1564651945984662CjtoVis_8ICtjoVis_',
      [
        ['3', 'imagetype', 'string', 15, 'Type'],
        ['1', 'smallfile', 'blob', undefined, 'Small'],
        ['2', 'notes', 'string', 255, 'Notes'],
        ['4', 'extension', 'string', 5, 'Extension'],
      ],
    ],
    [
      PIU_IMAGEPUNCHLIST,
      'Clas_1564651945984662CjtoVis_AutoICtjoVis_',
      [
        ['1', 'id_image', 'autonumeric', undefined, 'id'],
        ['2', 'nameimage', 'string', 100, 'Name'],
        ['3', 'originalfile', 'blob', undefined, 'Original'],
        ['4', 'smallfile', 'blob', undefined, 'Small'],
        ['5', 'uploaddate', 'datetime', undefined, 'Upload Date'],
        ['6', 'orderimage', 'int', undefined, 'Order'],
        ['7', 'notes', 'string', 255, 'Notes'],
        ['8', 'internalname', 'string', 50, 'Prefix'],
        ['9', 'isdefault', 'bool', undefined, 'Default'],
        ['10', 'imagetype', 'string', 15, 'Type'],
        ['11', 'extension', 'string', 5, 'Extension'],
      ],
    ],
    [
      PIU_GALLERY,
      'Clas_1564651945984662CjtoVis_7ICtjoVis_',
      [
        ['1', 'smallfile', 'blob', undefined, 'Small'],
        ['2', 'notes', 'string', 255, 'Notes'],
        ['3', 'extension', 'string', 5, 'Extension'],
      ],
    ],
  ])('%#: the columns in the model order', (def, prefix, columns) => {
    expect(def.displaySet.idPrefix).toBe(prefix);
    // The sequence is compared as well as the content, and it is not the order of the ids:
    // `PIU_Image` puts column 6 (Notes) before 5 (Order), and `PIU_Delete` starts with column 3.
    // Sorting the columns by id would break this test and the column strings of the query tests.
    expect(def.displaySet.columns.map((c) => [c.id, c.path, c.type, c.maxLength, c.label])).toEqual(columns);
  });

  const modal = (selector: string, title: string, key: string) => ({ kind: 'modal', selector, title, titleKey: key });
  // The title key comes from the service name, not from the selector. Delete shows why they are
  // separate arguments: its selector is `genericsiu`, yet its key is `cls_Image_svc_TDELETE`.
  const svc = (selector: string, title: string, service: string) => modal(selector, title, `cls_Image_svc_${service}`);
  const PAGE = { kind: 'page' };
  const ENLARGE = modal('vexo-image-iiuimagetolvaneenlarge', 'Image', 'cls_Image_iiu_IIUImageTolvaneEnlarge');
  // In order: action id, element number, label, target unit, the way it opens, selection, agents,
  // and the member name of its in-advance check, undefined where the action has none.
  type Row = [number, string, string, string, object, string, string[], string | undefined];

  // The same service can open differently per list: New Product is a modal in the kind tab but a
  // page in the general list, where New Process alone is a modal.
  it.each<[ListDef, string, Row[]]>([
    [
      PIU_IMAGETOLVANE,
      'Clas_1564651945984662AccOfer_2ElemAcc_',
      [
        [0, '13', 'New Product', 'siu_tnewproduct', svc('vexo-image-siu-tnewproduct', 'New Product', 'TNEWPRODUCT'), 'none', EDIT, undefined],
        [1, '5', 'New Before', 'siu_tnewbefore', svc('vexo-image-siu-tnewbefore', 'New Before', 'TNEWBEFORE'), 'none', EDIT, undefined],
        [2, '11', 'New Process', 'siu_tnewprocess', svc('vexo-image-siu-tnewprocess', 'New Process', 'TNEWPROCESS'), 'none', EDIT, undefined],
        [3, '6', 'New After', 'siu_tnewafter', svc('vexo-image-siu-tnewafter', 'New After', 'TNEWAFTER'), 'none', EDIT, undefined],
        [4, '14', 'New Other', 'siu_tnewother', svc('vexo-image-siu-tnewother', 'New Other', 'TNEWOTHER'), 'none', EDIT, undefined],
        [5, '2', 'Enlarge', 'iiuimagetolvaneenlarge', ENLARGE, 'none', PHOTO, undefined],
        [6, '9', 'Edit', 'siu_editnotes', svc('vexo-image-siu-editnotes', 'Edit', 'EDITNOTES'), 'one', EDIT, 'checkPrecondicionInAdvanceNum6'],
        [7, '8', 'Change order', 'siu_changeorder', svc('vexo-image-siu-changeorder', 'Change order', 'CHANGEORDER'), 'one', EDIT, 'checkPrecondicionInAdvanceNum7'],
        [8, '4', 'Delete', 'siu_tdelete', svc('genericsiu', 'Delete', 'TDELETE'), 'many', EDIT, 'checkPrecondicionInAdvanceNum8'],
        [9, '10', 'Set default', 'siu_setdefault', PAGE, 'many', EDIT, undefined],
        [10, '12', 'Move', 'siu_move', svc('vexo-image-siu-move', 'Move', 'MOVE'), 'one', EDIT, 'checkPrecondicionInAdvanceNum8'],
        [11, '15', 'New After', 'siu_tnewafter_pl', svc('vexo-image-siu-tnewafter-pl', 'New After', 'TNEWAFTER_PL'), 'none', EDIT, undefined],
        [12, '16', 'New Before', 'siu_tnewbefore_pl', svc('vexo-image-siu-tnewbefore-pl', 'New Before', 'TNEWBEFORE_PL'), 'none', EDIT, undefined],
        [13, '17', 'New Other', 'siu_tnewother_pl', svc('vexo-image-siu-tnewother-pl', 'New Other', 'TNEWOTHER_PL'), 'none', EDIT, undefined],
        [14, '18', 'New Process', 'siu_tnewprocess_pl', svc('vexo-image-siu-tnewprocess-pl', 'New Process', 'TNEWPROCESS_PL'), 'none', EDIT, undefined],
      ],
    ],
    [
      PIU_IMAGE,
      'Clas_1564651945984662AccOfer_1ElemAcc_',
      [
        [0, '13', 'New Product', 'siu_tnewproduct', PAGE, 'none', EDIT, undefined],
        [1, '5', 'New Before', 'siu_tnewbefore', PAGE, 'none', EDIT, undefined],
        [2, '11', 'New Process', 'siu_tnewprocess', svc('vexo-image-siu-tnewprocess', 'New Process', 'TNEWPROCESS'), 'none', EDIT, undefined],
        [3, '6', 'New After', 'siu_tnewafter', PAGE, 'none', EDIT, undefined],
        [4, '14', 'New Other', 'siu_tnewother', PAGE, 'none', EDIT, undefined],
        [5, '7', 'Change order', 'siu_changeorder', PAGE, 'one', EDIT, 'checkPrecondicionInAdvanceNum5'],
        [6, '9', 'Edit', 'siu_editnotes', PAGE, 'one', EDIT, 'checkPrecondicionInAdvanceNum6'],
        [7, '4', 'Delete', 'siu_tdelete', PAGE, 'many', EDIT, 'checkPrecondicionInAdvanceNum7'],
        [8, '10', 'Set default', 'siu_setdefault', PAGE, 'many', EDIT, undefined],
        [9, '12', 'Move', 'siu_move', PAGE, 'one', EDIT, 'checkPrecondicionInAdvanceNum7'],
      ],
    ],
    [PIU_DELETE, 'Clas_1564651945984662AccOfer_11ElemAcc_', [[0, '1', 'Delete', 'siu_tdelete', PAGE, 'many', EDIT, 'checkPrecondicionInAdvanceNum0']]],
    [PIU_GALLERY, 'Clas_1564651945984662AccOfer_6ElemAcc_', [[0, '1', 'Image', 'iiuimagetolvaneenlarge', PAGE, 'none', PHOTO, undefined]]],
  ])('%#: the actions in id order', (def, prefix, rows) => {
    const set = def.actions!;
    expect(set.idPrefix).toBe(prefix);
    // The check is looked up through its `actionIds`, because two actions with the same test share
    // one check. In the kind tab Delete (8) and Move (10) both resolve to
    // `checkPrecondicionInAdvanceNum8`, so the number in the name matches the id of just one of
    // them.
    expect(set.items.map((a) => [a.id, a.elem, a.label, a.target.unit, a.opens, a.selection, a.agents, def.checks.find((c) => c.actionIds.includes(a.id))?.member])).toEqual(rows);
    expect(set.items.every((a) => a.target.cls === 'Image')).toBe(true);
  });

  it('the punch-list photos test Change order, Delete and Edit at ids 1, 2 and 8, and lead to the item, the user and the task order', () => {
    const d = PIU_IMAGEPUNCHLIST;
    // The complete list of checks is compared, so a check added for a further action of this list
    // must be added here too.
    expect(d.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum1', [1]],
      ['checkPrecondicionInAdvanceNum2', [2]],
      ['checkPrecondicionInAdvanceNum8', [8]],
    ]);
    // Six of the eight navigations lead to the same item unit and differ in their role path, which
    // is what tells the back end's relations apart. The element id is joined from the prefix and
    // the element number, as in `NavOfer_AutoElemNav_1`.
    expect(d.navigations!.items.map((n) => [n.id, d.navigations!.idPrefix + n.elem, n.label, `${n.target.cls}.${n.target.unit}`, n.rolePath, n.opens.kind])).toEqual([
      [0, 'Clas_1564651945984662NavOfer_AutoElemNav_1', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesBefore', 'page'],
      [1, 'Clas_1564651945984662NavOfer_AutoElemNav_2', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesAfter', 'page'],
      [2, 'Clas_1564651945984662NavOfer_AutoElemNav_3', 'User', 'UserAgent._auto_', 'Images', 'page'],
      [3, 'Clas_1564651945984662NavOfer_AutoElemNav_4', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesProcess', 'page'],
      [4, 'Clas_1564651945984662NavOfer_AutoElemNav_5', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesProduct', 'page'],
      [5, 'Clas_1564651945984662NavOfer_AutoElemNav_6', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesOther', 'page'],
      [6, 'Clas_1564651945984662NavOfer_AutoElemNav_7', 'Task Order', 'TaskOrder.iiu_taskordermd', 'Image', 'page'],
      [7, 'Clas_1564651945984662NavOfer_AutoElemNav_8', 'Task Order Item', 'ItemTO.iiu_itemtoapp', 'ImagesTOBase', 'page'],
    ]);
    // No navigation declares a selection rule or a navigational filter of its own, and the photo
    // roles may follow them all.
    expect(d.navigations!.items.every((n) => n.agents.join() === PHOTO.join() && n.selection === undefined && n.navigationalFilter === undefined)).toBe(true);
  });
});

describe('the photo lists: queries', () => {
  // The display columns in declaration order, the way the query names them. The task-order columns
  // that the in-advance tests read are appended per case.
  const COLS = 'id_image,nameimage,smallfile,notes,orderimage,extension';
  const IMAGE_COLS = 'id_image,uploaddate,nameimage,smallfile,notes,orderimage,extension';
  const DELETE_COLS = 'imagetype,smallfile,notes,extension';
  // The filter that binds a tab to its item: the path names the relation, and the oid travels as a
  // JSON string, here `{"id_itemto":2}`, not as an object.
  const related = (path: string) => ({
    name: '_Related',
    variables: [
      { name: 'relatedInstancePath', value: path },
      { name: 'relatedInstanceOid', value: JSON.stringify(ITEM2) },
    ],
  });
  type Opened = () => ReturnType<typeof tab>;
  // The appended columns depend on the role, since the tests read different values per role: SA
  // needs both `reclaime` and `status`, PDE only `status` of the two, PN and PM neither. Their
  // order differs per list too: `isclosed` comes last in the kind tab, where Edit, which ignores
  // it, has the lowest id of the tested actions, and earlier in the general list, where Change
  // order comes first. The gallery has no tested action and appends nothing.
  it.each<[string, string[], ListDef | typeof PIUImageTolvane, Opened, string, string, object[]]>([
    ['a kind tab', [SA], PIUImageTolvane, () => tab('PIUImageTolvane', 'ItemTOBefore'), `${COLS},taskorder.islastversion,taskorder.reclaime,taskorder.status,taskorder.isclosed`, 'OC_Image', [related('ItemTOBefore')]],
    ['a kind tab', [PDE], PIUImageTolvane, () => tab('PIUImageTolvane', 'ItemTOAfter'), `${COLS},taskorder.islastversion,taskorder.status,taskorder.isclosed`, 'OC_Image', [related('ItemTOAfter')]],
    ['a kind tab', [PN], PIUImageTolvane, () => tab('PIUImageTolvane', 'ItemTOOther'), `${COLS},taskorder.islastversion,taskorder.isclosed`, 'OC_Image', [related('ItemTOOther')]],
    ['a kind tab', [PM], PIUImageTolvane, () => tab('PIUImageTolvane', 'ItemTOOther'), `${COLS},taskorder.islastversion,taskorder.isclosed`, 'OC_Image', [related('ItemTOOther')]],
    ['the general list', [FOREMAN], PIU_IMAGE, general, `${IMAGE_COLS},taskorder.islastversion,taskorder.isclosed,taskorder.reclaime,taskorder.status`, '', []],
    ['the general list', [PDE], PIU_IMAGE, general, `${IMAGE_COLS},taskorder.islastversion,taskorder.isclosed,taskorder.status`, '', []],
    ['the general list', [MD], PIU_IMAGE, general, `${IMAGE_COLS},taskorder.islastversion,taskorder.isclosed`, '', []],
    ['the deletion list', [SA], PIU_DELETE, deletion, `${DELETE_COLS},taskorder.islastversion,taskorder.isclosed,taskorder.reclaime,taskorder.status`, 'OC_Delete', [related('ItemTOBase')]],
    ['a gallery tab', [SA], PIU_Gallery, () => tab('PIU_Gallery', 'ItemTOProcess'), 'smallfile,notes,extension', 'OC_Image', [related('ItemTOProcess')]],
    [
      'a punch-list tab',
      [SA],
      PIU_ImagePunchList,
      () => tab('PIU_ImagePunchList', 'ItemTOBase', [ITEM2], 'Clas_1564660989952043FiltNav_30'),
      'id_image,nameimage,originalfile,smallfile,uploaddate,orderimage,notes,internalname,isdefault,imagetype,extension,taskorder.islastversion,taskorder.isclosed,taskorder.reclaime,taskorder.status',
      '',
      [related('ItemTOBase'), { name: 'Clas_1564660989952043FiltNav_30', variables: [{ name: 'SelectedObject', value: ITEM2 }] }],
    ],
  ])('%s, for %s', (_what, roles, unit, opened, displaySetItems, orderCriteriaName, filters) => {
    const t = setUpListTest(roles);
    openList(t, unit as ListDef, opened());
    const body = t.backEnd.take(isQuery).body;
    // The body is compared as a whole, so an extra filter or column fails. With client paging the
    // query carries page size 0 and page 1. Only the kind of `piuName` is checked.
    expect(body).toEqual({ piuName: expect.any(String), displaySetItems, pageSize: 0, orderCriteriaName, pageNumber: 1, filters });
  });

  // A tab needs exactly one related item. Neither an empty selection nor two items give it one, so
  // no query may go out.
  it.each([
    ['no item', [] as object[]],
    ['two items', [ITEM2, { id_itemto: 3 }]],
  ])('a tab with %s chosen in the item list sends nothing and shows no rows', (_what, items) => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIUImageTolvane, tab('PIUImageTolvane', 'ItemTOBefore', items as { id_itemto: number }[]));
    expect(t.backEnd.made(isQuery)).toEqual([]);
    // Without a reply the grid data may still be unset; the fallback lets both an unset and an
    // empty grid pass.
    expect(list.gridData ?? []).toEqual([]);
  });
});

describe('the photo lists: in-advance tests', () => {
  /** A list opened for a user of these roles; it answers whether each action is enabled with these rows selected. */
  function listFor(roles: string[], unit: ListDef | typeof PIUImageTolvane, opened: ReturnType<typeof tab>) {
    // The list is opened once and the returned function reused, so one test can try several
    // selections on the same list.
    const t = setUpListTest(roles);
    const list = openList(t, unit as ListDef, opened) as PIUBase;
    return (ids: number[], rows: Record<string, unknown>[]) => {
      // The rows are put into the selection directly, without a query. They get ids 1, 2 and so
      // on, and the given values override the passing defaults of `photo`.
      list.gridSelectedRows = rows.map((values, i) => photo(i + 1, values));
      return ids.map((id) => list.isActionEnabled(id));
    };
  }
  // Opens a new list for each call, for cases that need one selection only.
  const enabled = (roles: string[], unit: ListDef | typeof PIUImageTolvane, opened: ReturnType<typeof tab>, ids: number[], rows: Record<string, unknown>[]) =>
    listFor(roles, unit, opened)(ids, rows);
  // The kind tab's Edit, Change order, Delete, Move; the general list's; the deletion list's Delete; the punch list's.
  const TOLVANE = { unit: PIUImageTolvane, opened: tab('PIUImageTolvane', 'ItemTOBefore'), edit: 6, order: 7, change: [8, 10] };
  // The ids belong to the list, not to the service: Change order is 7 in the kind tab, 5 here and
  // 1 in the punch list. `change` holds the ids that share the strictest test, here Delete (7) and
  // Move (9).
  const GENERAL = { unit: PIU_IMAGE, opened: general(), edit: 6, order: 5, change: [7, 9] };
  const PUNCH = { unit: PIU_ImagePunchList, opened: tab('PIU_ImagePunchList', 'ItemTOBase'), edit: 8, order: 1, change: [2] };
  const LISTS = [
    ['PIUImageTolvane', TOLVANE],
    ['PIU_Image', GENERAL],
    ['PIU_ImagePunchList', PUNCH],
  ] as const;

  // [roles, the row's task order, edit, order, change]
  const CASES: [string[], Record<string, unknown>, boolean, boolean, boolean][] = [
    [[SA], {}, true, true, true],
    [[SA], { 'taskorder-islastversion': false }, false, false, false],
    [[PN], { 'taskorder-islastversion': false }, false, false, false],
    [[SA], { 'taskorder-isclosed': true }, true, false, false],
    [[PN], { 'taskorder-isclosed': true }, true, false, false],
    [[SA], { 'taskorder-status': 'SI' }, false, true, false],
    [[ADM], { 'taskorder-status': 'SP' }, false, true, false],
    [[PDE], { 'taskorder-status': 'SI' }, false, true, false],
    [[FOREMAN], { 'taskorder-status': 'SP' }, false, true, false],
    [[PN], { 'taskorder-status': 'SI' }, true, true, true],
    [[PN], { 'taskorder-status': 'SP' }, true, true, true],
    [[SA], { 'taskorder-status': 'si' }, true, true, true],
    [[SA], { 'taskorder-reclaime': true }, false, false, false],
    [[FOREMAN], { 'taskorder-reclaime': true }, false, false, false],
    [[PDE], { 'taskorder-reclaime': true }, true, true, true],
    [[PN], { 'taskorder-reclaime': true }, true, true, true],
    [[PN, FOREMAN], { 'taskorder-reclaime': true }, false, false, false],
    [[PN, FOREMAN], { 'taskorder-status': 'SI' }, false, true, false],
  ];

  // Runs the 18 cases on three lists, since the rules must not differ between them. An older
  // version blocks everything; a closed order still allows Edit. Status SI or SP blocks Edit and
  // Delete but not Change order, except for PN, and the lower-case `si` does not count. A
  // reclaimed order blocks SA and FOREMAN but not PDE or PN. With several roles the restriction
  // wins: PN together with FOREMAN is blocked like FOREMAN.
  describe.each(LISTS)('%s', (_name, l) => {
    it.each(CASES)('%s on a row %o: edit %s, order %s, change %s', (roles, row, edit, order, change) => {
      const ids = [l.edit, l.order, ...l.change];
      // The change result is repeated for each id in `change`, so the kind tab expects four
      // answers and the punch list, which has just Delete there, three.
      expect(enabled(roles, l.unit, l.opened, ids, [row])).toEqual([edit, order, ...l.change.map(() => change)]);
    });
  });

  it.each<[string, ListDef, number]>([
    ['PIU_Delete', PIU_DELETE, 0],
    ['PIUImageTolvane', PIU_IMAGETOLVANE, 8],
  ])('%s: Delete takes several photos only when every one passes', (_name, def, id) => {
    const ok = {};
    const closed = { 'taskorder-isclosed': true };
    const test = listFor([SA], def, deletion());
    // Each call asks about one id and takes its single answer: two open photos pass, one closed
    // photo among them turns Delete off, and so does an empty selection, because `many` needs at
    // least one row.
    expect([test([id], [ok, ok])[0], test([id], [ok, closed])[0], test([id], [])[0]]).toEqual([true, false, false]);
  });

  it('with two photos selected Edit, Change order and Move are off, Delete and Set default on; with none only the uploads and Enlarge', () => {
    const test = listFor([SA], PIU_IMAGETOLVANE, TOLVANE.opened);
    // Position equals action id, 0 to 14. With two passing photos the false entries are 6, 7 and
    // 10, the actions that take exactly one row.
    expect(test([...Array(15).keys()], [{}, {}])).toEqual([true, true, true, true, true, true, false, false, true, true, false, true, true, true, true]);
    // With nothing selected 8 and 9 turn off as well. What remains are the actions declared with
    // selection `none`: the uploads 0 to 4 and 11 to 14, and Enlarge at 5.
    expect(test([...Array(15).keys()], [])).toEqual([true, true, true, true, true, true, false, false, false, false, false, true, true, true, true]);
  });

  // Enlarge is open to the photo roles, the rest to the editing roles. PN is one of the latter, so
  // the expected labels are taken from the definition itself.
  it.each([
    [[PM], ['Enlarge']],
    [[MD], ['Enlarge']],
    [[PN], PIU_IMAGETOLVANE.actions!.items.map((a) => a.label)],
  ])('%s sees the actions %o of a kind tab', (roles, labels) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIUImageTolvane, tab('PIUImageTolvane', 'ItemTOBefore'));
    // Visibility follows the role, not the selection: no row is selected here, yet PN sees Edit
    // and Delete, which would be disabled.
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(labels);
  });

  // The general list has no Enlarge, so its actions all require an editing role and PM and MD are
  // left with an empty list of actions. DM and PAYER are not photo roles, and for them the list
  // itself stays hidden.
  it.each([[PM], [MD], [DM], [PAYER]])('%s: the general list offers no action (or, for roles without photos, no list)', (role) => {
    const t = setUpListTest([role]);
    const list = openList(t, PIU_IMAGE, general());
    expect(list.actions.filter((a) => a.visible)).toEqual([]);
    expect(list.visible).toBe(role === PM || role === MD);
  });
});

describe('the photo lists: running an action', () => {
  it('a tab opens Enlarge in the modal host with the selected photo, and queries again only when the unit finished', async () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIUImageTolvane, tab('PIUImageTolvane', 'ItemTOBefore'));
    // Answers the opening query, so that a query found pending later must come from the modal's
    // result.
    t.backEnd.take(isQuery).resolve(rowsReply([photo(7), photo(8)]));
    await settle();
    // Takes the second row, so the exchange must carry photo 8; an action that fell back on the
    // first row would show 7.
    list.gridSelectedRows = [list.gridData![1]!];
    list.doAction(5);
    await settle();
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-image-iiuimagetolvaneenlarge', title: 'Image' });
    // The row holds its oid as a JSON string, while the exchange carries it parsed, as `{
    // id_image: 8 }`.
    expect(t.app.appExchangeInfo.get()).toMatchObject({ targetClassName: 'Image', targetIUName: 'iiuimagetolvaneenlarge', selectedOids: [{ id_image: 8 }], selectedOidsClassName: 'Image' });
    // Result 1 closes the modal without a finished unit, so the list must keep its rows and send
    // nothing.
    t.util.modalForIUResponse.next({ result: 1 });
    await settle();
    expect(t.backEnd.pending(isQuery)).toEqual([]);
    // Edit runs on the same selection, which is still in place because no new rows arrived, and
    // the default values of `photo` pass its in-advance test.
    list.doAction(6);
    await settle();
    t.util.modalForIUResponse.next({ result: 0 });
    await settle();
    // Result 0 reports a finished unit, and the list reads its photos again with exactly one
    // query.
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });
});
