import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ElementBoundary } from '../brixel/frame/element_boundary.tsx';
import { frameColors } from '../brixel/frame/frame_colors.ts';
import { TapOffArea } from '../brixel/frame/tap_off_area.tsx';
import { useRefuseSystemBack } from '../brixel/nav/page_context.tsx';
import { focusRingVarFor } from '../brixel/theme/focus_ring.ts';

export interface ScreenScaffoldProps {
  /** Names the screen in the log line when its drawing fails. */
  routeName: string;
  /** CSS colour; the theme's primaryBackground when not given. */
  background?: string;
  /** Screens without a tap-off leave the focus alone on taps outside fields. */
  tapOff?: boolean;
  /** The system back (button or gesture) leaves this screen on view. */
  refuseSystemBack?: boolean;
  children?: ReactNode;
}

/** The body of every screen: its background, the tap-off, the back refusal, an error boundary. */
export function ScreenScaffold({
  routeName,
  background,
  tapOff = true,
  refuseSystemBack = false,
  children,
}: ScreenScaffoldProps) {
  useRefuseSystemBack(refuseSystemBack);
  const body = <ElementBoundary name={`screen ${routeName}`}>{children}</ElementBoundary>;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background ?? frameColors.primaryBackground,
        ...focusRingVarFor(background),
      }}
    >
      {tapOff ? (
        <TapOffArea sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</TapOffArea>
      ) : (
        body
      )}
    </Box>
  );
}
