/*
 * Mounts a media test page inside its own page stack and lets a user pick a picture, upload it,
 * enlarge it and play streams. A picked file goes into one piece of state and the upload's answer
 * into another, and each later step is offered only once the earlier one has left a result. The
 * stack wraps the page so that the enlarged picture has a navigator to be pushed onto.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { expandContentImage } from '../../../src/brixel/content/content_images.tsx';
import { BrowserHistory } from '../../../src/brixel/nav/history_port.ts';
import { BXNavigator } from '../../../src/brixel/nav/navigator.ts';
import { useNavigator } from '../../../src/brixel/nav/page_context.tsx';
import { PageStack } from '../../../src/brixel/nav/page_stack.ts';
import { PageStackView } from '../../../src/brixel/nav/page_stack_view.tsx';
import { selectMediaWithSourceBottomSheet } from '../../../src/brixel/upload/media_source_sheet.tsx';
import type { SelectedFile } from '../../../src/brixel/upload/media_types.ts';
import {
  uploadSelectedFiles,
  type UploadedPhotos,
} from '../../../src/brixel/upload/upload_sequences.ts';
import { config } from '../../../src/config.ts';
import { FrameHosts } from '../../../src/brixel/frame/frame_hosts.tsx';
import { PlayerPages } from './player_pages.tsx';

/**
 * Maps a stream name to its playlist address. Only "missing" and "vod" are told apart; null and
 * any unknown name fall back to the live stream.
 */
function streamAddress(name: string | null): string {
  // Tested first because the line below would turn this name into the live stream.
  if (name === 'missing') return `${config.middlewareUrl}/media/hls/missing/index.m3u8`;
  return `${config.middlewareUrl}/media/hls/${name === 'vod' ? 'vod' : 'live'}/index.m3u8`;
}

/** A demo-only page that mounts the media parts, for trying them out and for browser tests. */
export function MediaLabWidget() {
  // The lab is a page of a stack over the browser's history, so a full-screen picture is pushed
  // over it as the app's screens push theirs.
  const navigator = useMemo(() => {
    // The memo has no dependencies, so one stack lasts as long as the component. The locator knows
    // a single page: any path reads as the lab, and any other name has no path.
    const stack = new PageStack(
      { pathOfName: (name) => (name === 'lab' ? '__media' : undefined), nameOfPath: () => 'lab' },
      new BrowserHistory(),
    );
    stack.start();
    return new BXNavigator(stack);
  }, []);
  return (
    <>
      <PageStackView navigator={navigator} render={() => <LabPage />} />
      <FrameHosts />
    </>
  );
}

function LabPage() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<SelectedFile[] | null>(null);
  const [uploaded, setUploaded] = useState<UploadedPhotos | null>(null);

  const pick = async () => {
    // Cleared before the choice opens, so an earlier upload is never shown beside a newly picked
    // file.
    setUploaded(null);
    setPicked(await selectMediaWithSourceBottomSheet(true, true));
  };
  const upload = async () => {
    // A null selection ends here. An empty list would pass, but the button is disabled unless
    // there is a first file.
    if (!picked) return;
    const answer = await uploadSelectedFiles(picked);
    // The null test must precede the "in" test, which throws on null. An answer without urls is
    // stored as null, which hides the upload box.
    setUploaded(answer !== null && 'urls' in answer ? answer : null);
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
            <Button
              onClick={() =>
                void expandContentImage(
                  navigator,
                  <img src={url} alt="Imagem ampliada" style={{ maxWidth: '100%' }} />,
                  url,
                )
              }
            >
              Ampliar
            </Button>
          </Box>
        ) : null}
      </Stack>
      <PlayerPages streamAddress={streamAddress} />
    </Box>
  );
}
