import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config.ts';
import { PlaceholderApp } from './placeholder_app.tsx';

// The control gallery and the media page exist for the demo only; a production build never
// loads their chunks.
const demoPage = (path: string) =>
  location.pathname === path && (import.meta.env.DEV || config.backend === 'demo');
const showGallery = demoPage('/__gallery');
const showMediaLab = demoPage('/__media');
const GalleryWidget = lazy(async () => ({
  default: (await import('./pages/gallery/gallery_widget.tsx')).GalleryWidget,
}));
const MediaLabWidget = lazy(async () => ({
  default: (await import('./pages/media_lab/media_lab_widget.tsx')).MediaLabWidget,
}));

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      {showGallery ? (
        <Suspense fallback={null}>
          <GalleryWidget />
        </Suspense>
      ) : showMediaLab ? (
        <Suspense fallback={null}>
          <MediaLabWidget />
        </Suspense>
      ) : (
        <PlaceholderApp />
      )}
    </StrictMode>,
  );
}
