// The endpoints the local service answers from its seeded data, by endpoint name.

export type RequestMap = { [key: string]: unknown } | null;

export type Answer = { encrypted: unknown } | { plain: unknown };

export type Endpoint = (request: RequestMap) => Answer;

export const endpoints: { [name: string]: Endpoint } = {};
