import { Box, Button, Stack } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { BrixelVideoPlayer } from '../../../src/brixel/media/video_player.tsx';
import { MemoryHistory } from '../../../src/brixel/nav/history_port.ts';
import { BXNavigator } from '../../../src/brixel/nav/navigator.ts';
import { useNavigator } from '../../../src/brixel/nav/page_context.tsx';
import {
  PageStack,
  type PageEntry,
  type RouteLocator,
} from '../../../src/brixel/nav/page_stack.ts';
import { PageStackView } from '../../../src/brixel/nav/page_stack_view.tsx';

const routes: RouteLocator = {
  pathOfName: (name) => ({ players: '/', cover: '/cover' })[name],
  nameOfPath: (path) => ({ '/': 'players', '/cover': 'cover' })[path],
};

function PlayersPage({ streamAddress }: { streamAddress: (name: string | null) => string }) {
  const navigator = useNavigator();
  const [stream, setStream] = useState(new URLSearchParams(location.search).get('video'));
  const [second, setSecond] = useState(false);
  return (
    <Box>
      <BrixelVideoPlayer videoUrl={streamAddress(stream)} />
      {second ? <BrixelVideoPlayer videoUrl={streamAddress('vod')} /> : null}
      <Stack direction="row" spacing={1} sx={{ my: 2 }}>
        <Button onClick={() => setStream(stream === 'vod' ? 'live' : 'vod')}>Trocar canal</Button>
        <Button onClick={() => setSecond(!second)}>Segundo vídeo</Button>
        <Button onClick={() => navigator.pushNamed('cover')}>Abrir página</Button>
      </Stack>
    </Box>
  );
}

function CoverPage() {
  const navigator = useNavigator();
  return (
    <Box role="region" aria-label="Página sobreposta" sx={{ p: 2 }}>
      <Button onClick={() => navigator.pop()}>Voltar</Button>
    </Box>
  );
}

/**
 * The players on a page of their own page stack (kept in memory, so the browser's location
 * stays on the lab), so that pushing a page over them is the app's real covering.
 */
export function PlayerPages({ streamAddress }: { streamAddress: (name: string | null) => string }) {
  const navigator = useMemo(() => {
    const stack = new PageStack(routes, new MemoryHistory('/'));
    stack.start();
    return new BXNavigator(stack);
  }, []);
  const render = (entry: PageEntry): ReactNode =>
    entry.routeName === 'cover' ? <CoverPage /> : <PlayersPage streamAddress={streamAddress} />;
  // The stack view fills its containing block; the transform makes that this box, not the window.
  return (
    <Box sx={{ position: 'relative', height: 420, transform: 'translateZ(0)' }}>
      <PageStackView navigator={navigator} render={render} />
    </Box>
  );
}
