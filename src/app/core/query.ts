/**
 * Shapes of the back end's wire protocol: the reply envelope, population
 * queries with their filters, and the rows that queries and lookups return.
 */

/** The result of a call, carried by every reply besides the fields of its operation. */
export interface ReplyEnvelope {
  /** "000" success; "" success of a service execution; "666" client too old; anything else an error. */
  resultCode?: string;
  /** Why the back end refused; shown to the user as sent. */
  resultDescription?: string;
  /** Text key of the error message. */
  resultMessageId?: string;
  /** Values for `%1`, `%2` ... of that message. */
  resultMessageParts?: string[];
}

/** A reply: the envelope plus whatever members its operation adds. */
export type BackEndReply = ReplyEnvelope & { [member: string]: unknown };

/** One variable of a filter. */
export interface QueryFilterVariable {
  name: string;
  value: unknown;
}

/**
 * A filter of a population query or lookup: a model filter, a navigational
 * filter id or one of the fixed filters (`_OID`, `_Related`, `SuppInfo_<DS>`,
 * `FBusquedaToken`). A navigational filter whose unit has no variables
 * travels with `variables` null.
 */
export interface QueryFilter {
  name: string;
  variables: QueryFilterVariable[] | null;
}

/** Body of a population query; the members go on the wire in this order. */
export interface QueryRequest {
  /** Id of the list unit that asks. */
  piuName: string;
  /** Attribute paths to return, joined by ",". */
  displaySetItems: string;
  /** Rows per page; 0 asks for every row. */
  pageSize: number;
  /** Model order criterion (`OC_<Class>`), "" for the default order. */
  orderCriteriaName: string;
  /** All must hold. */
  filters: QueryFilter[];
  /** Page to return, counted from 1. */
  pageNumber: number;
}

/**
 * A row of a population query: the object's oid as JSON text and one member
 * per requested attribute path, named by the path with "." written "-"
 * (`project-city-cityname`).
 */
export interface PopulationRow {
  oid: string;
  [field: string]: unknown;
}

/** What a population query selects: the total over all pages and the rows of the page asked for. */
export interface PopulationResult {
  totalItems: number;
  results: PopulationRow[];
}

/** Reply of a population query. */
export type PopulationReply = ReplyEnvelope & {
  totalItems?: number;
  results?: PopulationRow[];
  [member: string]: unknown;
};

/** A row of a lookup or preload list: the object's oid as JSON text and its display text. */
export interface LookupRow {
  jsonOID: string;
  supplementaryInfo: string;
}

/** Reply of a lookup by display set or of a preload list. */
export type LookupReply = ReplyEnvelope & {
  results?: LookupRow[];
  [member: string]: unknown;
};

/** Reply of an object read: attribute name to value; an empty object when the object does not exist. */
export type ObjectReadReply = ReplyEnvelope & {
  properties?: Record<string, unknown>;
  [member: string]: unknown;
};

/** Reply of a report: the file as base64 and its file name. */
export type ReportReply = ReplyEnvelope & {
  reportData?: string;
  reportName?: string;
  [member: string]: unknown;
};

/** Builds the `PopulationResult` of a population reply; missing members give 0 and no rows. */
export function populationResultFrom(reply: PopulationReply | null | undefined): PopulationResult {
  const total = reply?.totalItems;
  return {
    totalItems: typeof total === 'number' ? total : Number(total ?? 0) || 0,
    results: Array.isArray(reply?.results) ? reply.results : [],
  };
}
