/*
 * Drives the cloud build in a browser against the document store emulator, with a project that the
 * `cloud` fixture seeds for the worker. The first two tests act on a page and compare it with the
 * store through `cloud.owner`: one reads back what the page wrote, the other writes and watches
 * the page follow. Both start collecting outgoing requests before the first navigation and end by
 * requiring that none left the machine unexpectedly. The last test changes the settings before the
 * app loads and expects it to refuse to start.
 */
import type { Page } from '@playwright/test';
import { DOCS } from '../../dev/seed/middleware_fixtures.ts';
import { NO_EMULATOR_LINE } from '../../scripts/firestore_emulator/find.ts';
import {
  CollectionReference,
  DocumentReference,
  Timestamp,
} from '../../src/platform/document_store.ts';
import { onView, submitSignIn } from '../support/screen.ts';
import { emulatorHost, expect, test } from './fixtures.ts';

// `emulatorHost` is an empty string when FIRESTORE_EMULATOR_HOST was not set, and that skips every
// test here with the line as the reason.
test.skip(!emulatorHost, NO_EMULATOR_LINE);
test.use({ permissions: ['notifications'] });

/**
 * Used in both directions: as the reference expected inside the stored survey, and as the owner of
 * the tip added in the second test.
 */
const PROVIDER = DocumentReference.fromPath('Provedor/kestro-demo') as DocumentReference;

// Analytics has no emulator: its SDK asks these for the web settings and an installation id,
// which this machine cannot reach. The document store's channel, when a request of it stalls,
// tries an image of google.com to tell whether the network is up. Nothing else may leave the
// machine, the documents least of all.
const EXPECTED_OUTSIDE = [
  'https://firebase.googleapis.com/',
  'https://firebaseinstallations.googleapis.com/',
  'https://www.google.com/images/cleardot.gif?',
];

/** Every request of the page that leaves this machine, those expected aside. */
function outsideRequests(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it. Call this before
  // the first `goto`, or early requests are missed, and read the array at the end of the test.
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    const { protocol, hostname } = new URL(url);
    // URLs such as `data:` and `blob:` pass, as they do not start with "http". The host is
    // compared literally, so a request to `localhost` would be reported although it stays on the
    // machine.
    if (!protocol.startsWith('http') || hostname === '127.0.0.1') return;
    if (!EXPECTED_OUTSIDE.some((head) => url.startsWith(head))) outside.push(url);
  });
  return outside;
}

test('signs in, opens the payment sheet and sends the survey, which the emulator then holds', async ({
  page,
  cloud,
}) => {
  const outside = outsideRequests(page);
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(page.getByText('Olá, Maria da Silva👋')).toBeVisible();
  const card = page.getByRole('group', { name: 'Fatura atual' });
  await expect(card).toContainText('R$ 119,90');
  await expect(card).toContainText('Vencimento: 10/08/2025');

  // Its three ways of paying are the ones the emulator's provider document turns on.
  await card.getByRole('button', { name: 'Pagar fatura' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagar fatura' });
  await expect(sheet).toContainText('90001');
  await expect(sheet.getByRole('button')).toHaveText([
    'Pagar com PIX',
    'Linha digitavel',
    'Boleto bancário',
  ]);
  // A click near the page's top left corner lands outside the sheet and dismisses it, which frees
  // the page for the survey's tile.
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);

  // The survey's tile is there because the emulator's Config document turns it on.
  const links = onView(page).getByRole('region', { name: 'Links rápidos' });
  await links.getByRole('button', { name: 'Pesquisa de satisfação' }).click();
  const survey = onView(page);
  await survey.getByRole('radio', { name: 'Serviços / Conexão' }).check();
  // The test's id goes into the message so that the stored answer can be picked out of the
  // collection by its text.
  const message = `Conexão estável ${test.info().testId}`;
  await survey.getByLabel('Mensagem').fill(message);
  await survey.getByRole('button', { name: 'Razoavelmente satisfeito' }).click();
  const before = Date.now();
  await survey.getByRole('button', { name: 'Enviar pesquisa' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Muito obrigado!' });
  await expect(thanks).toBeVisible();

  const answers = await cloud.owner.getQuery(new CollectionReference('Pesquisa_Satisfacao'));
  const mine = answers.filter((a) => a.data?.Mensagem === message);
  // Comparing the whole list also checks the count: a survey stored twice gives two entries and
  // fails, as does an answer with an additional field.
  expect(mine.map((a) => a.data)).toEqual([
    {
      Cliente: 'Maria da Silva',
      Contrato: '5001',
      Departamento_Avaliado: 'Serviços / Conexão',
      NivelSatisfacao: 'Razoavelmente satisfeito',
      Mensagem: message,
      Provedor: 'Kestro Internet',
      Created_at: expect.any(Timestamp) as unknown,
      refProvedor: PROVIDER,
    },
  ]);
  const sentAt = (mine[0]?.data?.Created_at as Timestamp).toMillis();
  // The stored time may fall on either side of `before`, hence the absolute difference: 59 seconds
  // early or late passes, 60 does not.
  expect(Math.abs(sentAt - before)).toBeLessThan(60_000);

  await thanks.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
  await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();
  expect(outside).toEqual([]);
});

test("a content page lists its provider's documents in order and follows a change live", async ({
  page,
  cloud,
}) => {
  const outside = outsideRequests(page);
  await page.goto('/dicasUteis?referenceProvedor=kestro-demo');
  const titles = onView(page).locator('article[role="button"] h2');
  await expect(titles).toHaveText([
    'Posicione bem o Wi-Fi',
    'Proteja sua rede',
    'Reinicie o roteador',
  ]);
  const added = DocumentReference.fromPath('Dicas_uteis/dica-nova') as DocumentReference;
  try {
    await cloud.owner.set(added, {
      titulo: 'Atualize o aplicativo',
      post: 'Versões novas trazem correções.',
      criado_em: new Date(),
      thumb: '/demo/dica-1.svg',
      ref_Provedor: PROVIDER,
    });
    // The page is not reloaded after the write, so the fourth title can come only from a live
    // update. It belongs at the top of the list, ahead of "Posicione bem o Wi-Fi".
    await expect(titles).toHaveText([
      'Atualize o aplicativo',
      'Posicione bem o Wi-Fi',
      'Proteja sua rede',
      'Reinicie o roteador',
    ]);
  } finally {
    // The project lives as long as the worker, so a tip left behind by a failed assertion would
    // show up in later tests of the same worker.
    await cloud.owner.delete(added);
  }
  await expect(titles).toHaveCount(3);
  expect(outside).toEqual([]);
});

test('a cloud build pointed at an emulator on another machine does not start', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Init scripts run before the page's own scripts, so the other host is already in the settings
  // when the app reads them.
  await page.addInitScript(() => {
    const settings = (globalThis as { __APP_SETTINGS__?: Record<string, unknown> })
      .__APP_SETTINGS__;
    if (settings) settings.firestoreEmulatorHost = '10.0.0.8:8080';
  });
  await page.goto('/login?referenceProvedor=kestro-demo');
  await expect(page.getByRole('alert')).toHaveText(
    'Algo não saiu como esperado, por favor tente novamente.',
  );
  expect(lines).toContainEqual(expect.stringContaining('firestoreEmulatorHost'));
  // Compared with the page's own origin, port included, so even a request to another port of this
  // machine would be listed. An empty list shows that the address in the settings was not
  // contacted.
  expect(requests.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
});
