/*
 * Checks the oids built from identification values, mostly by their JSON text, because the text
 * has to match what the back end sends and an object comparison would ignore the order of the
 * members.
 */
import { OidBuilder } from './oid-builder';
import { oidText } from './oid';

describe('OidBuilder', () => {
  const builder = new OidBuilder();

  it('builds an employee from its contractor and its own id, in that order', () => {
    expect(oidText(builder.buildOidEmployee(4, 17))).toBe('{"id_contractor":4,"id_employee":17}');
  });

  // The rows call the builder while the tests are being declared, before any `beforeEach` could
  // run, so it is a constant of the suite.
  it.each([
    ['UserAgent', builder.buildOidUserAgent('Bob'), '{"id_useragent":"Bob"}'],
    ['State (a text key)', builder.buildOidState('FL'), '{"id_state":"FL"}'],
    ['Project', builder.buildOidProject(12), '{"id_project":12}'],
    ['GroupItemTO', builder.buildOidGroupItemTO(3), '{"id_groupitemto":3}'],
    ['Profession (key id_EmployeeProfession)', builder.buildOidProfession(5), '{"id_employeeprofession":5}'],
    ['LicenseGroup (key id_License)', builder.buildOidLicenseGroup('GOLD'), '{"id_license":"GOLD"}'],
    ['AttachmentType (key id_DocumentType)', builder.buildOidAttachmentType(2), '{"id_documenttype":2}'],
    ['Category (key id_employeecategory, as Profession)', builder.buildOid('Category', 4), '{"id_employeecategory":4}'],
    ['a class without a builder of its own', builder.buildOid('TaskOrder', 8), '{"id_taskorder":8}'],
    ['the generic builder agrees with a named one', builder.buildOid('profession', 5), '{"id_employeeprofession":5}'],
  ])('%s', (_case, oid, text) => {
    expect(oidText(oid)).toBe(text);
  });

  // Text counts as missing once trimmed to nothing, as the blank row shows. For an employee one
  // missing part is enough, even with contractor 1 given.
  it.each(['', undefined, null, '  ', Number.NaN])('builds nothing from the missing value %j', (value) => {
    expect(builder.buildOidUserAgent(value)).toBeUndefined();
    expect(builder.buildOidProject(value)).toBeUndefined();
    expect(builder.buildOidEmployee(1, value)).toBeUndefined();
  });

  // Missing is not the same as falsy: 0 is a valid id and must still give an oid.
  it('keeps 0 as a value', () => {
    expect(builder.buildOidContract(0)).toEqual({ id_contract: 0 });
  });
});
