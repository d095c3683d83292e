import type { AddressInfo } from 'node:net';

import { LOCAL_BODY_KEY } from '../src/core/settings';
import { createService } from './app';

const port = Number(process.env.PORT ?? 8090);
const bodyKey = process.env.BODY_KEY ?? LOCAL_BODY_KEY;

const server = createService({ bodyKey });
server.listen(port, () => {
  const { port: actual } = server.address() as AddressInfo;
  console.log(`Local service listening on http://localhost:${actual}`);
});
