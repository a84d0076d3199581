import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { pushNamed } from './support/app_storage.ts';
import { gradientPng } from './support/png.ts';
import { debugLine, onView, submitSignIn } from './support/screen.ts';
import {
  PHOTO_CARDS,
  drawSignature,
  pickFromGallery,
  signInAwaiting,
} from './support/signature_steps.ts';
import { pushOpens } from './support/push_messages.ts';

const LISTING = '/kestro/listar-faturas';
/**
 * Looks only at the page on view, so the same helper serves the home page and the invoices page
 * without matching a covered one.
 */
const card = (page: Page) => onView(page).getByRole('group', { name: 'Fatura atual' });

async function signIn(page: Page): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(page.getByText('Olá, ')).toBeVisible();
}

test.describe('a page covered during its listing is whole when the customer comes back', () => {
  test.use({ permissions: ['notifications'] });

  test('the home page, covered by the bottom bar', async ({ page, standin }) => {
    // Set before the sign-in, because the home page asks for its listing as soon as it opens.
    standin.fail(LISTING, { kind: 'delay', ms: 3000 }, 1);
    await signIn(page);
    // The request must be on its way before the page is covered, otherwise the test would not
    // exercise a listing that is interrupted.
    await expect.poll(() => standin.requestsTo(LISTING).length).toBe(1);
    await page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Suporte').click();
    await expect(onView(page).getByText('Horário de atendimento')).toBeVisible();
    // The answer has to land while the page is still covered. `?? null` turns a missing entry into
    // null, so the poll goes on waiting where undefined would pass `not.toBeNull` at once.
    await expect
      .poll(() => standin.requestsTo(LISTING)[0]?.answeredAt ?? null, { timeout: 10_000 })
      .not.toBeNull();
    await page.goBack();
    await expect(card(page)).toContainText('R$ 119,90');
    // Still one request: the amount on the card came from the answer that arrived under cover, not
    // from a second listing on return.
    expect(standin.requestsTo(LISTING)).toHaveLength(1);
  });

  test('the invoices page, covered by the notifications', async ({ page, standin }) => {
    await signIn(page);
    // Waits for the home page's own listing to be done, so the delay set next falls on the
    // invoices page's request. That one is then the second in the list, hence the count of 2 and
    // the index 1 below.
    await expect(card(page)).toBeVisible();
    standin.fail(LISTING, { kind: 'delay', ms: 3000 }, 1);
    await page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas').click();
    await expect(onView(page).getByRole('heading', { name: 'Minhas faturas' })).toBeVisible();
    await expect.poll(() => standin.requestsTo(LISTING).length).toBe(2);
    await pushNamed(page, 'Notificacoes', { referenceProvedor: 'kestro-demo' });
    await expect(onView(page).getByRole('heading', { name: 'Notificações' })).toBeVisible();
    await expect
      .poll(() => standin.requestsTo(LISTING)[1]?.answeredAt ?? null, { timeout: 10_000 })
      .not.toBeNull();
    await page.goBack();
    await expect(onView(page).getByRole('heading', { name: 'Minhas faturas' })).toBeVisible();
    await expect(card(page)).toContainText('FIBRA 500 MEGA');
  });
});

test.describe('an outcome the provider has is told wherever the customer is', () => {
  test.use({ geolocation: { latitude: -23.55, longitude: -46.625 }, permissions: ['geolocation'] });

  test('step 4 left during the wait after sending shows its result', async ({ page, standin }) => {
    test.setTimeout(45_000);
    await signInAwaiting(page);
    await pushOpens(page, 'AssinaturaContrato_Etapa04', { idContrato: '5002' });
    await drawSignature(page);
    await onView(page).getByRole('button', { name: 'Assinar', exact: true }).click();
    await expect(onView(page).getByRole('button', { name: 'Assinado', exact: true })).toBeVisible();
    await onView(page).getByRole('button', { name: 'Enviar contrato assinado' }).click();
    await expect.poll(() => standin.requestsTo('/kestro/assinar-contrato').length).toBe(1);

    await onView(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();
    const left = Date.now();
    const result = page.getByRole('alertdialog', { name: 'Contrato assinado com sucesso!' });
    await expect(result).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - left).toBeLessThan(10_000);
    // The result opens over step 3, and closing it must leave the customer there. The count
    // afterwards shows that the contract was sent a single time.
    await result.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();
    expect(standin.requestsTo('/kestro/assinar-contrato')).toHaveLength(1);
  });

  test('step 3 left before a refused registration empties its card', async ({ page, standin }) => {
    test.setTimeout(45_000);
    await signInAwaiting(page);
    await pushOpens(page, 'AssinaturaContrato_Etapa03', { idContrato: '5002' });
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();
    const registrations = () => standin.requestsTo('/kestro/enviar-arquivo').length;
    for (const [i, name] of PHOTO_CARDS.entries()) {
      const last = i === PHOTO_CARDS.length - 1;
      if (last) {
        // Armed only in the last round, so the earlier photos register normally and the final
        // check can tell a kept card from an emptied one. The delay holds the refusal back until
        // the page has been left.
        standin.fail('/kestro/enviar-arquivo', { kind: 'delay', ms: 2000 }, 1);
        standin.fail('/kestro/enviar-arquivo', { kind: 'status500' }, 1);
      }
      const png = {
        name: `doc${i}.png`,
        mimeType: 'image/png',
        buffer: gradientPng(40 + i, 30).png,
      };
      await pickFromGallery(page, name, png);
      await expect.poll(registrations).toBe(i + 1);
    }
    const last = PHOTO_CARDS.at(-1) ?? '';
    // The last photo is still being registered: "Prosseguir" goes on to the signature.
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();
    await expect(onView(page).getByRole('img', { name: 'Assinatura' })).toBeVisible();
    // Index 3 is the fourth upload, the one for the last card. Going back before its answer would
    // test a refusal that arrives on the open page instead of a covered one.
    await expect
      .poll(() => standin.requestsTo('/kestro/enviar-arquivo')[3]?.answeredAt ?? null, {
        timeout: 10_000,
      })
      .not.toBeNull();

    await page.goBack();
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();
    // The refused card asks for a photo again, while the first card keeps its success text: one
    // refusal must not reset the others.
    await expect(onView(page).getByRole('button', { name: last })).toContainText('Clique aqui');
    await expect(onView(page).getByRole('button', { name: PHOTO_CARDS[0] })).toContainText(
      'Foto gravada com sucesso!',
    );
  });
});

test('the contract download left during its wait opens no tab', async ({ page, standin }) => {
  await signIn(page);
  await pushNamed(page, 'documentos');
  await expect(onView(page).getByRole('heading', { name: 'Documentos' })).toBeVisible();
  const popups: string[] = [];
  // The popup listener and the debug line wait are both set up before the tap, so that neither can
  // miss an early event.
  page.on('popup', (p) => popups.push(p.url()));
  const ended = debugLine(page, 'DOCUMENTOS');
  await onView(page).getByRole('button', { name: 'Download do contrato' }).click();
  await expect.poll(() => standin.requestsTo('/kestro/download-contrato').length).toBe(1);
  await onView(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(card(page)).toBeVisible();

  // The absence of a tab proves nothing while the download may still be running. The debug line
  // marks its end, so the list of popups is only judged after it.
  expect(await ended).toMatch(/ended: its page was left before \w+_launch_u_r_l\.$/);
  expect(popups).toEqual([]);
});
