import type { Standin } from './server.ts';

export const STOCK_PICTURE_PATH = '/seed/898/600';

/** Our own stock picture: a calm gradient with a horizon, at the size its path names. */
export const STOCK_PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="898" height="600" viewBox="0 0 898 600">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#1c4494"/><stop offset="1" stop-color="#9cd3ae"/>
</linearGradient></defs>
<rect width="898" height="600" fill="url(#sky)"/>
<circle cx="660" cy="190" r="70" fill="#f1f4f8" fill-opacity="0.85"/>
<path d="M0 430 L220 300 L400 420 L560 330 L898 470 L898 600 L0 600 Z" fill="#00af00" fill-opacity="0.7"/>
</svg>
`;

/** The placeholder picture service: one fixed picture. */
export function registerPictureRoutes(standin: Standin): void {
  standin.route('GET', STOCK_PICTURE_PATH, () => ({
    text: STOCK_PICTURE_SVG,
    contentType: 'image/svg+xml',
    headers: { 'cache-control': 'public, max-age=86400' },
  }));
}
