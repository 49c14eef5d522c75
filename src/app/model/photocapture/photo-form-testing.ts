import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { Util } from '../../core/util';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { type FormUnit, createForm } from '../../forms/testing/form-units';

/**
 * The bench of the phone photo form tests: the real form engine over a
 * fake back end that knows the stand-in's photos of the landing item, a
 * signed-in foreman, and forms opened as the photo strips and the photo
 * page open them (an "Action" exchange with the tapped photo).
 */
export interface PhotoFormBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  openerContext: IUContext;
}

export const photo = (id: number): Oid => ({ id_image: id });

/** The stand-in's photos of the landing item, as its object reads answer them. */
export const PHOTOS: Record<string, Record<string, unknown>> = {
  '{"id_image":30}': { NameImage: 'landing-edge-guard.png', notes: 'Edge guard as delivered to the landing' },
  '{"id_image":31}': { NameImage: 'landing-delivery-ticket.png', notes: '' },
  '{"id_image":1}': { NameImage: null, notes: 'Slab before pouring' },
};

export function photoFormBench(roles: readonly string[] = ['UserForeman']): PhotoFormBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  app.lineasItemTo = ['Entry ramp', 'CON-100 - Concrete ramp slab - 1', ''];
  const openerContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'Image', targetIUName: 'iiu_imageapp' }) };
  return { backEnd, util, app, openerContext };
}

/** Opens a form with the given photos selected in its opener (none: an empty context), and runs its first redraw. */
export function openPhotoForm<T extends SIUBase>(bench: PhotoFormBench, component: FormUnit<T>, unit: string, photos: Oid[], fields: Partial<ExchangeInfo> = {}) {
  bench.app.appExchangeInfo.save(
    exchange({
      exchangeType: ExchangeType.Action,
      targetClassName: 'Image',
      targetIUName: unit,
      selectedOids: photos,
      selectedOidsClassName: photos.length > 0 ? 'Image' : '',
      previous: bench.openerContext,
      comeBackContext: bench.openerContext,
      ...fields,
    }),
  );
  return createForm(component);
}

/** Answers every open photo read from the stand-in's photos until none is left. */
export async function answerPhotoReads(bench: PhotoFormBench): Promise<void> {
  for (let round = 0; round < 6; round++) {
    bench.backEnd.answerReads('Image', PHOTOS);
    await settle();
  }
}
