import { Injectable, inject } from '@angular/core';
import { AppGlobalInfo } from '../core/app-global-info';
import type { IUContext } from '../core/exchange-info';
import { InstanceCache } from '../core/instance-cache';
import { AreaRegistry, RegisteredRows } from '../core/registry';
import { Util } from '../core/util';
import {
  CONDITIONAL_NAVIGATIONS,
  ConditionalNavigationCall,
  ConditionalNavigationRow,
  FRAMEWORK_CONDITIONAL_NAVIGATIONS,
} from './conditional-navigation/conditional-navigations';

const rowKey = (className: string, serviceName: string) => `${className}\u0000${serviceName}`;

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function isRow(value: unknown): value is ConditionalNavigationRow {
  const row = asRecord(value);
  return typeof row['className'] === 'string' && typeof row['serviceName'] === 'string' && typeof row['handle'] === 'function';
}

/**
 * Decides where the user goes after a single successful service execution,
 * when the model names a conditional navigation for the class and service.
 * Answers true when it took over the navigation (it navigated, or will once
 * its own reads have answered), false when nothing applies; the caller then
 * closes as after any other success.
 *
 * Classes and services are matched exactly, case included. The rows are the
 * framework's, then those the model areas register; a class and service
 * registered twice keep the first.
 */
@Injectable({ providedIn: 'root' })
export class ConditionalNavigationManager {
  readonly appGlobalInfo = inject(AppGlobalInfo);
  readonly util = inject(Util);
  /** The object cache of the latest call; every call gets a new one. */
  queriesCache: InstanceCache = new InstanceCache(this.util, this.util);

  private readonly registry = inject(AreaRegistry);
  private readonly rows = new RegisteredRows(this.registry, CONDITIONAL_NAVIGATIONS, FRAMEWORK_CONDITIONAL_NAVIGATIONS, {
    isRow,
    key: (row: ConditionalNavigationRow) => rowKey(row.className, row.serviceName),
    malformed: 'Ignored a malformed conditional navigation',
    duplicate: (row: ConditionalNavigationRow) => `Duplicate conditional navigation for ${row.className} ${row.serviceName}; the first one is kept`,
  });

  processConditionalNavigation(
    className: string,
    serviceName: string,
    request: unknown,
    reply: unknown,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
  ): Promise<boolean> {
    const cache = new InstanceCache(this.util, this.util);
    this.queriesCache = cache;
    const exchanges = this.appGlobalInfo.appExchangeInfo;
    exchanges.clearConditionalNavigation();

    // The rows of the class's area (loaded already when one of its forms ran).
    const follow = () => this.follow(cache, className, serviceName, request, reply, previous, comeBackContext);
    const pending = this.registry.whenClassReady(String(className));
    return pending ? pending.then(follow) : follow();
  }

  private follow(
    cache: InstanceCache,
    className: string,
    serviceName: string,
    request: unknown,
    reply: unknown,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
  ): Promise<boolean> {
    const exchanges = this.appGlobalInfo.appExchangeInfo;
    const row = this.rows.get(rowKey(String(className), String(serviceName)));
    if (!row) return Promise.resolve(false);

    const util = this.util;
    const user = this.appGlobalInfo.getLoggedUserInfo();
    // The caller's screen: a deferred step that ends after the user has left it does nothing.
    const startedUnder = exchanges.get();
    const call: ConditionalNavigationCall = {
      className,
      serviceName,
      request: asRecord(request),
      reply: asRecord(reply),
      previous,
      comeBackContext,
      cache,
      util,
      isAgentOneOf: (agents) => user.isAgentOneOf(agents),
      open: (target, preset) => {
        const exchange = util.createExchangeInfoFromCondNavigation(target.className, target.unitId, previous, comeBackContext);
        preset(exchange, call);
        util.navigateTo(exchange);
      },
      comeBack: () => util.navigateComeBack(comeBackContext),
      afterSearch: (continuation) => {
        void cache.searchAll().then(() => {
          if (exchanges.get() !== startedUnder) return;
          try {
            continuation();
          } catch (e) {
            console.error(`Conditional navigation after ${className} ${serviceName} failed`, e);
          }
        });
      },
    };

    try {
      return Promise.resolve(row.handle(call) === true);
    } catch (e) {
      console.error(`Conditional navigation after ${className} ${serviceName} failed`, e);
      return Promise.resolve(false);
    }
  }
}
