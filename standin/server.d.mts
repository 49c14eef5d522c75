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
}

export interface Standin {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The server's in-memory state (store, accounts, controls), for in-process inspection. */
  state: unknown;
  close(): Promise<void>;
}

export function startStandin(options?: StandinOptions): Promise<Standin>;
