import { Box, Divider, Drawer, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MediaSource, type SelectedFile } from './media_types.ts';
import { selectMedia } from './select_media.ts';

const SHEET_BACKGROUND = '#F5F5F5';
const INK = '#111417';

const optionStyle = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 20,
  fontWeight: 600,
  color: INK,
  textAlign: 'center',
  py: 2,
  cursor: 'pointer',
  userSelect: 'none',
} as const;

interface SheetProps {
  onDone: (source: MediaSource | null) => void;
}

function MediaSourceSheet({ onDone }: SheetProps) {
  const [open, setOpen] = useState(true);
  const [choice, setChoice] = useState<MediaSource | null>(null);
  const choose = (source: MediaSource) => {
    setChoice(source);
    setOpen(false);
  };
  const option = (label: string, source: MediaSource) => (
    <Box
      role="button"
      tabIndex={0}
      sx={optionStyle}
      onClick={() => choose(source)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') choose(source);
      }}
    >
      {label}
    </Box>
  );
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        paper: { sx: { background: SHEET_BACKGROUND } },
        transition: { onExited: () => onDone(choice) },
      }}
    >
      <Box sx={{ background: SHEET_BACKGROUND }} role="dialog" aria-label="Escolha uma opção">
        <Typography
          sx={{
            mt: 1,
            py: 1,
            fontFamily: 'Roboto, sans-serif',
            fontSize: 20,
            fontWeight: 500,
            color: INK,
            opacity: 0.65,
            textAlign: 'center',
          }}
        >
          Escolha uma opção
        </Typography>
        <Divider />
        {option('Galeria', MediaSource.photoGallery)}
        <Divider />
        {option('Câmera', MediaSource.camera)}
        <Divider />
        <Box sx={{ height: 10 }} />
      </Box>
    </Drawer>
  );
}

/** Shows the source sheet on its own root; answers the chosen source, or null when dismissed. */
export function askMediaSource(): Promise<MediaSource | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const onDone = (source: MediaSource | null) => {
      // Unmount after the current render has finished.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(source);
    };
    root.render(<MediaSourceSheet onDone={onDone} />);
  });
}

/**
 * Asks for the source, then picks (`uid`: the cloud user's id, `currentUserUid()`); null when the sheet is dismissed or nothing is picked. */
export async function selectMediaWithSourceBottomSheet(
  includeDimensions = false,
  includeBlurHash = false,
  uid = '',
): Promise<SelectedFile[] | null> {
  const source = await askMediaSource();
  if (source === null) return null;
  return selectMedia(includeBlurHash, includeDimensions, source, uid);
}
