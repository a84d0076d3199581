import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { BrixelExpandedImageView } from '../../brixel/media/expanded_image_view.tsx';
import { BrixelVideoPlayer } from '../../brixel/media/video_player.tsx';
import { selectMediaWithSourceBottomSheet } from '../../brixel/upload/media_source_sheet.tsx';
import type { SelectedFile } from '../../brixel/upload/media_types.ts';
import { uploadSelectedFiles, type UploadedPhotos } from '../../brixel/upload/upload_sequences.ts';
import { config } from '../../config.ts';
import { SnackBarHost } from '../../brixel/frame/snack_bar_host.tsx';

function streamAddress(name: string | null): string {
  if (name === 'missing') return `${config.middlewareUrl}/media/hls/missing/index.m3u8`;
  return `${config.middlewareUrl}/media/hls/${name === 'vod' ? 'vod' : 'live'}/index.m3u8`;
}

/** A demo-only page that mounts the media parts, for trying them out and for browser tests. */
export function MediaLabWidget() {
  const query = new URLSearchParams(location.search);
  const [stream, setStream] = useState(query.get('video'));
  const [second, setSecond] = useState(false);
  const [covered, setCovered] = useState(false);
  const [picked, setPicked] = useState<SelectedFile[] | null>(null);
  const [uploaded, setUploaded] = useState<UploadedPhotos | null>(null);
  const [expanded, setExpanded] = useState(false);

  const pick = async () => {
    setUploaded(null);
    setPicked(await selectMediaWithSourceBottomSheet(true, true));
  };
  const upload = async () => {
    if (picked) setUploaded(await uploadSelectedFiles(picked));
  };
  const file = picked?.[0];
  const url = uploaded?.urls[0];

  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h6">Laboratório de mídia</Typography>
      <Stack spacing={1} sx={{ my: 2 }}>
        <Button variant="contained" onClick={() => void pick()}>
          Escolher foto
        </Button>
        {file ? (
          <Box data-testid="picked-file">
            <div>Caminho: {file.storagePath}</div>
            <div>
              Tamanho: {file.dimensions?.width} x {file.dimensions?.height}
            </div>
            <div>Blur hash: {file.blurHash ?? 'nenhum'}</div>
          </Box>
        ) : null}
        <Button variant="outlined" disabled={!file} onClick={() => void upload()}>
          Enviar
        </Button>
        {url ? (
          <Box data-testid="uploaded-file">
            <div>Endereço: {url}</div>
            <img src={url} alt="Arquivo enviado" style={{ maxWidth: 96 }} />
            <Button onClick={() => setExpanded(true)}>Ampliar</Button>
          </Box>
        ) : null}
      </Stack>
      <BrixelVideoPlayer videoUrl={streamAddress(stream)} covered={covered} />
      {second ? <BrixelVideoPlayer videoUrl={streamAddress('vod')} covered={covered} /> : null}
      <Stack direction="row" spacing={1} sx={{ my: 2 }}>
        <Button onClick={() => setStream(stream === 'vod' ? 'live' : 'vod')}>Trocar canal</Button>
        <Button onClick={() => setSecond(!second)}>Segundo vídeo</Button>
        <Button onClick={() => setCovered(true)}>Abrir página</Button>
      </Stack>
      {covered ? (
        <Box
          role="region"
          aria-label="Página sobreposta"
          sx={{ position: 'fixed', inset: 0, background: '#fff', p: 2 }}
        >
          <Button onClick={() => setCovered(false)}>Voltar</Button>
        </Box>
      ) : null}
      {expanded && url ? (
        <BrixelExpandedImageView
          tag={url}
          image={<img src={url} alt="Imagem ampliada" style={{ maxWidth: '100%' }} />}
          onClose={() => setExpanded(false)}
        />
      ) : null}
      <SnackBarHost />
    </Box>
  );
}
