export interface RequestOptions {
  /** Matched without regard to case; absent or empty means "put". */
  readonly method?: string;
  readonly serverUrl: string;
  readonly url: string;
  readonly param?: object;
  readonly needEncryption?: boolean;
}

/** What every service answers with. */
export interface ResponseEnvelope<T = unknown> {
  readonly code?: number | string;
  readonly httpCode?: number | string;
  readonly msg?: string;
  readonly data?: T;
  readonly rows?: unknown;
}
