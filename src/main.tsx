import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config.ts';
import { PlaceholderApp } from './placeholder_app.tsx';

// The control gallery exists for the demo only; a production build never loads its chunk.
const showGallery =
  location.pathname === '/__gallery' && (import.meta.env.DEV || config.backend === 'demo');
const GalleryWidget = lazy(async () => ({
  default: (await import('./pages/gallery/gallery_widget.tsx')).GalleryWidget,
}));

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      {showGallery ? (
        <Suspense fallback={null}>
          <GalleryWidget />
        </Suspense>
      ) : (
        <PlaceholderApp />
      )}
    </StrictMode>,
  );
}
