// Test controls: the next answers of an endpoint can be set in advance.

import type { Answer } from './envelope';

export class Scenarios {
  private readonly queued = new Map<string, Answer[]>();

  add(endpoint: string, answers: Answer[]): void {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), ...answers]);
  }

  /** The next scripted answer of the endpoint, if one is waiting. */
  take(endpoint: string): Answer | undefined {
    const answers = this.queued.get(endpoint);
    const next = answers?.shift();
    if (answers && answers.length === 0) this.queued.delete(endpoint);
    return next;
  }

  clear(): void {
    this.queued.clear();
  }
}
