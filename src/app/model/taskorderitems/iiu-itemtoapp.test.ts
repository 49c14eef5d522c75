/*
 * Checks the phone item card on three levels: the values of its declaration, the plain function
 * that joins its header lines, and the running card against a fake back end. The running tests
 * share one path: a set-up for the given roles, a card opened with an exchange, an answer to its
 * query, a settle, and then a look at fields, actions and `lineasItemTo`. Order matters there,
 * because the card holds no item until its query is answered and the promises have settled.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, failure, refused, settle } from '../../forms/testing/form-harness';
import { openInstance } from '../../lists/testing/instance-harness';
import { ListTesting, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { IIU_ITEMTOAPP, IIU_ItemTOAPP, itemHeaderLines } from './iiu-itemtoapp';

const isQuery = isPopulationQuery('ItemTO');
/**
 * The oid as JSON text, the form it has both in the `_OID` filter and in a reply's `oid`. It must
 * name the same item as the `selectedOids` of `opened`.
 */
const ITEM = '{"id_itemto":1}';

/**
 * A navigation that arrives with item 1 already selected and no role path. The overrides are
 * spread last, so a test can empty the selection or come from another class while keeping the
 * target.
 */
const opened = (fields: Record<string, unknown> = {}) =>
  exchange({
    exchangeType: ExchangeType.Navigation,
    targetClassName: 'ItemTO',
    targetIUName: 'iiu_itemtoapp',
    rolePath: '',
    selectedOids: [{ id_itemto: 1 }],
    selectedOidsClassName: 'ItemTO',
    ...fields,
  });

/**
 * A reply row spells attribute paths with dashes where the columns use dots: `item.itemcode` in
 * the declaration is `item-itemcode` here.
 */
const FULL = {
  oid: ITEM,
  'groupitemto-namegroupto': 'Entry ramp',
  'item-itemcode': 'RMP-010',
  nameitem: 'Concrete ramp slab',
  quantity: 2.5,
  'houseroom-houseroomname': 'Front porch',
  withpendingphotos: true,
};

describe('IIU_ItemTOAPP: the declaration', () => {
  it('is the phone item card', () => {
    const d = IIU_ITEMTOAPP;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.queryURL, d.agents]).toEqual([
      'ItemTO',
      'iiu_itemtoapp',
      'vexo-itemto-iiu-itemtoapp',
      'Clas_1564660989952043UIInst_1',
      'cls_ItemTO_iiu_IIU_ItemTOAPP',
      'Task Order Item',
      '/api/ItemTOApi/GetPopulationDynamic',
      [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER],
    ]);
  });

  // The agent lists hold the differences that matter: a payer is left out of item code and house
  // room, and `PN` is left out of quantity. The element ids are not in sequence (1, 11, 3, 4, 5,
  // 12), so they cannot be derived from the position.
  it.each([
    ['groupitemto.namegroupto', '1', 'string', 'Group Item Name', 255, [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER]],
    ['item.itemcode', '11', 'string', 'Item Code', 8, [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN]],
    ['nameitem', '3', 'string', 'Name', 255, [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER]],
    ['quantity', '4', 'real', 'Quantity', undefined, [SA, ADM, PM, MD, PDE, DM, FOREMAN, PAYER]],
    ['houseroom.houseroomname', '5', 'string', 'House Room', 100, [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN]],
    ['withpendingphotos', '12', 'bool', 'WithPendingPhotos', undefined, [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER]],
  ])('field %s: element %s, %s "%s"', (path, id, type, label, maxLength, agents) => {
    // Columns are looked up by path, so this test does not fix their order; the query test further
    // down does, through `displaySetItems`. A path that is gone gives -1, and reading `c.id` then
    // throws and fails the case.
    const i = IIU_ITEMTOAPP.displaySet.columns.findIndex((c) => c.path === path);
    const c = IIU_ITEMTOAPP.displaySet.columns[i]!;
    expect([IIU_ITEMTOAPP.displaySet.idPrefix + c.id, c.type, c.label, c.maxLength, c.agents]).toEqual([
      `Clas_1564660989952043CjtoVis_7ICtjoVis_${id}`,
      type,
      label,
      maxLength,
      agents,
    ]);
  });

  it('has the one action "New note", opening the phone note form as a page for four roles', () => {
    const a = IIU_ITEMTOAPP.actions!;
    expect([a.name, a.idPrefix + a.items[0]!.elem, a.items.length]).toEqual(['A_IIUItemTOAPP', 'Clas_1564660989952043AccOfer_6ElemAcc_2', 1]);
    const { label, agents, target, selection, opens, precondition } = a.items[0]!;
    expect({ label, agents, target, selection, opens, precondition }).toEqual({
      label: 'New note',
      agents: [SA, ADM, PDE, FOREMAN],
      target: { cls: 'ItemTO', unit: 'siu_newnote_app' },
      selection: 'one',
      opens: { kind: 'page' },
      precondition: undefined,
    });
  });
});

describe('the header lines', () => {
  // Missing values become empty text but the separators stay, so an empty row gives '' + ' - ' +
  // '' + ' - ' + '', which is ' -  - ' with two spaces in the middle.
  it.each([
    ['an item with every value', FULL, ['Entry ramp', 'RMP-010 - Concrete ramp slab - 2.5', 'Front porch']],
    ['a whole quantity in its shortest form', { ...FULL, quantity: 3 }, ['Entry ramp', 'RMP-010 - Concrete ramp slab - 3', 'Front porch']],
    ['an item without a room', { ...FULL, 'houseroom-houseroomname': null }, ['Entry ramp', 'RMP-010 - Concrete ramp slab - 2.5', '']],
    ['nothing at all', {}, ['', ' -  - ', '']],
  ])('%s', (_case, row, lines) => {
    // The row itself serves as the source of values, with the dots of each path turned into
    // dashes, so the function is tried without a card.
    expect(itemHeaderLines((path) => (row as Record<string, unknown>)[path.replaceAll('.', '-')])).toEqual(lines);
  });
});

describe('IIU_ItemTOAPP: reading the item', () => {
  let t: ListTesting;

  // A payer sees neither item code nor house room, yet both are requested, since the header lines
  // need them. Comparing the whole array also proves that opening the card makes just one query.
  it('asks for its item by oid with all six attributes in field order, whatever the user sees', () => {
    t = setUpListTest([PAYER]);
    openInstance(t, IIU_ItemTOAPP, opened());
    expect(t.backEnd.made(isQuery).map((c) => c.body)).toEqual([
      {
        piuName: 'iiu_itemtoapp',
        displaySetItems: 'groupitemto.namegroupto,item.itemcode,nameitem,quantity,houseroom.houseroomname,withpendingphotos',
        filters: [{ name: '_OID', variables: [{ name: 'oid', value: ITEM }] }],
      },
    ]);
  });

  it.each([
    ['a photo-and-notes user, who sees no quantity', PN, 'quantity'],
    ['a payer, who sees no item code', PAYER, 'item.itemcode'],
  ])('publishes all three lines to %s', async (_case, role, hidden) => {
    // Hiding a field must not empty its value: `setData` builds the lines from
    // `getField(path)?.value` without looking at `visible`, so 2.5 still appears for a user who
    // cannot see the quantity.
    t = setUpListTest([role]);
    const card = openInstance(t, IIU_ItemTOAPP, opened());
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    expect(card.getField(hidden)?.visible).toBe(false);
    expect(t.app.lineasItemTo).toEqual(['Entry ramp', 'RMP-010 - Concrete ramp slab - 2.5', 'Front porch']);
  });

  // An empty array is still a reply, so it passes the `!rows` guard of `setData` and overwrites
  // the lines; only null or undefined rows leave them alone.
  it('replaces the lines on every reply: a reply without the item leaves the separators alone', async () => {
    t = setUpListTest([SA]);
    const card = openInstance(t, IIU_ItemTOAPP, opened());
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    card.refresh();
    t.backEnd.answer(isQuery, rowsReply([]));
    await settle();
    expect(t.app.lineasItemTo).toEqual(['', ' -  - ', '']);
    expect(card.getNumSelectedInstances()).toBe(0);
  });

  // The rows take the bench as a parameter because the table is built before any test has assigned
  // `t`.
  it.each([
    ['refused', (tt: ListTesting) => tt.backEnd.answer(isQuery, refused('Item not found'))],
    ['failed', (tt: ListTesting) => tt.backEnd.fail(isQuery, failure('Server down'))],
  ])('a %s read adds an error and keeps the fields and the lines', async (_case, answer) => {
    t = setUpListTest([SA]);
    const card = openInstance(t, IIU_ItemTOAPP, opened());
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    card.refresh();
    answer(t);
    await settle();
    expect(t.util.errors).toHaveLength(1);
    expect(card.getField('nameitem')?.value).toBe('Concrete ramp slab');
    expect(t.app.lineasItemTo).toEqual(['Entry ramp', 'RMP-010 - Concrete ramp slab - 2.5', 'Front porch']);
  });

  it('a card waiting for another item keeps the lines of the one last received', async () => {
    t = setUpListTest([SA]);
    // Seeded before the card opens, so any write during opening would show up as a difference.
    t.app.lineasItemTo = ['Kept', 'A - B - 1', 'Room'];
    openInstance(t, IIU_ItemTOAPP, opened({ selectedOids: [] }));
    await settle();
    expect(t.app.lineasItemTo).toEqual(['Kept', 'A - B - 1', 'Room']);
  });

  it('reaches its item from a photo through the role path, then reads it', async () => {
    t = setUpListTest([SA]);
    openInstance(t, IIU_ItemTOAPP, opened({ rolePath: 'ImagesAfter', selectedOids: [{ id_image: 9 }], selectedOidsClassName: 'Image' }));
    // Two queries on the same class follow each other here. The first finds the item related to
    // photo 9 and returns just its oid; the second, answered after the settle, reads the
    // attributes.
    const lookup = t.backEnd.take(isQuery);
    expect((lookup.body['filters'] as { name: string }[])[0]?.name).toBe('_Related');
    lookup.resolve(rowsReply([{ oid: ITEM }]));
    await settle();
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    expect(t.app.lineasItemTo[0]).toBe('Entry ramp');
  });

  // Being offered and being enabled are separate: the role decides `visible`, while
  // `isActionEnabled` turns true once the item is read, even for roles that are not offered the
  // action.
  it.each([
    [SA, true],
    [FOREMAN, true],
    [PM, false],
    [PN, false],
    [MD, false],
    [DM, false],
    [PAYER, false],
  ])('"New note" for %s: offered %s, and enabled only once the item is read', async (role, offered) => {
    t = setUpListTest([role]);
    const card = openInstance(t, IIU_ItemTOAPP, opened());
    expect(card.actions[0]?.visible).toBe(offered);
    expect(card.isActionEnabled(0)).toBe(false);
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    expect(card.isActionEnabled(0)).toBe(true);
  });

  it('"New note" opens the phone note form as a page for the shown item; coming back reads the item and its lines again', async () => {
    t = setUpListTest([FOREMAN]);
    const card = openInstance(t, IIU_ItemTOAPP, opened());
    t.backEnd.answer(isQuery, rowsReply([FULL]));
    await settle();
    card.doAction(0);
    // The fourth argument is the saved context of the page being left; it is handed back below as
    // `originalContext`, as on a real return.
    const [cls, unit, , global, oids, selectedClass] = t.util.navigations.at(-1)!.args!;
    expect([cls, unit, oids, selectedClass]).toEqual(['ItemTO', 'siu_newnote_app', [{ id_itemto: 1 }], 'ItemTO']);
    // Lines and recorded calls are emptied so that what is checked afterwards can come only from
    // the reopened card.
    t.app.lineasItemTo = [];
    t.backEnd.calls.splice(0);

    const back = openInstance(
      t,
      IIU_ItemTOAPP,
      exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'ItemTO', targetIUName: 'iiu_itemtoapp', originalContext: global as never }),
    );
    // The quantity changes from 2.5 to 3, which tells a fresh read apart from values restored from
    // the saved context.
    t.backEnd.answer(isQuery, rowsReply([{ ...FULL, quantity: 3 }]));
    await settle();
    expect(back.getField('quantity')?.value).toBe(3);
    expect(t.app.lineasItemTo).toEqual(['Entry ramp', 'RMP-010 - Concrete ramp slab - 3', 'Front porch']);
  });
});
