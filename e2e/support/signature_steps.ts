import { expect, type Page } from '@playwright/test';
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

/** The provider's own signature page, which step 1 opens in a tab. */
export const SIGNATURE_PAGE = 'https://assinatura.kestro.example/';

/** Answers the provider's signature page with a small page of its own. */
export async function serveSignaturePage(page: Page): Promise<void> {
  await page
    .context()
    .route(`${SIGNATURE_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Assinatura</h1>' }),
    );
}

/** Signs in the holder whose contract 5002 awaits signature: step 1 is on view. */
export async function signInAwaiting(page: Page) {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, AWAITING);
  await expect(onView(page).getByText('Contrato 5002 pedente de assinatura!')).toBeVisible();
}
