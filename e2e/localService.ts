import { SERVICE_PORT } from '../playwright.config';

// The end-to-end tests' handle on the local service's test controls.
const base = `http://localhost:${SERVICE_PORT}`;

export interface ReceivedRequest {
  endpoint: string;
  body: { [key: string]: unknown } | null;
}

export async function resetService(): Promise<void> {
  await fetch(`${base}/__reset`, { method: 'POST' });
}

/** Scripts the next answers of an endpoint: what it sends, and how late (see service/scenarios.ts). */
export async function setNextAnswers(endpoint: string, answers: object[]): Promise<void> {
  await fetch(`${base}/__scenario`, {
    method: 'POST',
    body: JSON.stringify({ endpoint, answers }),
  });
}

export async function receivedRequests(): Promise<ReceivedRequest[]> {
  return (await (await fetch(`${base}/__requests`)).json()) as ReceivedRequest[];
}
