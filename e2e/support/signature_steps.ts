import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { seedAppStorage } from './app_storage.ts';
import { onView, submitSignIn } from './screen.ts';

/** The demo holder with a contract awaiting signature. */
export const AWAITING = '52998224725';

/** The instruction texts of step 3's four photo cards, top to bottom. */
export const PHOTO_CARDS = [
  'Tire uma selfie com o seu documento do lado do rosto.',
  'Foto da frente do docuemento',
  'Foto do verso do documento',
  'Foto do comprovante de endereço do local de instalação da internet.',
];

/** Taps a photo card and picks `file` from the gallery through the source sheet. */
export async function pickFromGallery(
  page: Page,
  card: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await onView(page).getByRole('button', { name: card }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles(file);
}

/** Draws a zigzag 160 by 50 px on step 4's pad, 40 px in and 60 px down. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = onView(page).getByRole('img', { name: 'Assinatura' });
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad is not on screen');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++)
    await page.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 2) * 50);
  await page.mouse.up();
}

interface DemoHooks {
  __demoPushMessages?: {
    open(message: { messageId: string; data: object }): void;
    listenerCount: number;
  };
}

/** Signs in the holder whose contract 5002 awaits signature: step 1 is on view. */
export async function signInAwaiting(page: Page) {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, AWAITING);
  await expect(onView(page).getByText('Contrato 5002 pedente de assinatura!')).toBeVisible();
}

/** Opens a route as a tapped push message would, with its parameters. */
export async function pushOpens(page: Page, route: string, params: object) {
  await page.waitForFunction(
    () => ((globalThis as DemoHooks).__demoPushMessages?.listenerCount ?? 0) > 0,
  );
  await page.evaluate(
    ([initialPageName, parameterData]) =>
      (globalThis as DemoHooks).__demoPushMessages?.open({
        messageId: `m-${initialPageName}`,
        data: { initialPageName, parameterData },
      }),
    [route, JSON.stringify(params)],
  );
}
