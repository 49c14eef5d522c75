import { Injectable } from '@angular/core';
import type { IUContext } from '../core/exchange-info';

/**
 * Decides where the user goes after a single successful service execution,
 * when the model names a conditional navigation for the class and service.
 * Answers true when it took over the navigation (it navigated, or will once
 * its own reads have answered), false when nothing applies; the caller then
 * closes as after any other success.
 */
@Injectable({ providedIn: 'root' })
export class ConditionalNavigationManager {
  processConditionalNavigation(
    _className: string,
    _serviceName: string,
    _request: unknown,
    _reply: unknown,
    _previous: IUContext | undefined,
    _comeBackContext: IUContext | undefined,
  ): Promise<boolean> {
    return Promise.resolve(false);
  }
}
