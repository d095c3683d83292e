import { Component, type ReactNode } from 'react';

import { debugLog } from '../core/debugLog';

export interface HostErrorBoundaryProps {
  /** What is drawn inside, for the log. */
  name: string;
  /** Makes the host forget what failed, so it draws on without it. */
  onError?: () => void;
  children: ReactNode;
}

/**
 * Around what the app frame draws over the screens: a part that fails to draw is dropped, so the
 * screens under it stay usable instead of the whole app going blank.
 */
export class HostErrorBoundary extends Component<HostErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`${this.props.name} failed to draw:`, error);
    this.props.onError?.();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
