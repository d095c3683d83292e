import type { BackHandlerStatic } from 'react-native';

type Handler = () => boolean | null | undefined;

// react-native-web's BackHandler keeps no handlers, so the browser's back would reach nothing.
const handlers: { handler: Handler }[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of watchers) watcher();
}

/** The same calls as React Native's BackHandler, with the handlers kept here. */
export const BackHandler: BackHandlerStatic = {
  // A page can only close a window that a script opened; otherwise the browser keeps it.
  exitApp: () => window.close(),
  addEventListener(_eventName, handler) {
    const entry = { handler };
    handlers.push(entry);
    changed();
    return {
      remove: () => {
        const index = handlers.indexOf(entry);
        if (index < 0) return;
        handlers.splice(index, 1);
        changed();
      },
    };
  },
};

/** Presses back as Android does: the newest handler first, until one takes it. Whether one did. */
export function pressBack(): boolean {
  return [...handlers].reverse().some(({ handler }) => Boolean(handler()));
}

/** Whether a handler is listening, so that back has something to do. */
export function hasBackHandlers(): boolean {
  return handlers.length > 0;
}

/** Calls the watcher whenever a handler is added or removed; returns the unsubscribe. */
export function watchBackHandlers(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
