import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType } from '../core/exchange-info';
import { blob, form, planOf, search } from './def';
import { imageQualityArgs, imageQualityRules } from './image-quality';
import type { SIUBase } from './siu-base';
import { FakeBackEnd, exchange, isExecution, key, provideFormTesting, settle, signIn } from './testing/form-harness';
import { createForm } from './testing/form-units';

// The block is the same in every picture form; here it serves a form whose
// owner is an inspection, to show it follows whatever owner a form names.
const INSPECTION = { id_inspection: 7 };
const LOW = { id_primeimagesettings: 3 };

const UPLOAD = form({
  cls: 'Inspection',
  unit: 'siu_tnewphoto',
  service: 'TNEWPHOTO',
  selector: 'vexo-inspection-siu-tnewphoto',
  idXML: 'test',
  title: 'New photo',
  agents: ['UserInspector'],
  args: [
    search('pInspection', 'Inspection', 'Inspection', { display: [['name', 'string']] }),
    blob('pFile', 'File', { editor: 'image' }),
    ...imageQualityArgs({ arg: 'pInspection', id: 'id_Inspection' }),
  ],
  rules: () => imageQualityRules({ arg: 'pInspection', id: 'id_Inspection' }, 1),
});

describe('the image-quality block', () => {
  let backEnd: FakeBackEnd;
  let user: Record<string, unknown>;

  async function answer(): Promise<void> {
    for (let round = 0; round < 6; round++) {
      await settle();
      backEnd.answerReads('Inspection', { [key(INSPECTION)]: { name: 'Final', id_Inspection: 7 } });
      backEnd.answerReads('UserAgent', { [key({ id_useragent: 'tester' })]: user });
      backEnd.answerReads('PrimeImageSettings', { [key(LOW)]: { qtyvalue: 25 } });
      for (const c of backEnd.pending((c) => c.url === 'fuGetImageQty')) c.resolve('75');
      for (const c of backEnd.pending((c) => c.kind === 'preload')) c.resolve({ resultCode: '000', results: [{ jsonOID: key(LOW), supplementaryInfo: 'Low' }] });
    }
  }

  async function open(): Promise<SIUBase> {
    backEnd = new FakeBackEnd();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    const app = TestBed.inject(AppGlobalInfo);
    signIn(app, ['UserAgent', 'UserInspector']);
    app.appExchangeInfo.save(
      exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Inspection', targetIUName: 'siu_tnewphoto', selectedOids: [INSPECTION], selectedOidsClassName: 'Inspection' }),
    );
    const fixture = createForm(UPLOAD);
    await answer();
    return fixture.componentInstance;
  }

  const field = (f: SIUBase, name: string) => f.fields.find((x) => x.nameInRequest.startsWith(name))!;

  it('names its members after the owner and the model\'s numbers, and lists the settings through the form\'s own filter', async () => {
    expect(planOf(UPLOAD).memberNames.filter((m) => /^executeDependecyRules\d/.test(m) && !m.endsWith('Actions'))).toEqual([
      'executeDependecyRules1pInspection',
      'executeDependecyRules2pInspection',
      'executeDependecyRules3pInspection',
      'executeDependecyRules4pInspection',
      'executeDependecyRules5pInspection',
      'executeDependecyRules1ptImageSetting',
    ]);
    user = { selectimageqty: true };
    await open();
    const [list] = backEnd.made((c) => c.kind === 'preload');
    expect([list.url, list.body['displaySet'], list.body['filters']]).toEqual(['PrimeImageSettings', 'IC_PrimeImageSettings', ['Inspection_TNEWPHOTO_ptImageSetting_NavFilter0']]);
    expect(new Set(backEnd.made((c) => c.url === '/api/InspectionApi/GetInspectionDynamic').map((c) => c.body['displaySetItems']))).toEqual(new Set(['name', 'id_inspection']));
  });

  it.each([
    ['a user who chooses settings gets the list', { selectimageqty: true, defaultimageqty: 50 }, true, null],
    ['a user with an own quality gets it', { selectimageqty: false, defaultimageqty: 50 }, false, 50],
    ['a user without one gets the model\'s, read as a whole number', { selectimageqty: false, defaultimageqty: null }, false, 75],
  ])('%s', async (_case, own, listShown, quality) => {
    user = own;
    const f = await open();
    expect([field(f, 'ptimagesetting').visible, field(f, 'ptimageqty').value, field(f, 'ptoriginalimagesize').value]).toEqual([listShown, quality, 0]);
  });

  it('the user\'s setting gives the quality at which the next picture is read', async () => {
    user = { selectimageqty: true };
    const f = await open();
    const setting = field(f, 'ptimagesetting') as unknown as { value: unknown; getPreloadInstances(): { jsonOID: string }[] };
    setting.value = setting.getPreloadInstances()[0];
    f.call('onptimagesettingChange');
    await answer();
    expect(field(f, 'ptimageqty').value).toBe(25);
    const asked: number[] = [];
    Object.assign(f.util, { comprimirImagen: (_url: string, _ratio: number, q: number) => (asked.push(q), Promise.resolve('data:image/jpeg;base64,AA==')) });
    await (field(f, 'pfile') as unknown as { onFileChange(e: unknown): Promise<void> }).onFileChange({ target: { files: [new File(['a longer picture'], 'a.jpg', { type: 'image/jpeg' })] } });
    f.saveChanges();
    expect([asked, backEnd.made(isExecution('Inspection', 'TNEWPHOTO'))[0]?.body['pfile']]).toEqual([[25], 'AA==']);
  });
});
