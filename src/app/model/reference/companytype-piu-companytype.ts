import { COMPANY_TYPE_SCREENS, catalogueList } from './catalogue-lists-common';

/** "Company Type": the kinds of company, created, edited and deleted here; also the list in which the edit form chooses them (`PIU_CompanyType`). */
export const PIU_COMPANYTYPE = catalogueList({
  ...COMPANY_TYPE_SCREENS,
  title: 'Company Type',
  displaySet: '1',
  logs: true,
});
