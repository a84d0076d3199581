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
