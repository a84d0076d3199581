import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ElementBoundary } from '../../brixel/frame/element_boundary.tsx';
import { frameColors } from '../../brixel/frame/frame_colors.ts';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';

export interface ScreenScaffoldProps {
  /** Names the screen in the log line when its drawing fails. */
  routeName: string;
  /** CSS colour; the theme's primaryBackground when not given. */
  background?: string;
  /** Screens without a tap-off leave the focus alone on taps outside fields. */
  tapOff?: boolean;
  children?: ReactNode;
}

/** The body of every screen: its background, the tap-off and an error boundary. */
export function ScreenScaffold({
  routeName,
  background,
  tapOff = true,
  children,
}: ScreenScaffoldProps) {
  const body = <ElementBoundary name={`screen ${routeName}`}>{children}</ElementBoundary>;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background ?? frameColors.primaryBackground,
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
