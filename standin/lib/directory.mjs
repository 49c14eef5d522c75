// The token directory: `/dir/api/MunicipioApi/GetPopulationDynamic` turns a
// tenant token into the tenant's back-end and log addresses. Its entries
// come from fixtures/directory.json: `{ token, tenant, discriminador, default? }`;
// the default entry's date can be changed by the test control `config`.
import { asRecord, failHttp, lower, ok, refuse } from './http.mjs';

const APP_ORIGIN = 'tv_app';
const LOOKUP = 'api/municipioapi/getpopulationdynamic';

function variable(filter, name) {
  const vars = Array.isArray(filter?.variables) ? filter.variables : [];
  return vars.find((v) => v && lower(v.name ?? '') === lower(name))?.value;
}

export class Directory {
  constructor(state) {
    this.state = state;
  }

  get entries() {
    return this.state.directory;
  }

  /** Whether `rest` (the path after `/dir/`) is the lookup, the one operation that reads its body. */
  static uses(rest) {
    return lower(rest) === LOOKUP;
  }

  /**
   * Answers a lookup; `origin` is the address the request reached, as the
   * server serves it (`http://127.0.0.1:4300`, `http://localhost:4300`),
   * never the text of its `Host` header, so that the addresses it gives
   * lead back to the same origin.
   */
  handle({ rest, body, origin }) {
    if (!Directory.uses(rest)) {
      return failHttp(404, `No operation at /dir/${rest}`);
    }
    const filters = asRecord(body).filters;
    const filter = (Array.isArray(filters) ? filters : []).find((f) => lower(f?.name ?? '') === 'fbusquedatoken');
    if (!filter) return refuse('001', 'The query has no FBusquedaToken filter');
    const token = variable(filter, 'vToken');
    const appOrigin = variable(filter, 'vAPPOrigen');
    const at = this.entries.findIndex((e) => lower(e.token) === lower(token ?? ''));
    if (at < 0 || lower(appOrigin ?? '') !== APP_ORIGIN) return ok({ totalItems: 0, results: [] });
    const entry = this.entries[at];
    const tenant = lower(entry.tenant);
    const configured = this.state.controls.config.defaultDiscriminador;
    const discriminador =
      entry.default === true && configured !== undefined ? configured : (entry.discriminador ?? '');
    const row = {
      oid: JSON.stringify({ id_municipio: at + 1 }),
      discriminador,
      urldestino: `${origin}/t/${tenant}`,
      urllog: `${origin}/log/${tenant}`,
    };
    return ok({ totalItems: 1, results: [row] });
  }
}
