// Types of the stand-in's entry point, for TypeScript callers (the end-to-end tests).

export interface StandinOptions {
  /** Port to listen on (127.0.0.1); 0 takes a free one. Default 0. */
  port?: number;
  /** The built app to serve; nothing static is served without it. */
  staticDir?: string;
  /** Fixture directory; default standin/fixtures. */
  fixturesDir?: string;
  /** Silences the request log. */
  quiet?: boolean;
  /** Serves the test controls (`/__test/...`) and keeps the record of requests; off by default. */
  testControls?: boolean;
  /** Origins ("http://localhost:4200") whose pages may call the back end across origins; none by default. */
  allowOrigins?: string[];
  /** The most each tenant's store holds, in bytes of its objects' JSON; past it a create or change is refused. Default 256 MB. */
  storeLimit?: number;
  /** The largest reply built, in bytes of JSON; a larger one is refused. Default 128 MB. */
  replyLimit?: number;
  /** How long a client may take to send a request's body, in milliseconds; a later one is answered 408. Default 20 000. */
  bodyTimeout?: number;
  /** Hosts ("192.168.1.20", "phone.lan:8080") answered besides 127.0.0.1 and localhost on the port; any other Host gets 421. */
  allowHosts?: string[];
}

/** What a test control answers: the HTTP status and the parsed JSON body (undefined when empty). */
export interface ControlReply<T = unknown> {
  status: number;
  body: T;
}

export interface Standin {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The origins whose pages may call the back end across origins. */
  allowOrigins: string[];
  /** The origins ("http://192.168.1.20:4300") of the hosts answered besides 127.0.0.1 and localhost (`allowHosts`). */
  otherHosts: string[];
  /** The server's in-memory state (each tenant's store and accounts, the controls), for in-process inspection. */
  state: unknown;
  /** Calls a test control (`/__test/<route>`) with the header the controls need. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<ControlReply<T>>;
  close(): Promise<void>;
}

export function startStandin(options?: StandinOptions): Promise<Standin>;

/** Calls a test control of the stand-in at `url` with the header the controls need. */
export function testControl<T = unknown>(url: string, method: string, route: string, body?: unknown): Promise<ControlReply<T>>;

/** The lines a started stand-in prints: address, app folder, tenant tokens, demo users. */
export function banner(standin: Standin, staticDir?: string): string;

/** Stops the stand-in on Ctrl-C or a termination signal, at any time: within 2 s, at once on a second signal. */
export function closeOnSignals(standin: Standin): void;
