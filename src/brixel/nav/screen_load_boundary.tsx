import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { debugLog } from '../debug_log.ts';
import { LoadFailureNotice } from '../frame/load_failure_notice.tsx';
import { retryFailedLoads } from './retryable_lazy.tsx';

interface Props {
  /** Names the page in the log line. */
  name: string;
  children?: ReactNode;
}

/**
 * A page whose screen could not be loaded or drawn (its code did not arrive offline, say) shows
 * the try-again message in its own place; the pages below stay. "Tentar novamente" draws it anew.
 */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog(`Failed to load ${this.props.name}: ${reason}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <LoadFailureNotice
          actionLabel="Tentar novamente"
          onAction={() => {
            retryFailedLoads();
            this.setState({ failed: false });
          }}
        />
      </Box>
    );
  }
}
