import { FETCH_AHEAD_WAIT_MS, fetchAhead } from './fetchAhead.web';

describe('fetching ahead in the browser', () => {
  const idle = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = idle;
    jest.useRealTimers();
  });

  it('waits for a moment the browser has to spare, at most a few seconds', () => {
    const waiting: { run: () => void; timeout?: number }[] = [];
    globalThis.requestIdleCallback = ((run: () => void, options?: IdleRequestOptions) => {
      waiting.push({ run, timeout: options?.timeout });
      return waiting.length;
    }) as typeof requestIdleCallback;
    const fetch = jest.fn(async () => undefined);

    fetchAhead(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(waiting).toEqual([{ run: expect.any(Function), timeout: FETCH_AHEAD_WAIT_MS }]);

    waiting[0].run();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches after the current task where the browser cannot say when it is idle', () => {
    jest.useFakeTimers();
    // @ts-expect-error: a browser without idle callbacks
    delete globalThis.requestIdleCallback;
    const fetch = jest.fn(async () => undefined);

    fetchAhead(fetch);
    expect(fetch).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
