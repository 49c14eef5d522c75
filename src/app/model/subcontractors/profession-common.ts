import { instanceServices } from './records-common';

/** The professions (`Profession`) that classify subcontractors and employees. */
export const PROFESSION_CLASS = 'Profession';
export const PROFESSION_ELEMENT = 'Clas_1579801640960448';
export const PROFESSION_SERVICES = instanceServices(PROFESSION_CLASS, {
  create: 'vexo-profession-siu-create-instance',
  edit: 'vexo-profession-siu-edit-instance',
});

/** The categories (`Category`), their twin catalogue; their description is spelt `descriptionatrr`. */
export const CATEGORY_CLASS = 'Category';
export const CATEGORY_ELEMENT = 'Clas_1579801772032398';
export const CATEGORY_SERVICES = instanceServices(CATEGORY_CLASS, {
  create: 'vexo-category-siu-create-instance',
  edit: 'vexo-category-siu-edit-instance',
});
