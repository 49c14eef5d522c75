import { BANK_SCREENS, catalogueList } from './catalogue-lists-common';

/** "Banks": the banks, created, edited and deleted here; also the list in which the edit form chooses them (`PIU_Bank`). */
export const PIU_BANK = catalogueList({
  ...BANK_SCREENS,
  title: 'Banks',
  displaySet: '2',
  logs: false,
});
