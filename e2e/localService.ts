// The end-to-end tests' handle on the local service's test controls.

import { SERVICE_URL } from '../playwright.config';

export interface ReceivedRequest {
  endpoint: string;
  body: { [key: string]: unknown } | null;
}

export async function resetService(): Promise<void> {
  await fetch(`${SERVICE_URL}/__reset`, { method: 'POST' });
}

/** Scripts the next answers of an endpoint: what it sends, and how late (see service/scenarios.ts). */
export async function setNextAnswers(endpoint: string, answers: object[]): Promise<void> {
  await fetch(`${SERVICE_URL}/__scenario`, {
    method: 'POST',
    body: JSON.stringify({ endpoint, answers }),
  });
}

export async function receivedRequests(): Promise<ReceivedRequest[]> {
  return (await (await fetch(`${SERVICE_URL}/__requests`)).json()) as ReceivedRequest[];
}
