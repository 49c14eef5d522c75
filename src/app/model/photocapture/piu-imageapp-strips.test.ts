import { navigatedTo } from '../../lists/testing/list-kit';
import type { ComponentFixture } from '@angular/core/testing';
import { settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import { ListTesting, rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { ADM, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
// The phone item page that draws the strips, as the application builds it (tests may cross areas).
import { MDIU_ItemTOAPP } from '../taskorderitems/mdiu-itemtoapp';
import { ITEM_PHONE } from '../taskorderitems/phone';
import { AREA as PHOTOCAPTURE } from './index';
import { PIU_IMAGEAFTERAPP } from './piu-imageafterapp';
import { PIU_IMAGEBEFOREAPP } from './piu-imagebeforeapp';
import { PIU_IMAGEOTHERAPP } from './piu-imageotherapp';
import { PIU_IMAGEPROCESSAPP } from './piu-imageprocessapp';
import { PIU_IMAGEPRODUCTAPP } from './piu-imageproductapp';

const VIEW = [SA, ADM, PM, PN, MD, PDE, FOREMAN];
const EDIT = [SA, ADM, PN, PDE, FOREMAN];
const E = 'Clas_1564651945984662';

describe('the phone photo strips: the declarations', () => {
  it.each([
    [PIU_IMAGEBEFOREAPP, 'PIU_ImageBeforeAPP', 'UIPobCl_3', 'Before', 'ImageBeforeAPP', ['AccOfer_3ElemAcc_2', 'AccOfer_3ElemAcc_4', 'AccOfer_3ElemAcc_5'], ['New Before', 'Add Before'], 'before'],
    [PIU_IMAGEPRODUCTAPP, 'PIU_ImageProductAPP', 'UIPobCl_7', 'Product', 'ImageItemAPP', ['AccOfer_8ElemAcc_4', 'AccOfer_8ElemAcc_5', 'AccOfer_8ElemAcc_3'], ['New Item', 'Add Item'], 'product'],
    [PIU_IMAGEPROCESSAPP, 'PIU_ImageProcessAPP', 'UIPobCl_6', 'Process', 'ImageProcessAPP', ['AccOfer_7ElemAcc_4', 'AccOfer_7ElemAcc_5', 'AccOfer_7ElemAcc_3'], ['New Process', 'Add Process'], 'process'],
    [PIU_IMAGEAFTERAPP, 'PIU_ImageAfterAPP', 'UIPobCl_4', 'After', 'ImageAfterAPP', ['AccOfer_4ElemAcc_3', 'AccOfer_4ElemAcc_4', 'AccOfer_4ElemAcc_5'], ['New After', 'Add After'], 'after'],
    [PIU_IMAGEOTHERAPP, 'PIU_ImageOtherAPP', 'UIPobCl_8', 'Other', 'ImageOtherAPP', ['AccOfer_9ElemAcc_4', 'AccOfer_9ElemAcc_5', 'AccOfer_9ElemAcc_3'], ['New Other', 'Add Other'], 'other'],
  ] as const)('%#: %s', (d: ListDef, unit, elem, title, word, actionElems, labels, kind) => {
    expect([d.cls, d.unit, d.idXML, d.title, d.titleKey, d.queryURL, d.agents, d.orderCriteria, d.paging]).toEqual([
      'Image',
      unit,
      `${E}${elem}`,
      title,
      `cls_Image_piu_${unit}`,
      '/api/ImageApi/GetPopulationDynamic',
      VIEW,
      ['OC_Image'],
      'client',
    ]);
    expect(d.displaySet.columns.map((c) => [d.displaySet.idPrefix + c.id, c.path, c.type, c.label, c.maxLength, c.agents])).toEqual([
      [`${E}CjtoVis_5ICtjoVis_1`, 'smallfile', 'blob', 'Small', undefined, VIEW],
      [`${E}CjtoVis_5ICtjoVis_2`, 'notes', 'string', 'Notes', 255, VIEW],
    ]);
    expect(d.displaySet.name).toBe('DS_ImageAPP');
    const a = d.actions!;
    expect(a.name).toBe(`A_${word}`);
    expect(a.items.map((i) => [a.idPrefix + i.elem, i.label, i.selection, i.target, i.opens, i.agents])).toEqual([
      [`${E}${actionElems[0]}`, labels[0], 'none', { cls: 'Image', unit: `siu_tnew1${kind}_app` }, { kind: 'page' }, EDIT],
      [`${E}${actionElems[1]}`, labels[1], 'none', { cls: 'Image', unit: `siu_tnew2${kind}_app` }, { kind: 'page' }, EDIT],
      [`${E}${actionElems[2]}`, 'Edit', 'one', { cls: 'Image', unit: 'siu_editnotes_app' }, { kind: 'page' }, EDIT],
    ]);
    const n = d.navigations!;
    expect([n.name, n.idPrefix + n.items[0]!.elem, n.items[0]!.label, n.items[0]!.target, n.items[0]!.rolePath, n.items[0]!.agents]).toEqual([
      'N_ImageAPP',
      `${E}NavOfer_1ElemNav_1`,
      'Detail',
      { cls: 'Image', unit: 'iiu_imageapp' },
      '',
      VIEW,
    ]);
  });
});

describe('the phone photo strips on the item page', () => {
  let t: ListTesting;
  const ITEM = { id_itemto: 1 };
  const isItemQuery = queryOf('ItemTO');
  const isPhotoQuery = queryOf('Image');
  const itemRow = { oid: JSON.stringify(ITEM), 'groupitemto-namegroupto': 'Entry ramp', 'item-itemcode': 'CON-100', nameitem: 'Concrete ramp slab', quantity: 1 };
  // Rows as the stand-in answers them: the photo's oid, its small picture and its notes.
  const photo = (id: number, notes: string) => ({ oid: JSON.stringify({ id_image: id }), smallfile: `PIC${id}`, notes });

  async function openPage(roles: string[]) {
    t = setUpMasterDetailTest(roles, [ITEM_PHONE, PHOTOCAPTURE]);
    const opened = navigatedTo('ItemTO', 'mdiu_itemtoapp', '', 'ItemTO', [ITEM]);
    const fixture = await openMasterDetail(t, MDIU_ItemTOAPP, opened);
    await vi.waitFor(() => expect(fixture.componentInstance.unitsCreated).toBe(true));
    await settle();
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    return fixture;
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const last = () => t.util.navigations.at(-1)!;

  it('each strip asks for the small pictures and notes of its kind of the item, all in one answer, in the order OC_Image', async () => {
    await openPage([SA]);
    expect(t.backEnd.pending(isPhotoQuery).map((c) => c.body)).toEqual(
      [
        ['PIU_ImageBeforeAPP', 'ItemTOBefore'],
        ['PIU_ImageProductAPP', 'ItemTOProduct'],
        ['PIU_ImageProcessAPP', 'ItemTOProcess'],
        ['PIU_ImageAfterAPP', 'ItemTOAfter'],
        ['PIU_ImageOtherAPP', 'ItemTOOther'],
      ].map(([piuName, path]) => ({
        piuName,
        displaySetItems: 'smallfile,notes',
        pageSize: 0,
        pageNumber: 1,
        orderCriteriaName: 'OC_Image',
        filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(ITEM) }] }],
      })),
    );
  });

  it('draws the photos of each strip; a thumbnail opens the photo page, the notes open the notes form, the menu the capture forms of the kind', async () => {
    const fixture = await openPage([FOREMAN]);
    const [before, product, , , other] = t.backEnd.pending(isPhotoQuery);
    before!.resolve(rowsReply([photo(1, 'Slab before pouring'), photo(2, 'Formwork')]));
    product!.resolve(rowsReply([photo(30, 'Edge guard as delivered to the landing')]));
    other!.resolve(rowsReply([photo(31, '')]));
    await settle();
    fixture.detectChanges();
    const notes = (strip: string) => [...el(fixture).querySelectorAll(`[data-strip="${strip}"] .notes`)].map((e) => e.textContent?.trim());
    expect([notes('Before'), notes('Product'), notes('Process'), notes('Others')]).toEqual([
      ['Slab before pouring', 'Formwork'],
      ['Edge guard as delivered to the landing'],
      [],
      ['Notes'],
    ]);

    el(fixture).querySelectorAll<HTMLButtonElement>('[data-strip="Before"] .picture')[1]!.click();
    const [cls, unit, context, , rolePath, oids, selectedClass] = last().args!;
    expect([last().to, cls, unit, rolePath, oids, selectedClass]).toEqual(['navigation', 'Image', 'iiu_imageapp', '', [{ id_image: 2 }], 'Image']);
    // The photo page is titled after this breadcrumb.
    expect((context as { breadCrumbTitle: string }).breadCrumbTitle).toBe('Before');

    el(fixture).querySelector<HTMLButtonElement>('[data-strip="Others"] .notes')!.click();
    expect([last().to, last().args![0], last().args![1], last().args![4]]).toEqual(['action', 'Image', 'siu_editnotes_app', [{ id_image: 31 }]]);

    for (const [strip, entry, target] of [
      ['Product', 0, 'siu_tnew1product_app'],
      ['Product', 1, 'siu_tnew2product_app'],
      ['After', 0, 'siu_tnew1after_app'],
    ] as const) {
      el(fixture).querySelector<HTMLButtonElement>(`[data-strip="${strip}"] .plus`)!.click();
      fixture.detectChanges();
      el(fixture).querySelectorAll<HTMLButtonElement>(`[data-strip="${strip}"] [role="menuitem"]`)[entry]!.click();
      expect([last().to, last().args![1]]).toEqual(['action', target]);
    }
  });

  it.each([
    [PM, false],
    [MD, false],
    [PN, true],
  ])('a user holding %s sees the strips; the capture and notes actions are offered: %s', async (role, offered) => {
    const fixture = await openPage([role]);
    const strip = fixture.componentInstance.getDetalleFotosBefore()!;
    expect(strip.actions.map((a) => a.visible)).toEqual([offered, offered, offered]);
    expect(strip.navigations[0]!.visible).toBe(true);
  });
});
