import type { Page } from '@playwright/test';
import { blurHashOf } from '../src/brixel/upload/blur_hash_image.ts';
import { test, expect } from './fixtures.ts';
import { gradientPng } from './support/png.ts';

async function pickFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Escolher foto' }).click();
  await expect(page.getByText('Escolha uma opção')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles(file);
}

/** Opens the media page with a small photo picked from the gallery and sent. */
async function openUploadedPhoto(page: Page) {
  await page.goto('/__media');
  await pickFromGallery(page, {
    name: 'foto.png',
    mimeType: 'image/png',
    buffer: gradientPng(40, 30).png,
  });
  await page.getByRole('button', { name: 'Enviar' }).click();
}

test.describe('picking and uploading a photo', () => {
  test('a picked image gets its size and blur hash and is uploaded to the storage', async ({
    page,
  }) => {
    const { png, image } = gradientPng(40, 30);
    await page.goto('/__media');
    await pickFromGallery(page, { name: 'documento.png', mimeType: 'image/png', buffer: png });

    const picked = page.getByTestId('picked-file');
    await expect(picked).toContainText(/Caminho: users\/\/uploads\/\d{16}\.png/);
    await expect(picked).toContainText('Tamanho: 40 x 30');
    // The worker's hash, from the browser's decoding, matches one made here from the raw pixels.
    await expect(picked).toContainText(`Blur hash: ${blurHashOf(image)}`);

    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Enviado com sucesso!')).toBeVisible();
    const stored = page.getByRole('img', { name: 'Arquivo enviado' });
    await expect(stored).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  });

  test('an image the decoder cannot read is refused with a message', async ({ page }) => {
    await page.goto('/__media');
    await pickFromGallery(page, {
      name: 'quebrada.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not an image at all'),
    });
    await expect(page.getByText('Arquivo com formato inválido')).toBeVisible();
    await expect(page.getByTestId('picked-file')).toHaveCount(0);
  });

  test('the uploaded image opens full screen and its close button closes it', async ({ page }) => {
    await openUploadedPhoto(page);
    await page.getByRole('button', { name: 'Ampliar' }).click();
    await expect(page.getByRole('img', { name: 'Imagem ampliada' })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('img', { name: 'Imagem ampliada' })).toHaveCount(0);
  });

  test("the full-screen image closes by the browser's back, leaving the page below as it was", async ({
    page,
  }) => {
    await openUploadedPhoto(page);
    const before = await page.getByTestId('picked-file').textContent();
    await page.getByRole('button', { name: 'Ampliar' }).click();
    await expect(page.getByRole('img', { name: 'Imagem ampliada' })).toBeVisible();
    await expect(page).toHaveURL(/\/__media$/);
    await page.goBack();
    await expect(page.getByRole('img', { name: 'Imagem ampliada' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/__media$/);
    // The page below kept its state: the picked file and the upload are still shown.
    await expect(page.getByTestId('picked-file')).toHaveText(before ?? '');
    await expect(page.getByRole('img', { name: 'Arquivo enviado' })).toBeVisible();
  });

  for (const { endSpread, closes } of [
    { endSpread: 0.1, closes: true },
    { endSpread: 0.5, closes: false },
  ]) {
    test(`a pinch ending at ${endSpread} of its start ${closes ? 'closes' : 'keeps'} the view`, async ({
      page,
    }) => {
      await openUploadedPhoto(page);
      await page.getByRole('button', { name: 'Ampliar' }).click();
      const image = page.getByRole('img', { name: 'Imagem ampliada' });
      await expect(image).toBeVisible();
      await pinch(page, endSpread);
      if (closes) await expect(image).toHaveCount(0);
      else {
        await expect(image).toBeVisible();
        await expect(page.getByRole('button', { name: 'Fechar' })).toBeVisible();
      }
    });
  }
});

/** Two fingers moving towards the middle of the screen until `endSpread` of their first distance. */
async function pinch(page: Page, endSpread: number) {
  const session = await page.context().newCDPSession(page);
  const viewport = page.viewportSize() ?? { width: 400, height: 800 };
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  const start = 150;
  const points = (half: number) => [
    { x: cx - half, y: cy, id: 0 },
    { x: cx + half, y: cy, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: points(start),
  });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const half = start * (1 - ((1 - endSpread) * i) / steps);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(half),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

function playerVideo(page: Page, index = 0) {
  return page.getByTestId('brixel-video-player').nth(index).locator('video');
}

async function expectPlaying(page: Page, index = 0) {
  const video = playerVideo(page, index);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), {
      timeout: 15_000,
    })
    .toBe(true);
}

const isPaused = (page: Page, index = 0) =>
  playerVideo(page, index).evaluate((v: HTMLVideoElement) => v.paused);

test.describe('the video player', () => {
  test('plays the live stream at its own aspect ratio and pauses when a page covers it', async ({
    page,
  }) => {
    await page.goto('/__media');
    await expectPlaying(page);
    const box = await page.getByTestId('brixel-video-player').first().boundingBox();
    expect(box).not.toBeNull();
    expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 3) / 4, 0);

    await page.getByRole('button', { name: 'Abrir página' }).click();
    await expect.poll(() => isPaused(page)).toBe(true);
    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(await isPaused(page)).toBe(true);
  });

  test('starting a second player pauses the first', async ({ page }) => {
    await page.goto('/__media');
    await expectPlaying(page);
    await page.getByRole('button', { name: 'Segundo vídeo' }).click();
    await expectPlaying(page, 1);
    expect(await isPaused(page, 0)).toBe(true);
  });

  test('a new address releases the old video and plays the new one', async ({ page, standin }) => {
    await page.goto('/__media');
    await expectPlaying(page);
    await page.getByRole('button', { name: 'Trocar canal' }).click();
    await expectPlaying(page);
    await expect(page.locator('video')).toHaveCount(1);
    expect(standin.requestsTo('/media/hls/vod/index.m3u8').length).toBeGreaterThan(0);
  });

  test('plays HLS through hls.js wherever Media Source Extensions exist', async ({
    page,
    standin,
  }) => {
    await page.goto('/__media?video=vod');
    await expectPlaying(page);
    const src = await playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
    expect(src).toMatch(/^blob:/);
    expect(standin.requestsTo('/media/hls/vod/0.ts').length).toBeGreaterThan(0);
  });

  test('plays natively where hls.js cannot run (no Media Source Extensions)', async ({ page }) => {
    await page.addInitScript(() => {
      for (const name of ['MediaSource', 'ManagedMediaSource', 'WebKitMediaSource']) {
        Object.defineProperty(window, name, { value: undefined, configurable: true });
      }
    });
    await page.goto('/__media?video=vod');
    await expectPlaying(page);
    const src = await playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
    expect(src).toMatch(/\/media\/hls\/vod\/index\.m3u8$/);
  });

  test('a stream that fails to open says so instead of loading for ever', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/__media?video=missing');
    await expect(page.getByText('Error playing video')).toBeVisible();
    await expect(page.getByText('Loading')).toHaveCount(0);
    expect(logs.filter((l) => l.startsWith('Error playing video: '))).toHaveLength(1);
  });
});
