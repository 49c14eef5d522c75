import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeInfoManager, ExchangeType, IUContext } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import type { Oid } from '../../core/oid';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { FakeBackEnd, FakeUtil, provideFormTesting } from '../testing/form-harness';

/**
 * The form tests' `Util`, with what the conditional navigation and the
 * generic one-argument form use besides: navigation contexts made current
 * in the real navigation-context store, and the one-argument execution and
 * the query by oid sent to the fake back end.
 */
export class NavigatingFakeUtil extends FakeUtil {
  constructor(
    private readonly fakeBackEnd: FakeBackEnd,
    values: ValueHelpers,
    languages: LanguageManager,
    private readonly exchanges: ExchangeInfoManager,
  ) {
    super(fakeBackEnd, values, languages);
  }

  createExchangeInfoFromCondNavigation(
    targetClassName: string,
    targetIUName: string,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
  ): ExchangeInfo {
    return Object.assign(new ExchangeInfo(), {
      exchangeType: ExchangeType.Action,
      targetClassName,
      targetIUName,
      previous,
      comeBackContext,
    });
  }

  navigateTo(exchange: ExchangeInfo): void {
    this.exchanges.save(exchange);
    this.navigations.push({ to: 'navigateTo', exchange });
  }

  executeNoShowService(className: string, serviceName: string, value: unknown, argumentName: string) {
    const request: Record<string, unknown> = { [argumentName]: value };
    return this.fakeBackEnd.call('post', `/api/${className}Api/${serviceName}`, request).then(
      (response: unknown) => ({ request, response: response as Record<string, unknown> }),
      (failure: unknown) => Promise.reject({ response: failure }),
    );
  }

  callQueryByOid(className: string, oid: Oid, displaySetItems: string) {
    return this.fakeBackEnd.call('post', `/api/${className}Api/GetPopulationDynamic`, { oid, displaySetItems });
  }
}

/** Providers of a test of the conditional navigation or the generic form, over a fake back end. */
export function provideNavigationTesting(backEnd: FakeBackEnd): (Provider | EnvironmentProviders)[] {
  return [
    ...provideFormTesting(backEnd),
    {
      provide: Util,
      useFactory: () =>
        new NavigatingFakeUtil(backEnd, inject(ValueHelpers), inject(LanguageManager), inject(AppGlobalInfo).appExchangeInfo),
    },
  ];
}
