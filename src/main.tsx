import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config.ts';
import { PlaceholderApp } from './placeholder_app.tsx';

// A page for trying the media parts; only the demo back end serves it.
const MediaLab = lazy(() =>
  import('./pages/media_lab/media_lab_widget.tsx').then((m) => ({ default: m.MediaLabWidget })),
);
const showMediaLab = config.backend === 'demo' && location.pathname === '/__media';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      {showMediaLab ? (
        <Suspense fallback={null}>
          <MediaLab />
        </Suspense>
      ) : (
        <PlaceholderApp />
      )}
    </StrictMode>,
  );
}
