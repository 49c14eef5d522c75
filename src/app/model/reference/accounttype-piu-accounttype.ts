import { ACCOUNT_TYPE_SCREENS, catalogueList } from './catalogue-lists-common';

/** "Account Type": the kinds of bank account, created, edited and deleted here; also the list in which the edit form chooses them (`PIU_AccountType`). */
export const PIU_ACCOUNTTYPE = catalogueList({
  ...ACCOUNT_TYPE_SCREENS,
  title: 'Account Type',
  displaySet: '1',
  logs: true,
});
