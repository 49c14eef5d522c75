import { Injectable, inject } from '@angular/core';
import { AreaRegistry, RegisteredRows } from '../../core/registry';
import { GENERIC_SIU_TABLE, GenericSiuRow } from './generic-siu-table';

/** Key under `AreaRegistration.tables` of the rows an area adds to the generic one-argument form. */
export const GENERIC_SIU_ROWS = 'genericSiuRows';

const rowKey = (className: string, unitId: string) => `${className}\u0000${unitId}`;

function isRow(value: unknown): value is GenericSiuRow {
  if (value === null || typeof value !== 'object') return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row['className'] === 'string' &&
    typeof row['unitId'] === 'string' &&
    typeof row['serviceName'] === 'string' &&
    typeof row['title'] === 'string' &&
    (row['argument'] === null || typeof row['argument'] === 'object')
  );
}

/**
 * The services of the generic one-argument form, by class and unit id, both
 * compared exactly (case included): the framework's rows, then those the
 * model areas loaded so far register (an area loads before a unit of its
 * class is shown). A class and unit id registered twice keep the first.
 */
@Injectable({ providedIn: 'root' })
export class GenericSiuCatalog {
  private readonly rows = new RegisteredRows(inject(AreaRegistry), GENERIC_SIU_ROWS, GENERIC_SIU_TABLE, {
    isRow,
    key: (row: GenericSiuRow) => rowKey(row.className, row.unitId),
    malformed: 'Ignored a malformed row of the generic service form',
    duplicate: (row: GenericSiuRow) => `Duplicate generic service form ${row.unitId} of class ${row.className}; the first one is kept`,
  });

  /** The row of a class and unit id, or nothing. */
  find(className: string, unitId: string): GenericSiuRow | undefined {
    if (typeof className !== 'string' || typeof unitId !== 'string') return undefined;
    return this.rows.get(rowKey(className, unitId));
  }
}
