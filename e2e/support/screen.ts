import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../dev/seed/middleware_fixtures.ts';

/** The page on top of the stack: covered pages stay mounted, hidden from assistive tech. */
export const onView = (page: Page): Locator => page.locator('[data-page]:not([aria-hidden])');

/** Types a holder's CPF/CNPJ and password on the open sign-in screen and taps "Login". */
export async function submitSignIn(
  page: Page,
  cpfcnpj: string,
  senha: string = DEMO_PASSWORD,
): Promise<void> {
  await page.getByLabel('CPF/CNPJ').fill(cpfcnpj);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Resolves when the app writes a debug line that starts with `start`. */
export function debugLine(page: Page, start: string): Promise<string> {
  return new Promise((resolve) => {
    page.on('console', (m) => {
      if (m.text().startsWith(start)) resolve(m.text());
    });
  });
}
