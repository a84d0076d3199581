import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 50;
const STROKE = 4;

/** The page shown while the app is loading: a centred 50 by 50 spinner in the primary colour. */
export function LoadingSpinner() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: SIZE, height: SIZE }}>
        <CircularProgress
          aria-label="Carregando"
          size={SIZE}
          // MUI measures the stroke in a 44-unit view box.
          thickness={(STROKE * 44) / SIZE}
          color="primary"
        />
      </Box>
    </Box>
  );
}
