import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../debug_log.ts';

interface Props {
  /** Names the element in the log line. */
  name?: string;
  children?: ReactNode;
}

/** An element whose drawing fails is left empty; the rest of the screen goes on. */
export class ElementBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog(`Failed to draw ${this.props.name ?? 'element'}: ${reason}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
