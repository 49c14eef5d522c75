/*
 * Checks the punch-list photo list and its enlarged view against a fake back end: what they ask
 * for, how they are labelled, who sees the list and which actions the selected photos allow. The
 * list tests open it for some roles, then look at the queries made or at the state of its actions.
 * The tests of the view hand it an exchange with the chosen photos, as the list's Enlarge action
 * does, and look at its query, its fields and the rendered page. A query stays pending until a
 * test resolves it, and settle() lets the result through before the next check.
 */
import { isPopulationQuery, routedTo } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, INSPECTOR, PDE, PM, SA } from '../../core/agents';
import type { Oid } from '../../core/oid';
import { unitOf } from '../../core/unit-host';
import { exchange, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { openInstance, openInstanceFixture } from '../../lists/testing/instance-harness';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { IIU_PUNCHLISTIMAGEENLARGE } from './photo-iiu-punchlistimageenlarge';
import { PIU_PUNCHLISTIMAGE } from './photo-piu-punchlistimage';

/**
 * Matches the reads of the list and of the enlarged view alike, as both query the class
 * PunchListImage; the piuName in the body tells them apart.
 */
const isQuery = isPopulationQuery('PunchListImage');
/**
 * The attributes the open-punch-list precondition reads. They are not columns, so the list has to
 * add them to its query, after the columns and in this order.
 */
const GUARD = 'punchlist.typeattr,punchlist.groupitempunchlist.inspectionrequest.status,punchlist.groupitempunchlist.inspection.status';
/**
 * In a row the same attribute paths are spelled with hyphens for dots: punchlist.typeattr is asked
 * for and punchlist-typeattr comes back. The precondition looks under these keys.
 */
const TYPE = 'punchlist-typeattr';
const REQUEST = 'punchlist-groupitempunchlist-inspectionrequest-status';
const INSPECTION = 'punchlist-groupitempunchlist-inspection-status';
/** A small picture as the back end sends it (base64, no data address). */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mM4EmKCFTEMLQkAkqhTAWfAQdIAAAAASUVORK5CYII=';

/** The list as a screen of its own. */
const screen = () => routedTo('PunchListImage', 'piu_punchlistimage');
/** A photo of an inspection's item, the inspection open and its request closed. */
const photo = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_punchlistimage: id }),
  nameimage: 'studs-before.png',
  [TYPE]: 'I',
  [REQUEST]: 'CS',
  [INSPECTION]: 'OP',
  ...values,
});

describe('PIU_PunchListImage', () => {
  it.each([
    [[SA], `nameimage,smallfile,notes,orderimage,extension,imagetype,${GUARD}`],
    [[INSPECTOR], `nameimage,smallfile,notes,orderimage,extension,imagetype,${GUARD}`],
  ])('%s: asks for every photo in its order, with the three states its tests read', (roles, displaySetItems) => {
    const t = setUpListTest(roles);
    openList(t, PIU_PUNCHLISTIMAGE, screen());
    // The whole body is compared, so an extra or missing key fails too. The columns come in the
    // order they are declared, not by their ids, which run 3, 1, 2, 4, 5, 6.
    expect(t.backEnd.take(isQuery).body).toEqual({ piuName: 'piu_punchlistimage', displaySetItems, pageSize: 0, orderCriteriaName: 'OC_PunchListImage', pageNumber: 1, filters: [] });
  });

  it('its identity and that of the enlarged photo, with their text keys', () => {
    const [l, i] = [PIU_PUNCHLISTIMAGE, IIU_PUNCHLISTIMAGEENLARGE];
    // The list definition sets no titleKey of its own, so this pins the key derived for it;
    // translated texts are found by that key.
    expect([l.unit, l.selector, l.idXML, l.titleKey, l.title, l.orderCriteria, l.logs]).toEqual([
      'piu_punchlistimage',
      'vexo-punchlistimage-piu-punchlistimage',
      'Clas_1567175213056588UIPobCl_1',
      'cls_PunchListImage_piu_PIU_PunchListImage',
      'Image',
      ['OC_PunchListImage'],
      { classLog: true, instanceLog: true },
    ]);
    // The same title key is written out as a literal in the list's Enlarge action, so a change
    // here has to be made there as well.
    expect([i.unit, i.selector, i.idXML, i.titleKey, i.title]).toEqual([
      'iiu_punchlistimageenlarge',
      'vexo-punchlistimage-iiu-punchlistimageenlarge',
      'Clas_1567175213056588UIInst_1',
      'cls_PunchListImage_iiu_IIU_PunchListImageEnlarge',
      'Enlarge',
    ]);
  });

  it('a user without the list gets no list and sends nothing', () => {
    const t = setUpListTest([PM]);
    const list = openList(t, PIU_PUNCHLISTIMAGE, screen());
    // made() also counts queries already answered, so the empty array means that nothing was sent
    // at any time, not just that nothing is waiting.
    expect([list.visible, t.backEnd.made(isQuery)]).toEqual([false, []]);
  });

  it('the actions, in id order, with the modal each opens', () => {
    // An action that opens no modal of its own shows its kind instead, which is why Delete and Set
    // Default read genericsiu. The id is the place in the list, while elem is the model's element
    // number and follows no order.
    const rows = PIU_PUNCHLISTIMAGE.actions!.items.map((a) => [a.id, a.elem, a.label, a.selection, a.opens.kind === 'modal' ? a.opens.selector : a.opens.kind]);
    expect(rows).toEqual([
      [0, '7', 'New Inspection Image', 'none', 'vexo-punchlistimage-siu-tnewinspection'],
      [1, '8', 'New Before', 'none', 'vexo-punchlistimage-siu-tnewbefore'],
      [2, '9', 'New Product', 'none', 'vexo-punchlistimage-siu-tnewproduct'],
      [3, '10', 'New Process', 'none', 'vexo-punchlistimage-siu-tnewprocess'],
      [4, '11', 'New After', 'none', 'vexo-punchlistimage-siu-tnewafter'],
      [5, '12', 'New Other', 'none', 'vexo-punchlistimage-siu-tnewother'],
      [6, '13', 'Edit', 'one', 'vexo-punchlistimage-siu-tedit'],
      [7, '4', 'Delete', 'many', 'genericsiu'],
      [8, '5', 'Enlarge', 'none', 'vexo-punchlistimage-iiu-punchlistimageenlarge'],
      [9, '3', 'Change order', 'one', 'vexo-punchlistimage-siu-changeorder'],
      [10, '6', 'Set Default', 'many', 'genericsiu'],
      [11, '14', 'Move', 'one', 'vexo-punchlistimage-siu-move'],
    ]);
    // The five guarded actions share one precondition and so give one check carrying all their
    // ids. The uploads (0 to 5) and Enlarge (8) are absent, which keeps them enabled whatever the
    // selected photos hold.
    expect(PIU_PUNCHLISTIMAGE.checks.map((c) => [c.member, c.actionIds])).toEqual([['checkPrecondicionInAdvanceNum6', [6, 7, 9, 10, 11]]]);
  });

  describe('in-advance tests', () => {
    /** A list opened for a super-administrator; it answers which actions are enabled with these rows selected. */
    function listFor(): (rows: Record<string, unknown>[]) => boolean[] {
      // The set-up runs once for each listFor() call, and the returned function can then try
      // several selections on the same list.
      const t = setUpListTest([SA]);
      const list = openList(t, PIU_PUNCHLISTIMAGE, screen()) as PIUBase;
      return (rows) => {
        // Ids count from 1 by position, so the selected photos differ even when their values are
        // the same.
        list.gridSelectedRows = rows.map((values, i) => photo(i + 1, values));
        return [...Array(12).keys()].map((id) => list.isActionEnabled(id));
      };
    }
    const enabledWith = (rows: Record<string, unknown>[]) => listFor()(rows);
    /** Uploads and Enlarge always; Edit, Change order and Move for one passing photo; Delete and Set Default for passing photos. */
    const expected = (pass: boolean, selected: number) => {
      // Both flags need a passing selection; they differ only in the count. Two passing photos
      // give one = false and many = true, and an empty selection gives false for both.
      const one = pass && selected === 1;
      const many = pass && selected >= 1;
      // The index is the action id: 6 Edit, 7 Delete, 8 Enlarge, 9 Change order, 10 Set Default,
      // 11 Move.
      return [true, true, true, true, true, true, one, many, true, one, many, one];
    };

    // [the row's item type, request status, inspection status, guarded actions enabled]
    it.each<[string, unknown, unknown, unknown, boolean]>([
      ['inspection item, inspection open, request closed', 'I', 'CS', 'OP', true],
      ['inspection item, inspection open, no request', 'I', null, 'OP', true],
      ['inspection item, inspection closed, request open', 'I', 'OP', 'CS', false],
      ['request item, request open, no inspection', 'R', 'OP', null, true],
      ['request item, request open, inspection closed', 'R', 'OP', 'CL', true],
      ['request item, request submitted, inspection open', 'R', 'SB', 'OP', false],
      ['no type, both open', null, 'OP', 'OP', true],
      ['no type, only the inspection open', '', 'CS', 'OP', false],
      ['no type, only the request open', null, 'OP', undefined, false],
      ['another type, both open', 'X', 'OP', 'OP', true],
      ['a code of another case does not count', 'I', 'OP', 'op', false],
    ])('one photo, %s', (_case, type, request, inspection, on) => {
      expect(enabledWith([{ [TYPE]: type, [REQUEST]: request, [INSPECTION]: inspection }])).toEqual(expected(on, 1));
    });

    it('two photos: Delete and Set Default only while both pass; Edit, Change order and Move never; none: only uploads and Enlarge', () => {
      const enabled = listFor();
      expect(enabled([{}, {}])).toEqual(expected(true, 2));
      expect(enabled([{}, { [INSPECTION]: 'CS' }])).toEqual(expected(false, 2));
      // The failing photo is tried in second and then in first place, so a check that looked at
      // only one end of the selection would be caught.
      expect(enabled([{ [INSPECTION]: 'CS' }, {}])).toEqual(expected(false, 2));
      expect(enabled([{}])).toEqual(expected(true, 1));
      // With nothing selected the pass flag makes no difference, as the count of 0 already rules
      // out both kinds of guarded action.
      expect(enabled([])).toEqual(expected(true, 0));
    });

    it.each([[ADM], [PDE], [INSPECTOR]])('%s gets every action', (role) => {
      const t = setUpListTest([role]);
      const list = openList(t, PIU_PUNCHLISTIMAGE, screen());
      expect(list.actions.filter((a) => a.visible)).toHaveLength(12);
    });
  });

  it('Enlarge hands the selected photos to the enlarged view in the modal host; the list queries again only when it finished', async () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIU_PUNCHLISTIMAGE, screen());
    t.backEnd.take(isQuery).resolve(rowsReply([photo(1), photo(2)]));
    await settle();
    // Takes the second loaded row, so the id expected in the exchange is 2 and not that of the
    // first row.
    list.gridSelectedRows = [list.gridData![1]!];
    list.doAction(8);
    await settle();
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-punchlistimage-iiu-punchlistimageenlarge', title: 'Enlarge' });
    // The photos travel in the exchange info, not in the modal request, which carries only the
    // selector and the title.
    expect(t.app.appExchangeInfo.get()).toMatchObject({ targetIUName: 'iiu_punchlistimageenlarge', selectedOids: [{ id_punchlistimage: 2 }], selectedOidsClassName: 'PunchListImage' });
    // A response with result 1 must leave the list as it is; result 0, sent further down for Edit,
    // makes it query again.
    t.util.modalForIUResponse.next({ result: 1 });
    await settle();
    expect(t.backEnd.pending(isQuery)).toEqual([]);
    // Edit needs exactly one photo and works on the selection made above, which is not set again.
    list.doAction(6);
    await settle();
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-punchlistimage-siu-tedit', title: 'Edit' });
    t.util.modalForIUResponse.next({ result: 0 });
    await settle();
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });
});

describe('IIU_PunchListImageEnlarge', () => {
  const ENLARGE = unitOf(IIUHost, IIU_PUNCHLISTIMAGEENLARGE);
  // Builds the exchange the view starts from. With no photos the class name is empty as well.
  const opened = (photos: Oid[]) =>
    exchange({
      exchangeType: ExchangeType.Action,
      targetClassName: 'PunchListImage',
      targetIUName: 'iiu_punchlistimageenlarge',
      selectedOids: photos,
      selectedOidsClassName: photos.length > 0 ? 'PunchListImage' : '',
    });

  it('reads the first of the chosen photos, all three fields', () => {
    const t = setUpListTest([INSPECTOR]);
    // The photos are given as 4, then 2, to show that the first one chosen is read and not the one
    // with the lowest id.
    openInstance(t, ENLARGE, opened([{ id_punchlistimage: 4 }, { id_punchlistimage: 2 }]));
    expect(t.backEnd.take(isQuery).body).toEqual({
      piuName: 'iiu_punchlistimageenlarge',
      displaySetItems: 'originalfile,notes,extension',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify({ id_punchlistimage: 4 }) }] }],
    });
  });

  it.each([
    ['a photo', PICTURE, `data:image/jpeg;base64,${PICTURE}`],
    ['a photo without its file', '', null],
  ])('shows %s zoomable under its title, with notes and extension read-only, and Close only', async (_case, file, src) => {
    const t = setUpListTest([SA]);
    const fixture = openInstanceFixture<IIUBase>(t, ENLARGE, opened([{ id_punchlistimage: 4 }]));
    t.backEnd.take(isQuery).resolve(rowsReply([{ oid: '{"id_punchlistimage":4}', originalfile: file, notes: 'Exterior outlet missing', extension: 'png' }]));
    await settle();
    // The reply changes only the component's state; the page shows it after this change detection.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A missing image gives undefined, which is turned into null to compare with the expected
    // value of the row without a file. The back end sends bare base64, and the view has to add the
    // data prefix.
    expect(el.querySelector('.iiuZoomFrame img.tv-pinch-zoom')?.getAttribute('src') ?? null).toBe(src);
    if (src) expect(el.querySelector<HTMLImageElement>('.iiuZoomFrame img')!.alt).toBe('image data');
    expect([...el.querySelectorAll<HTMLInputElement>('vexo-input-string input')].map((i) => [i.value, i.disabled])).toEqual([
      ['Exterior outlet missing', true],
      ['png', true],
    ]);
    // Buttons inside the menu button are left out, so what remains is the view's own: Close, and
    // nothing that could save.
    expect([...el.querySelectorAll('button')].filter((b) => !b.closest('vexo-menu-button')).map((b) => b.textContent!.trim())).toEqual(['Close']);
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Enlarge');
  });

  it('opened with no photo sends nothing and shows empty fields', () => {
    const t = setUpListTest([SA]);
    const unit = openInstance<IIUBase>(t, ENLARGE, opened([]));
    // The three fields still exist without a photo, each holding empty text rather than null.
    expect([t.backEnd.made(isQuery), unit.fields.map((f) => f.value), unit.title]).toEqual([[], ['', '', ''], 'Enlarge']);
  });
});
