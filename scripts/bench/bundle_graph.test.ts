import { describe, expect, it } from 'vitest';
import {
  entryKey,
  chunkKeyHolding,
  roadChunks,
  staticClosure,
  type Manifest,
} from './bundle_graph.ts';

// index imports shared and react; the login page is lazy and imports shared again and its own form.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_shared.js', '_react.js'],
    dynamicImports: ['src/pages/login/login_widget.tsx'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['_react.js'] },
  '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
  'src/pages/login/login_widget.tsx': {
    file: 'assets/login.js',
    src: 'src/pages/login/login_widget.tsx',
    isDynamicEntry: true,
    imports: ['_shared.js', '_form.js'],
  },
  '_form.js': { file: 'assets/form.js' },
};

describe('bundle graph', () => {
  it('follows static imports once each, through cycles, and not into lazy chunks', () => {
    expect(staticClosure(manifest, 'index.html')).toEqual([
      'index.html',
      '_shared.js',
      '_react.js',
    ]);
  });

  it('finds the entry, and the chunk holding the sign-in screen alone or in a group', () => {
    expect(entryKey(manifest)).toBe('index.html');
    const login = /src\/pages\/login\/login_widget\.tsx$/;
    const alone = new Map([['assets/login.js', ['/app/src/pages/login/login_widget.tsx']]]);
    expect(chunkKeyHolding(manifest, alone, login)).toBe('src/pages/login/login_widget.tsx');
    const grouped = new Map([
      ['assets/react.js', ['/app/node_modules/react/index.js']],
      [
        'assets/shared.js',
        ['/app/src/pages/splash/splash_widget.tsx', '/app/src/pages/login/login_widget.tsx'],
      ],
    ]);
    expect(chunkKeyHolding(manifest, grouped, login)).toBe('_shared.js');
    expect(chunkKeyHolding(manifest, grouped, /src\/pages\/home\//)).toBeNull();
  });

  it('counts for a road only what the first screen has not loaded', () => {
    const eager = staticClosure(manifest, 'index.html');
    expect(roadChunks(manifest, 'src/pages/login/login_widget.tsx', eager)).toEqual([
      'src/pages/login/login_widget.tsx',
      '_form.js',
    ]);
  });
});
