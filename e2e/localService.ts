// The end-to-end tests' handle on the local service's test controls.

import type { Page, Request } from '@playwright/test';

import { SERVICE_PORT, SERVICE_URL } from '../playwright.config';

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

/** The maps the service received at the endpoint, oldest first, as JSON texts in the order sent. */
export async function sentJsonTo(endpoint: string): Promise<string[]> {
  return (await receivedRequests())
    .filter((request) => request.endpoint === endpoint)
    .map(({ body }) => JSON.stringify(body));
}

export interface SentCode {
  to: string;
  idType: string;
  code: string;
}

/** The one-time codes the service has sent, oldest first; the last one to `to` is returned. */
export async function lastCodeSentTo(to: string): Promise<string> {
  const codes = (await (await fetch(`${SERVICE_URL}/__codes`)).json()) as SentCode[];
  const sent = codes.filter((code) => code.to === to).pop();
  if (!sent) throw new Error(`No code was sent to ${to}`);
  return sent.code;
}

/** The app's reachability probe: a HEAD request to the service's own host. */
const isProbe = (request: Request) =>
  request.method() === 'HEAD' && new URL(request.url()).port === String(SERVICE_PORT);

/**
 * Cuts the page off from the service, which the app reports as no internet, and waits for the
 * app's reachability probe to find it so; the call returned brings the service back, once a probe
 * has reached it again.
 */
export async function cutOffService(page: Page): Promise<() => Promise<void>> {
  const service = `**://127.0.0.1:${SERVICE_PORT}/**`;
  const failedProbe = page.waitForEvent('requestfailed', { predicate: isProbe, timeout: 20000 });
  await page.route(service, (route) => route.abort('internetdisconnected'));
  await failedProbe;
  return async () => {
    const probe = page.waitForResponse((response) => isProbe(response.request()), {
      timeout: 20000,
    });
    await page.unroute(service);
    await probe;
  };
}
