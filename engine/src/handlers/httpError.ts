/** A refusal that the server turns into a JSON reply with a `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
    /** Tells a client what happened without reading the message. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** Fastify reads a failed body's status from here. */
  get statusCode(): number {
    return this.status;
  }
}
