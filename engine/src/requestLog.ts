import type { IncomingHttpHeaders } from 'node:http';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  body: string;
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
}

/** The last requests the engine received, for tests; old entries give way so memory stays bounded. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  open(method: string, path: string, headers: IncomingHttpHeaders): ReceivedRequest {
    const entry: ReceivedRequest = { method, path, headers, body: '', status: 0 };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  all(): readonly ReceivedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
