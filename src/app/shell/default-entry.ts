import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../core/build-settings';
import type { PopulationResult } from '../core/query';
import { Util } from '../core/util';

/**
 * The token directory's default entry, which the sign-in screen asks for
 * each time it opens. The first opening's question is asked as soon as the
 * router heads for the screen, before the screen is built (`askAhead`), and
 * that opening takes its answer; every later opening asks anew. The request
 * is the same either way: only when it leaves changes.
 */
@Injectable({ providedIn: 'root' })
export class DefaultEntryLookup {
  private readonly util = inject(Util);
  private readonly defaultToken = inject(BUILD_SETTINGS).defaultToken;
  /** The lookup asked ahead and not yet taken by a screen. */
  private ahead: Promise<PopulationResult> | undefined = undefined;
  /** A screen has taken its default entry: nothing is asked ahead any more. */
  private opened = false;

  /** Asks for the default entry ahead of the sign-in screen's first opening (once). */
  askAhead(): void {
    if (this.opened || this.ahead) return;
    this.ahead = this.util.consultarToken(this.defaultToken);
    // A failure is the screen's to handle when it takes the answer, not an unhandled one meanwhile.
    this.ahead.catch(() => undefined);
  }

  /** The default entry for an opening of the sign-in screen: the one asked ahead, else a new lookup. */
  forOpening(): Promise<PopulationResult> {
    const ahead = this.ahead;
    this.ahead = undefined;
    this.opened = true;
    return ahead ?? this.util.consultarToken(this.defaultToken);
  }
}
