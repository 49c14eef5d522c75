import { Component } from '@angular/core';
import { list } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import { GROUP_ELEMENT, GROUP_LIST_BASE, GROUP_NAME_COLUMN } from './group-common';

/** The item groups by name, with nothing to act on: the master of the inventory page. */
export const PIU_GROUPITEMTONOACT = list({
  ...GROUP_LIST_BASE,
  unit: 'PIU_GroupItemTONoAct',
  modelName: 'PIU_GroupItemTONoAct',
  selector: '',
  idXML: `${GROUP_ELEMENT}UIPobCl_5`,
  displaySet: { name: 'DS_GroupItemTO', idPrefix: `${GROUP_ELEMENT}CjtoVis_1ICtjoVis_`, columns: [GROUP_NAME_COLUMN] },
});

/** Created by its master/detail page only (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-groupitemto-piu-groupitemtonoact', template: '' })
export class PIU_GroupItemTONoAct extends PIUBase {
  constructor() {
    super(PIU_GROUPITEMTONOACT);
  }
}
