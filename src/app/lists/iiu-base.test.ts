/*
 * Drives a read-only instance unit from its declaration to its requests, fields and actions,
 * against a back end whose replies each test gives by hand. An exchange opens the unit on an
 * object, either directly by its oid or through a related lookup that must be answered before the
 * object query is sent. After each reply `settle` lets the unit finish its work, and the test then
 * reads the fields, the selection or the log of the wait dialog. Later blocks cover late replies,
 * a master that changes the object, errors, saved context and an embedded form.
 */
import { TestBed } from '@angular/core/testing';
import { ExchangeType } from '../core/exchange-info';
import { LanguageManager } from '../core/language-manager';
import type { Oid } from '../core/oid';
import { FieldDefinedSelection } from '../forms/fields/field-defined-selection';
import { exchange, failure, refused, settle } from '../forms/testing/form-harness';
import { InstanceDecl, autoInstance, column, download, eq, instance, modal, page, precondition } from './def';
import type { IIUContext } from './iiu-base';
import { openInstance } from './testing/instance-harness';
import { ListTesting, rowsReply, setUpListTest, widgetOid } from './testing/list-harness';
import { AGENT, DS_COLOUR, FOREMAN } from './testing/test-lists';

const QUERY = '/api/WidgetApi/GetPopulationDynamic';
/**
 * The related lookup and the object query go to the same address, so this matches both. Tests tell
 * them apart by the order in which they are sent or by their filters.
 */
const isQuery = (c: { url: string }) => c.url === QUERY;
const isDownload = (c: { url: string }) => c.url === '/api/WidgetApi/GETFILE';

/**
 * Reads `status`, which is no column of the card, so the unit has to request it in addition to the
 * attributes.
 */
const STATUS_OK = precondition(eq('status', 'OK'));

/**
 * The columns cover the cases the tests need: seen by both agents, by the foreman alone
 * (`owner.name`) and by nobody (`secret`). The actions cover a modal form with a precondition, a
 * direct download and a page that needs no selection. Each action's `id` must equal its position
 * in the list, while `elem` counts from 1 and ends up in its XML id.
 */
const DECL: InstanceDecl = {
  cls: 'Widget',
  unit: 'iiu_widget',
  modelName: 'IIU_Widget',
  selector: 'vexo-widget-iiu-widget',
  idXML: 'Clas_9UIInst_1',
  agents: [AGENT, FOREMAN],
  title: 'Widget',
  displaySet: {
    name: 'DS_WidgetCard',
    idPrefix: 'Clas_9CjtoVis_2ICtjoVis_',
    columns: [
      column('1', 'name', 'string', 'Name', [AGENT, FOREMAN], { maxLength: 8 }),
      column('2', 'size', 'int', 'Size', [AGENT, FOREMAN], { maxLength: 4 }),
      column('3', 'colour', 'string', 'Colour', [AGENT, FOREMAN], { options: DS_COLOUR, styleClass: 'wide  tall' }),
      column('4', 'made', 'date', 'Made', [AGENT, FOREMAN]),
      column('5', 'photo', 'blob', 'Photo', [AGENT, FOREMAN]),
      column('6', 'owner.name', 'string', 'Owner', [FOREMAN]),
      column('7', 'secret', 'string', 'Secret', []),
    ],
  },
  actions: {
    name: 'A_WidgetCard',
    idPrefix: 'Clas_9AccOfer_2ElemAcc_',
    items: [
      {
        id: 0,
        elem: '1',
        label: 'Paint',
        agents: [AGENT],
        target: { cls: 'Widget', unit: 'siu_paint' },
        selection: 'one',
        opens: modal('vexo-widget-siu-paint', 'Paint', 'cls_Widget_svc_PAINT'),
        precondition: STATUS_OK,
      },
      {
        id: 1,
        elem: '2',
        label: 'Download',
        agents: [AGENT],
        target: { cls: 'Widget', unit: 'siu_getfile' },
        selection: 'one',
        opens: download('GETFILE', 'p_thiswidget_oid', 'pfileoutput', 'pnamefile'),
      },
      { id: 2, elem: '3', label: 'New', agents: [AGENT], target: { cls: 'Widget', unit: 'siu_tnew' }, selection: 'none', opens: page() },
    ],
  },
  navigations: {
    name: 'N_WidgetCard',
    idPrefix: 'Clas_9NavOfer_2ElemNav_',
    items: [{ id: 0, elem: '1', label: 'Owner', agents: [AGENT], target: { cls: 'Owner', unit: 'iiu_owner' }, rolePath: 'Owner', opens: page() }],
  },
};
const WIDGET = instance(DECL);

/**
 * In the order of the columns, as the request sends them; the attribute read by the precondition
 * is added after these.
 */
const ALL_ATTRIBUTES = 'name,size,colour,made,photo,owner.name,secret';

/** An exchange addressed to the widget card. */
const opened = (fields: Parameters<typeof exchange>[0] = {}) =>
  exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'iiu_widget', ...fields });
/**
 * The object is of the unit's own class and the role path is empty, so its oid is used directly
 * and no related lookup is sent.
 */
const ownWidget = (id: number, fields: Parameters<typeof exchange>[0] = {}) =>
  opened({ rolePath: '', selectedOids: [{ id_widget: id }], selectedOidsClassName: 'Widget', ...fields });
/**
 * The selected objects are owners, so the widget has to be found by following the role path before
 * it can be read.
 */
const fromOwner = (oids: Oid[], fields: Parameters<typeof exchange>[0] = {}) =>
  opened({ exchangeType: ExchangeType.Navigation, rolePath: 'Widget', selectedOids: oids, selectedOidsClassName: 'Owner', ...fields });

/**
 * The status is OK unless a test overrides it, so the precondition of action 0 holds by default.
 */
const row = (id: number, values: Record<string, unknown> = {}) => ({ oid: widgetOid(id), name: `W${id}`, status: 'OK', ...values });

const oidFilter = (id: number) => ({ name: '_OID', variables: [{ name: 'oid', value: widgetOid(id) }] });

describe('IIUBase: choosing and reading the object', () => {
  let t: ListTesting;

  it('opened on an object of its own class with an empty role path: one _OID query for every attribute, hidden ones and precondition reads included', () => {
    t = setUpListTest([AGENT]);
    openInstance(t, WIDGET, ownWidget(3));
    const queries = t.backEnd.made(isQuery);
    expect(queries).toHaveLength(1);
    // `status` comes last, since the precondition needs it although it is no column. `secret` is
    // requested too, although no agent sees it: visibility does not shape the query.
    expect(queries[0].body).toEqual({ piuName: 'iiu_widget', displaySetItems: `${ALL_ATTRIBUTES},status`, filters: [oidFilter(3)] });
  });

  it('a navigation with a role path and one object of another class: _Related with no attributes, then _OID for the first object found', async () => {
    t = setUpListTest([AGENT]);
    // The navigational filter must travel with the related lookup, as its second filter, and must
    // be gone from the object query that follows.
    const unit = openInstance(t, WIDGET, fromOwner([{ id_owner: 4 }]), (u) => {
      u.navigationalFilter = { name: 'NF_Card', variables: null };
    });
    const [related] = t.backEnd.made(isQuery);
    // The lookup asks for no attributes because it only has to yield an oid. The related object's
    // oid is sent as JSON text.
    expect(related.body).toEqual({
      displaySetItems: '',
      filters: [
        {
          name: '_Related',
          variables: [
            { name: 'relatedInstancePath', value: 'Widget' },
            { name: 'relatedInstanceOid', value: '{"id_owner":4}' },
          ],
        },
        { name: 'NF_Card', variables: null },
      ],
    });
    // Two widgets are related to the owner; the first, 8, becomes the object and 9 is ignored.
    related.resolve(rowsReply([{ oid: widgetOid(8) }, { oid: widgetOid(9) }]));
    await settle();
    const queries = t.backEnd.made(isQuery);
    expect(queries).toHaveLength(2);
    expect(queries[1].body['filters']).toEqual([oidFilter(8)]);
    expect(unit.getSelectedOids()).toEqual([{ id_widget: 8 }]);
  });

  it('keeps the wait dialog up from the related lookup until the object has been read', async () => {
    t = setUpListTest([AGENT]);
    openInstance(t, WIDGET, fromOwner([{ id_owner: 4 }]));
    expect(t.util.log.at(-1)).toBe('wait:show');
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(8) }]));
    await settle();
    // The lookup's one hide is followed by a new show for the object query, so the log still ends
    // with the dialog up. It ends with a hide once the row has come in.
    expect(t.util.log.filter((l) => l === 'wait:hide')).toHaveLength(1);
    expect(t.util.log.at(-1)).toBe('wait:show');
    t.backEnd.answer(isQuery, rowsReply([row(8)]));
    await settle();
    expect(t.util.log.at(-1)).toBe('wait:hide');
  });

  it('a unit without a unit id (the master of one master/detail unit) sends no piuName', () => {
    t = setUpListTest([AGENT]);
    openInstance(t, instance({ ...DECL, unit: '' }), exchange({ targetClassName: 'Widget', targetIUName: '', selectedOids: [{ id_widget: 2 }], selectedOidsClassName: 'Widget' }));
    expect(t.backEnd.made(isQuery)[0].body).not.toHaveProperty('piuName');
  });

  // Two owners start no lookup even with a role path, and a single owner starts none when the
  // exchange is an action instead of a navigation.
  it.each([
    ['two selected objects of another class', fromOwner([{ id_owner: 1 }, { id_owner: 2 }])],
    ['an action with one object of another class', opened({ selectedOids: [{ id_owner: 1 }], selectedOidsClassName: 'Owner' })],
    ['no object at all', opened()],
  ])('%s: no query, empty fields, nothing selected', (_case, ex) => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ex);
    expect(t.backEnd.made(isQuery)).toEqual([]);
    expect(unit.fields.map((f) => f.value)).toEqual(unit.fields.map(() => ''));
    expect(unit.getSelectedOids()).toBeUndefined();
    expect(unit.getNumSelectedInstances()).toBe(0);
    expect(t.util.log.at(-1)).toBe('wait:hide');
  });

  it('a related lookup that finds nothing leaves the unit empty, without a message and without an object query', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, fromOwner([{ id_owner: 4 }]));
    t.backEnd.answer(isQuery, rowsReply([]));
    await settle();
    // The one request is the lookup itself; without an oid there is nothing to read next.
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    expect(unit.getSelectedOids()).toBeUndefined();
    expect(t.util.errors).toEqual([]);
    expect(unit.isActionEnabled(0)).toBe(false);
  });

  it('copies the row: dates as dates, a picture as a JPEG data address, an empty picture and a missing attribute empty', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    // The reply names the attribute `owner.name` as `owner-name`, so the unit has to translate the
    // path to find the value. `secret` is left out on purpose, to show that a missing attribute
    // gives an empty field.
    t.backEnd.answer(isQuery, rowsReply([row(3, { size: 12, colour: 'G', made: '2024-03-05T00:00:00', photo: 'AAAA', 'owner-name': 'Ann' })]));
    await settle();
    const value = (path: string) => unit.getField(path)?.value;
    expect(value('name')).toBe('W3');
    expect(value('size')).toBe(12);
    expect(value('colour')).toBe('G');
    expect(value('owner.name')).toBe('Ann');
    expect(value('made')).toBeInstanceOf(Date);
    expect((value('made') as Date).getDate()).toBe(5);
    expect(value('photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(value('secret') ?? '').toBe('');

    // Forgets the earlier requests, so that what follows concerns the refresh alone.
    t.backEnd.calls.length = 0;
    unit.refresh();
    t.backEnd.answer(isQuery, rowsReply([row(3, { photo: '' })]));
    await settle();
    expect(value('photo')).toBe('');
    // The second row carries no size, so the 12 of the first must not linger in the field.
    expect(value('size') ?? '').toBe('');
  });

  it('counts its object only once the row was read, and gives its oid, or none (not an empty list) without one', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    // The oid is known from the exchange at once, but the count waits for the row. Action 1 has no
    // precondition, so it is disabled here purely because no row has been read.
    expect(unit.getNumSelectedInstances()).toBe(0);
    expect(unit.getSelectedOids()).toEqual([{ id_widget: 3 }]);
    expect(unit.isActionEnabled(1)).toBe(false);
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    expect(unit.getNumSelectedInstances()).toBe(1);
    expect(unit.getSelectedInstances()).toEqual([row(3)]);
    expect(unit.isActionEnabled(1)).toBe(true);
  });

  it('fires selectionChanged after each object query, successful, refused or failed', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    let fired = 0;
    // Subscribed after opening but before the first reply, so the three outcomes below give
    // exactly three events. A refusal is a reply that arrives with an error code, whereas a
    // failure rejects the request.
    unit.selectionChanged.subscribe(() => fired++);
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    unit.refresh();
    t.backEnd.answer(isQuery, refused('Locked'));
    await settle();
    unit.refresh();
    t.backEnd.fail(isQuery, failure('Timeout'));
    await settle();
    expect(fired).toBe(3);
  });
});

describe('IIUBase: the declaration', () => {
  let t: ListTesting;

  it('builds one read-only field per attribute: request name, label by its key, visibility by its agents, length for texts, option list, style classes', () => {
    t = setUpListTest([AGENT]);
    const texts = TestBed.inject(LanguageManager);
    const asked: string[] = [];
    // Translates a single key and gives the fallback for the others. That key is made of the
    // class, the display set's name, its id prefix and the column's own id, here 1, so a wrong
    // part would leave the label at "Name".
    vi.spyOn(texts, 'translateText').mockImplementation((key: string, fallback: string) => {
      asked.push(key);
      return key === 'cls_Widget_ds_DS_WidgetCard_item_Clas_9CjtoVis_2ICtjoVis_1' ? 'Widget name' : fallback;
    });
    const unit = openInstance(t, WIDGET, opened());
    expect(unit.title).toBe('Widget');
    expect(asked).toContain('cls_Widget_iiu_IIU_Widget');
    expect(unit.queryURL).toBe(QUERY);
    expect(unit.scenarioType).toBe('IIU');
    expect(unit.isInstanceIU()).toBe(true);
    // `size` declares a length of 4 but its field gets 0, since a declared length is passed on for
    // texts and not for numbers.
    expect(unit.fields.map((f) => [f.nameInRequest, f.alias, f.visible, f.dataType, f.maxLength])).toEqual([
      ['name', 'Widget name', true, 'string', 8],
      ['size', 'Size', true, 'int', 0],
      ['colour', 'Colour', true, 'string', 0],
      ['made', 'Made', true, 'date', 0],
      ['photo', 'Photo', true, 'blob', 0],
      ['owner.name', 'Owner', false, 'string', 0],
      ['secret', 'Secret', false, 'string', 0],
    ]);
    expect(unit.fields.every((f) => !f.enabled && !f.mandatory)).toBe(true);
    const colour = unit.getField('colour');
    expect(colour).toBeInstanceOf(FieldDefinedSelection);
    expect((colour as FieldDefinedSelection).options).toEqual(DS_COLOUR);
    // The declaration has two spaces between the classes; splitting them must not leave an empty
    // class name.
    expect(colour?.editorCSSClasses).toEqual(['wide', 'tall']);
    // The XML id is the set's prefix followed by `elem`, not by `id`: action 0 ends in 1.
    expect(unit.actions.map((a) => [a.idXML, a.visible])).toEqual([
      ['Clas_9AccOfer_2ElemAcc_1', true],
      ['Clas_9AccOfer_2ElemAcc_2', true],
      ['Clas_9AccOfer_2ElemAcc_3', true],
    ]);
  });

  it('a foreman sees the owner, not the actions, and the query reads the same attributes', () => {
    t = setUpListTest([FOREMAN]);
    const unit = openInstance(t, WIDGET, ownWidget(1));
    expect(unit.getField('owner.name')?.visible).toBe(true);
    expect(unit.actions.some((a) => a.visible)).toBe(false);
    // The same list as for the other agent, although this one sees `owner.name` and none of the
    // actions.
    expect(t.backEnd.made(isQuery)[0].body['displaySetItems']).toBe(`${ALL_ATTRIBUTES},status`);
  });

  it('a user who may not see the unit gets the no-access screen and no query', () => {
    // This user is in neither of the declaration's agents, so the unit must turn away before it
    // sends anything.
    t = setUpListTest(['UserPayer']);
    openInstance(t, WIDGET, ownWidget(1));
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    expect(t.backEnd.made(isQuery)).toEqual([]);
  });

  // Each change breaks one rule: an action's id equals its position, an attribute occurs once, and
  // a section names declared attributes. `instance` throws as soon as the declaration is made,
  // before a component exists.
  it.each([
    ['an action out of order', { actions: { name: 'A', idPrefix: '', items: [{ ...DECL.actions!.items[1], id: 1 }] } }, /action at position 0 has id 1/],
    ['an attribute twice', { displaySet: { ...DECL.displaySet, columns: [DECL.displaySet.columns[0], DECL.displaySet.columns[0]] } }, /name repeated/],
    ['a section naming an unknown attribute', { sections: [{ title: 'S', paths: ['nope'] }] }, /unknown attribute nope/],
  ])('refuses a declaration with %s', (_case, change, problem) => {
    expect(() => instance({ ...DECL, ...change })).toThrow(problem);
  });

  it('groups the fields in sections, the unplaced ones first without a caption', () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, instance({ ...DECL, sections: [{ title: 'Looks', paths: ['colour', 'photo'] }] }), opened());
    // Fields that no section names keep their declared order in a group with an empty title, which
    // comes before the declared sections.
    expect(unit.sections.map((s) => [s.title, s.fields.map((f) => f.nameInRequest)])).toEqual([
      ['', ['name', 'size', 'made', 'owner.name', 'secret']],
      ['Looks', ['colour', 'photo']],
    ]);
  });
});

describe('IIUBase: the automatic instance unit of a class', () => {
  // Reuses the Paint action, which is declared to open as a modal form, so that the test below can
  // show that the automatic unit opens it as a page instead.
  const AUTO = autoInstance({
    cls: 'Widget',
    idXML: 'Clas_9UIInst_9',
    agents: [AGENT],
    title: 'Widget',
    idPrefixes: { displaySet: 'Clas_9CjtoVis_AutoICtjoVis_', actions: 'Clas_9AccOfer_AutoElemAcc_' },
    columns: [column('1', 'name', 'string', 'Name', [AGENT])],
    actions: [DECL.actions!.items[0]],
  });

  it('takes its names from the class: unit id, selector, title key and sets', () => {
    expect(AUTO).toMatchObject({
      unit: '_auto_',
      modelName: '_Auto_',
      selector: 'vexo-widget-iiu-auto',
      titleKey: 'cls_Widget_iiu__Auto_',
      queryURL: QUERY,
      displaySet: { name: '_Auto_' },
      actions: { name: '_Auto_' },
    });
    expect(AUTO.navigations).toBeUndefined();
  });

  it('sends "_auto_" as its unit id and opens its actions as pages', async () => {
    const t = setUpListTest([AGENT]);
    const unit = openInstance(t, AUTO, exchange({ targetClassName: 'Widget', targetIUName: '_auto_', selectedOids: [{ id_widget: 2 }], selectedOidsClassName: 'Widget' }));
    expect(t.backEnd.made(isQuery)[0].body['piuName']).toBe('_auto_');
    t.backEnd.answer(isQuery, rowsReply([row(2)]));
    await settle();
    unit.doAction(0);
    // Action 0 asks for a modal form in its declaration, yet none may be requested here; the
    // navigation goes to the action's target unit.
    expect(t.util.modalRequests).toEqual([]);
    const last = t.util.navigations.at(-1);
    expect([last?.to, ...(last?.args ?? []).slice(0, 2)]).toEqual(['action', 'Widget', 'siu_paint']);
  });
});

describe('IIUBase: replies that no longer apply', () => {
  let t: ListTesting;

  it('applies only the reply to the latest query; an older one still shows its error', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    unit.refresh();
    // Opening and refreshing leave two queries waiting. They are answered in reverse order, so the
    // older row arrives last and would overwrite the newer one if it were applied.
    const [first, second] = t.backEnd.pending(isQuery);
    second.resolve(rowsReply([row(3, { name: 'new' })]));
    await settle();
    first.resolve(rowsReply([row(3, { name: 'old' })]));
    await settle();
    expect(unit.getField('name')?.value).toBe('new');

    unit.refresh();
    unit.refresh();
    const [stale, latest] = t.backEnd.pending(isQuery);
    latest.resolve(rowsReply([row(3, { name: 'latest' })]));
    // A stale refusal changes no field but still reaches the user, so dropping old replies must
    // not also drop their errors.
    stale.resolve(refused('Busy'));
    await settle();
    expect(unit.getField('name')?.value).toBe('latest');
    expect(t.util.errors).toEqual(['ERROR (001): Busy']);
  });

  it("drops the reply about the master's former object after the master chose another", async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    // Choosing the object sends nothing by itself; the refresh does. The query for widget 3 is
    // still waiting at that point, next to the new one for widget 5.
    unit.setSelectedInstanceFromMaster([{ id_widget: 5 }]);
    unit.refresh();
    const [old, current] = t.backEnd.pending(isQuery);
    current.resolve(rowsReply([row(5)]));
    await settle();
    old.resolve(rowsReply([row(3)]));
    await settle();
    expect(unit.getField('name')?.value).toBe('W5');
    expect(unit.getSelectedOids()).toEqual([{ id_widget: 5 }]);
  });
});

describe('IIUBase: as the master of a master/detail unit', () => {
  let t: ListTesting;

  // Opens the card and answers its first query, so that the tests start from a row on show. The
  // calling test must have set `t` first.
  async function shown(id = 3) {
    const unit = openInstance(t, WIDGET, ownWidget(id, { navigationalFilterIdentity: ['NF_Card'] }));
    t.backEnd.answer(isQuery, rowsReply([row(id)]));
    await settle();
    return unit;
  }

  it('given no selection, clears what it showed: empty fields, no row, actions disabled, no query', async () => {
    t = setUpListTest([AGENT]);
    const unit = await shown();
    let fired = 0;
    // Subscribed after the first row was read, so the count covers the clearing alone, which must
    // fire once although no query is sent.
    unit.selectionChanged.subscribe(() => fired++);
    unit.setSelectedInstanceFromMaster([]);
    expect(unit.fields.every((f) => f.value === '')).toBe(true);
    expect(unit.instanceData).toBeUndefined();
    expect(unit.getNumSelectedInstances()).toBe(0);
    expect(unit.getSelectedInstances()).toEqual([]);
    expect(unit.isActionEnabled(1)).toBe(false);
    expect(fired).toBe(1);
    expect(t.backEnd.pending(isQuery)).toEqual([]);
  });

  it('takes one oid of its own class as the object, with SelectedObject carrying the oid object itself', async () => {
    t = setUpListTest([AGENT]);
    const unit = await shown();
    unit.setSelectedInstanceFromMaster([{ id_widget: 7 }]);
    const ex = unit.getContext().exchangeInfo;
    // The filter variable holds the oid as an object, unlike the related lookup, which sends it as
    // JSON text.
    expect(ex.navigationalFilterVariables).toEqual([{ name: 'SelectedObject', value: { id_widget: 7 } }]);
    expect(ex.selectedOids).toEqual([{ id_widget: 7 }]);
    expect(unit.getSelectedOids()).toEqual([{ id_widget: 7 }]);
    // The former object's row no longer counts until the new one is read.
    expect(unit.getNumSelectedInstances()).toBe(0);
    expect(t.backEnd.pending(isQuery)).toEqual([]);
  });

  it('keeps the shown row when the master hands the same object again', async () => {
    t = setUpListTest([AGENT]);
    const unit = await shown();
    // The same oid with its name in capitals: oids are compared without regard to the case of
    // their names, so the row stays and is not cleared.
    unit.setSelectedInstanceFromMaster([{ ID_WIDGET: 3 }]);
    expect(unit.getNumSelectedInstances()).toBe(1);
    expect(unit.getField('name')?.value).toBe('W3');
  });

  it('with an object reached by a role path, finds it through _Related on the next refresh', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, fromOwner([{ id_owner: 1 }]));
    // The first reply answers the related lookup and the second the object query it leads to.
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    // The master hands over an owner, not a widget. Until the lookup has run the widget is
    // unknown, so there is no oid to give and the former object's values are cleared.
    unit.setSelectedInstanceFromMaster([{ id_owner: 2 }]);
    expect(unit.getSelectedOids()).toBeUndefined();
    expect(unit.fields.every((f) => f.value === '')).toBe(true);
    unit.refresh();
    const related = t.backEnd.take(isQuery);
    expect(related.body['filters']).toMatchObject([{ name: '_Related', variables: [{}, { value: '{"id_owner":2}' }] }]);
  });
});

describe('IIUBase: errors', () => {
  let t: ListTesting;

  // A refusal shows its own code and description. A failure that carries the unknown back end key
  // shows the general text for that key instead of "Gateway down".
  it.each([
    ['a refused object query', (c: { resolve(v: unknown): void }) => c.resolve(refused('No such widget')), 'ERROR (001): No such widget'],
    [
      'a failed object query',
      (c: { reject(v: unknown): void }) => c.reject(failure('Gateway down', 'app_BACKENDUNKNOWNERROR')),
      'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
    ],
  ])('%s: the message as shown, the fields keep their values, the wait dialog hides', async (_case, settleIt, message) => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    // A good row first, so that the check below can tell kept values from fields that were never
    // filled.
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    unit.refresh();
    settleIt(t.backEnd.take(isQuery));
    await settle();
    expect(t.util.errors).toEqual([message]);
    expect(unit.getField('name')?.value).toBe('W3');
    expect(t.util.log.at(-1)).toBe('wait:hide');
  });

  // An empty result code counts as a refusal too: the message is shown with nothing between its
  // brackets.
  it.each([
    ['refused', (c: { resolve(v: unknown): void }) => c.resolve({ resultCode: '', resultDescription: 'Empty code' }), 'ERROR (): Empty code'],
    [
      'failed',
      (c: { reject(v: unknown): void }) => c.reject(failure('No network', 'app_BACKENDUNKNOWNERROR')),
      'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
    ],
  ])('a %s related lookup shows its message and queries nothing more', async (_case, settleIt, message) => {
    t = setUpListTest([AGENT]);
    openInstance(t, WIDGET, fromOwner([{ id_owner: 4 }]));
    settleIt(t.backEnd.take(isQuery));
    await settle();
    expect(t.util.errors).toEqual([message]);
    // The lookup is still the one request made, as a failed lookup gives no object to read.
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    expect(t.util.log.at(-1)).toBe('wait:hide');
  });
});

describe('IIUBase: context, actions and the embedded form', () => {
  let t: ListTesting;

  it('saves its title and object, and a come-back shows the saved object again', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    unit.saveContextInfo();
    // The round trip through JSON shows that the context survives as plain text; a value that JSON
    // cannot carry would be lost here.
    const saved: IIUContext = JSON.parse(JSON.stringify(unit.getContext()));
    expect(saved).toMatchObject({ breadCrumbTitle: 'Widget', selectedOID: { id_widget: 3 } });

    t.backEnd.calls.length = 0;
    // This exchange selects no object itself, so the 3 in the query can come from nowhere but the
    // saved context. The unit goes on with that very context object, not with a copy.
    const back = openInstance(t, WIDGET, opened({ exchangeType: ExchangeType.ComeBack, originalContext: saved }));
    expect(back.getContext()).toBe(saved);
    expect(t.backEnd.made(isQuery).map((c) => c.body['filters'])).toEqual([[oidFilter(3)]]);
  });

  it('enables an action with a precondition by the shown row, and reads the object again after its form finished', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    // The status NO makes the precondition false, although a row is shown and the action would
    // otherwise be allowed.
    t.backEnd.answer(isQuery, rowsReply([row(3, { status: 'NO' })]));
    await settle();
    expect(unit.isActionEnabled(0)).toBe(false);
    unit.refresh();
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    expect(unit.isActionEnabled(0)).toBe(true);

    unit.doAction(0);
    expect(t.util.modalRequests).toEqual([{ selector: 'vexo-widget-siu-paint', title: 'Paint' }]);
    expect(t.util.navigations.at(-1)?.exchange).toMatchObject({ selectedOids: [{ id_widget: 3 }], selectedOidsClassName: 'Widget' });
    // Stands for the modal form reporting that it has finished. The unit must then ask for its
    // object again, as the form may have changed it.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });

  it('a direct download runs the service on the oid object and saves the returned file', async () => {
    t = setUpListTest([AGENT]);
    const unit = openInstance(t, WIDGET, ownWidget(3));
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    unit.doAction(1);
    const call = t.backEnd.take(isDownload);
    // The names given to `download` drive the exchange: the first is the argument that takes the
    // oid, the second the reply's member with the data and the third the one with the file name. A
    // download changes nothing on show, so no new query follows.
    expect(call.body).toEqual({ p_thiswidget_oid: { id_widget: 3 } });
    call.resolve({ resultCode: '000', resultDescription: '', pfileoutput: 'UEsD', pnamefile: 'Widget3.xlsx' });
    await settle();
    expect(t.util.savedFiles).toEqual([{ data: 'UEsD', name: 'Widget3.xlsx' }]);
    expect(t.backEnd.pending(isQuery)).toEqual([]);
  });

  it('starts an embedded form on the shown object after each row, and reads the object again after the form ran', async () => {
    t = setUpListTest([AGENT]);
    const started: unknown[] = [];
    const unit = openInstance(t, WIDGET, ownWidget(3), (u) => {
      u.associatedService = {
        userIsAgent: true,
        serviceName: 'PAINT',
        title: 'Paint',
        processSelectionBackward: () => undefined,
        cleanArgumentValues: () => undefined,
        initializeFromExchangeInfo: (ex) => started.push(ex),
        saveChanges: () => undefined,
      };
    });
    t.backEnd.answer(isQuery, rowsReply([row(3)]));
    await settle();
    // The row's arrival starts the form, with an action exchange on the shown object that has the
    // unit's own context as the previous one. When the form reports success, the object is queried
    // again.
    expect(started).toMatchObject([{ exchangeType: 'Action', selectedOids: [{ id_widget: 3 }], selectedOidsClassName: 'Widget', previous: unit.getContext() }]);
    unit.processAssociatedServiceExecutionSuccess();
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });
});
