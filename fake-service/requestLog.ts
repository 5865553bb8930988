// What reached the stand-in, newest last, for tests to inspect.

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  authorization: string | undefined;
  contentType: string | undefined;
  /** Set only for requests that reached the media mirror: its "http://host:port". */
  origin?: string;
  /** The decoded JSON body; absent when there was none or it never got read. */
  body?: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
