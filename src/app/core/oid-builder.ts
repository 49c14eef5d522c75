import { Injectable } from '@angular/core';
import type { Oid } from './oid';

/**
 * The identification attribute of the classes whose key is not named
 * `id_<class>`. Every other class is identified by `id_<class in lower case>`.
 */
const KEY_ATTRIBUTE: Readonly<Record<string, string>> = {
  attachmenttype: 'id_documenttype',
  category: 'id_employeecategory',
  licensegroup: 'id_license',
  profession: 'id_employeeprofession',
};

/** The oid member that holds the one identification value of a class. */
export function oidKeyOf(className: string): string {
  const lower = className.toLowerCase();
  return KEY_ATTRIBUTE[lower] ?? `id_${lower}`;
}

/** A value that identifies nothing: no value, an empty text or a number that is not one. */
function isMissing(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'string' && value.trim() === '') ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Builds the oid of an object from its identification values, with the
 * members in the model's order, so that a built oid has the same JSON text as
 * the `jsonOID` the back end sends for that object. Every builder answers
 * nothing for a missing value.
 */
@Injectable({ providedIn: 'root' })
export class OidBuilder {
  /** The oid of any class with one identification value. */
  buildOid(className: string, value: unknown): Oid | undefined {
    if (!className || isMissing(value)) return undefined;
    return { [oidKeyOf(className)]: value };
  }

  /** An employee is identified by its contractor's id and its own, in that order. */
  buildOidEmployee(contractorId: unknown, employeeId: unknown): Oid | undefined {
    if (isMissing(contractorId) || isMissing(employeeId)) return undefined;
    return { id_contractor: contractorId, id_employee: employeeId };
  }

  /** The user agent of a user id, as typed at sign-in or read from an attribute. */
  buildOidUserAgent(userId: unknown): Oid | undefined {
    return this.buildOid('UserAgent', userId);
  }

  buildOidAccountType(id: unknown): Oid | undefined {
    return this.buildOid('AccountType', id);
  }
  buildOidAttachmentType(id: unknown): Oid | undefined {
    return this.buildOid('AttachmentType', id);
  }
  buildOidBank(id: unknown): Oid | undefined {
    return this.buildOid('Bank', id);
  }
  buildOidCity(id: unknown): Oid | undefined {
    return this.buildOid('City', id);
  }
  buildOidCompanyType(id: unknown): Oid | undefined {
    return this.buildOid('CompanyType', id);
  }
  buildOidContract(id: unknown): Oid | undefined {
    return this.buildOid('Contract', id);
  }
  buildOidContractor(id: unknown): Oid | undefined {
    return this.buildOid('Contractor', id);
  }
  buildOidGroupItemTO(id: unknown): Oid | undefined {
    return this.buildOid('GroupItemTO', id);
  }
  buildOidHouseRoom(id: unknown): Oid | undefined {
    return this.buildOid('HouseRoom', id);
  }
  buildOidItem(id: unknown): Oid | undefined {
    return this.buildOid('Item', id);
  }
  buildOidItemTO(id: unknown): Oid | undefined {
    return this.buildOid('ItemTO', id);
  }
  buildOidLicenseGroup(id: unknown): Oid | undefined {
    return this.buildOid('LicenseGroup', id);
  }
  buildOidLocalContractor(id: unknown): Oid | undefined {
    return this.buildOid('LocalContractor', id);
  }
  buildOidModelHome(id: unknown): Oid | undefined {
    return this.buildOid('ModelHome', id);
  }
  buildOidNeighborhood(id: unknown): Oid | undefined {
    return this.buildOid('Neighborhood', id);
  }
  buildOidPaymentType(id: unknown): Oid | undefined {
    return this.buildOid('PaymentType', id);
  }
  buildOidProfession(id: unknown): Oid | undefined {
    return this.buildOid('Profession', id);
  }
  buildOidProject(id: unknown): Oid | undefined {
    return this.buildOid('Project', id);
  }
  buildOidPropertyType(id: unknown): Oid | undefined {
    return this.buildOid('PropertyType', id);
  }
  buildOidRentalOwner(id: unknown): Oid | undefined {
    return this.buildOid('RentalOwner', id);
  }
  buildOidRentalProperty(id: unknown): Oid | undefined {
    return this.buildOid('RentalProperty', id);
  }
  buildOidState(id: unknown): Oid | undefined {
    return this.buildOid('State', id);
  }
  buildOidSubcontractorLevel(id: unknown): Oid | undefined {
    return this.buildOid('SubcontractorLevel', id);
  }
  buildOidUnitMeasurement(id: unknown): Oid | undefined {
    return this.buildOid('UnitMeasurement', id);
  }
  buildOidVendorItem(id: unknown): Oid | undefined {
    return this.buildOid('VendorItem', id);
  }
  buildOidWorkflowState(id: unknown): Oid | undefined {
    return this.buildOid('WorkflowState', id);
  }
}
