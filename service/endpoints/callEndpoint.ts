// For the endpoints' tests: an endpoint called as the service calls it, with the request and the
// answer as they cross the wire (the app's JSON text, read back losslessly).

import type { EndpointName } from '../../src/core/api/endpoints';
import { type JsonObject, parseJson, toJsonText } from '../../src/core/json';
import type { Answer } from '../envelope';
import { endpoints, seededData, type ServiceData } from './index';

export const LOCAL_ORIGIN = 'http://localhost:8090';

const wire = (value: unknown) => parseJson(toJsonText(value)) as JsonObject;

export function callEndpoint(
  name: EndpointName,
  request: object,
  data: ServiceData = seededData(),
): Answer {
  return endpoints[name](wire(request), { data, origin: LOCAL_ORIGIN });
}

export function encrypted(answer: Answer): JsonObject {
  if (!('encrypted' in answer)) throw new Error('expected an answer in the envelope');
  return wire(answer.encrypted);
}

export function plain(answer: Answer): JsonObject {
  if (!('plain' in answer)) throw new Error('expected a plain answer');
  return wire(answer.plain);
}
