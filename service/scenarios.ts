// Test controls: the next answers of an endpoint can be set in advance.

export interface ScriptedAnswer {
  /** Wait this long before answering (for time-outs). */
  delayMs?: number;
  /** The HTTP status; 200 when not given. */
  httpStatus?: number;
  /** An answer to send in the envelope: {"body": Base64 of its encrypted JSON}. */
  encrypted?: unknown;
  /** An answer to send as plain JSON. */
  plain?: unknown;
  /** A body to send as it is, with the JSON content type (a malformed answer). */
  raw?: string;
}

export class Scenarios {
  private readonly queued = new Map<string, ScriptedAnswer[]>();

  add(endpoint: string, answers: ScriptedAnswer[]): void {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), ...answers]);
  }

  /** The next scripted answer of the endpoint, if one is waiting. */
  take(endpoint: string): ScriptedAnswer | undefined {
    const answers = this.queued.get(endpoint);
    const next = answers?.shift();
    if (answers && answers.length === 0) this.queued.delete(endpoint);
    return next;
  }

  clear(): void {
    this.queued.clear();
  }
}
