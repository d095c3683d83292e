// Every endpoint and page of the local service, by area.

import type { EndpointName } from '../../src/core/api/endpoints';
import { accounts, accountsPages, recovery } from './accounts';
import { addresses } from './addresses';
import { business } from './business';
import { type Endpoint, ownValue, type Page } from './endpoint';
import { home, homePages } from './home';
import { orders } from './orders';
import { recharge } from './recharge';
import { shop, shopPages } from './shop';
import { wallet, walletPages } from './wallet';

// Checked against the names the app posts: an endpoint the service lacks does not compile.
export const endpoints = {
  ...accounts,
  ...recovery,
  ...addresses,
  ...business,
  ...home,
  ...shop,
  ...wallet,
  ...orders,
  ...recharge,
} satisfies Record<EndpointName, Endpoint>;

const pages: { readonly [path: string]: Page } = {
  ...accountsPages,
  ...homePages,
  ...shopPages,
  ...walletPages,
};

/** The endpoint of that name; undefined for a name the service does not answer. */
export function endpointNamed(name: string): Endpoint | undefined {
  return ownValue<Endpoint>(endpoints, name);
}

/** The web page the service serves at that path, if any. */
export function pageAt(path: string): Page | undefined {
  return ownValue(pages, path);
}

export { type EndpointContext, type RequestMap, seededData, type ServiceData } from './endpoint';
