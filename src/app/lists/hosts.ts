import { Component, inject } from '@angular/core';
import { UNIT_DECLARATION } from '../core/unit-host';
import type { InstanceDef } from './def/instance-def';
import type { ListDef } from './def/list-def';
import type { MasterDetailDef } from './def/master-detail-def';
import { IIUBase } from './iiu-base';
import { IIU_TEMPLATE, IIUView } from './iiu-view';
import { MDIUBase } from './mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from './mdiu-view';
import { PIUBase } from './piu-base';
import { PIU_TEMPLATE, PIUView } from './piu-view';

/** The component of every list without code of its own: the list its declaration describes. */
@Component({ selector: 'vexo-piu-host', template: PIU_TEMPLATE, imports: [PIUView] })
export class PIUHost extends PIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as ListDef);
  }
}

/** The component of every instance unit without code of its own. */
@Component({ selector: 'vexo-iiu-host', template: IIU_TEMPLATE, imports: [IIUView] })
export class IIUHost extends IIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as InstanceDef);
  }
}

/**
 * The component of every list that holds data only: a list a master/detail
 * unit creates and draws itself (its rows, its actions), which shows
 * nothing of its own.
 */
@Component({ selector: 'vexo-piu-data-host', template: '' })
export class PIUDataHost extends PIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as ListDef);
  }
}

/** The component of every instance unit that holds data only: read and drawn by the master/detail unit that creates it. */
@Component({ selector: 'vexo-iiu-data-host', template: '' })
export class IIUDataHost extends IIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as InstanceDef);
  }
}

/** The component of every master/detail unit without code of its own. */
@Component({ selector: 'vexo-mdiu-host', template: MDIU_TEMPLATE, imports: [MDIUView] })
export class MDIUHost extends MDIUBase {
  constructor() {
    super(inject(UNIT_DECLARATION) as MasterDetailDef);
  }
}
