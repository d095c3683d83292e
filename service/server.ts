import type { AddressInfo } from 'node:net';

import { LOCAL_BODY_KEY } from '../src/core/settings';
import { createService } from './app';

const port = Number(process.env.PORT ?? 8090);
const bodyKey = process.env.BODY_KEY ?? LOCAL_BODY_KEY;
// Only this machine by default: the test controls (/__scenario, /__reset) have no password.
const host = process.env.HOST || '127.0.0.1';

const server = createService({ bodyKey });
server.listen(port, host, () => {
  const { address, port: actual } = server.address() as AddressInfo;
  const shown = address.includes(':') ? `[${address}]` : address;
  console.log(`Local service listening on http://${shown}:${actual}`);
});
