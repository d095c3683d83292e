import { LOCAL_BODY_KEY } from '../src/core/settings';
import { createService } from './app';

const port = Number(process.env.PORT ?? 8090);
const bodyKey = process.env.BODY_KEY ?? LOCAL_BODY_KEY;

createService({ bodyKey }).listen(port, () => {
  console.log(`Local service listening on http://localhost:${port}`);
});
