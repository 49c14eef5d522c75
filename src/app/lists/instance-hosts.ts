import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { InstanceDef } from './def/instance-def';
import { IIUBase } from './iiu-base';
import { IIU_TEMPLATE, IIUView } from './iiu-view';

/** The component of every instance unit without code of its own. */
@Component({ selector: 'vexo-iiu-host', template: IIU_TEMPLATE, imports: [IIUView] })
export class IIUHost extends IIUBase {
  /** The host of the same instance unit when a master/detail unit makes it: it draws nothing. */
  static get contained() {
    return IIUDataHost;
  }

  constructor() {
    super(inject(UNIT_DECLARATION) as InstanceDef);
  }
}

/**
 * The component of every instance unit that holds data only: read and drawn
 * by the master/detail unit that creates it. Also the host of every
 * instance unit a master/detail unit makes: it draws them in its own view.
 */
@Component({ selector: 'vexo-iiu-data-host', template: '' })
export class IIUDataHost extends IIUHost {}
