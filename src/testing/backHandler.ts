import { BackHandler } from '../core/backHandler';

type Handler = () => boolean | null | undefined;

/**
 * Records the back-action handlers the views register, and presses back the way Android does:
 * the newest handler first, until one takes the action. Returns whether one took it.
 */
export function recordBackHandlers(): { pressBack: () => boolean; restore: () => void } {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => [...handlers].reverse().some((handler) => handler() === true),
    restore: () => spy.mockRestore(),
  };
}
