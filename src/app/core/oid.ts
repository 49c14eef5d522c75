/**
 * An object identifier: a record of the class's identification attributes,
 * named in lower case (`{ id_taskorder: 12 }`). It travels as an object under
 * `<argument>_oid` and as JSON text everywhere else.
 */
export type Oid = Record<string, unknown>;

/** JSON text of an oid ("" for a missing one). */
export function oidText(oid: Oid | string | null | undefined): string {
  if (oid === null || oid === undefined) return '';
  if (typeof oid === 'string') return oid;
  try {
    return JSON.stringify(oid);
  } catch {
    return '';
  }
}

/** Parses the JSON text of an oid; a text that is no JSON object gives nothing. */
export function parseOid(text: string | null | undefined): Oid | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Oid) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one comparison of oids used everywhere: two oids are equal when their
 * JSON texts, lower-cased, are equal. Either side may be an oid or its text.
 */
export function oidEquals(a: Oid | string | null | undefined, b: Oid | string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return oidText(a).toLowerCase() === oidText(b).toLowerCase();
}

/** True for an oid without members (`{}`), or a missing one. */
export function isEmptyOid(oid: Oid | null | undefined): boolean {
  return !oid || Object.keys(oid).length === 0;
}
