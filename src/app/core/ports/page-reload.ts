import { Injectable } from '@angular/core';

/** Reloads the whole application page (used when the language changes). */
export abstract class PageReload {
  abstract reload(): void;
}

@Injectable()
export class WebPageReload extends PageReload {
  reload(): void {
    window.location.reload();
  }
}
