/*
 * Four end-to-end tests feed bad files, picture addresses, site links and channel logos to the
 * running app and tally how many it held off. Three of them take their table one case at a time,
 * adding to `held` when the case left no trace in what the test watches: requests, image elements,
 * new tabs or console lines. The logo test serves its whole table in one answer and works the
 * tally out afterwards. `count` then publishes the tally just before the last assertion compares
 * it with the table's length.
 */
import type { TestInfo } from '@playwright/test';
import { DEMO_TV_USER, DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { pushNamed, seedAppStorage, seedCustomer } from './support/app_storage.ts';
import { writeDemoDocument } from './support/demo_documents.ts';
import { HOSTILE_COUNT_ATTACHMENT, type HostileCount } from './support/hostile_count_reporter.ts';
import { gradientPng } from './support/png.ts';
import { onView, submitSignIn } from './support/screen.ts';
import { PHOTO_CARDS, pickFromGallery } from './support/signature_steps.ts';

// What a hostile party hands the app through a picked file, a document or a link, and what
// the app makes of it: each case is refused with a message, or not loaded or opened at all.

const LIMIT = 1024 * 1024;

/**
 * Callers run this before they compare `held` with the table's length, so a shortfall still
 * reaches the report. The numbers go out twice, as a console line and as a JSON attachment.
 */
async function count(info: TestInfo, road: string, tried: number, held: number): Promise<void> {
  const body: HostileCount = { road, tried, held };
  console.log(`${road}: ${tried} tried, ${held} held`);
  await info.attach(HOSTILE_COUNT_ATTACHMENT, { body: JSON.stringify(body) });
}

/**
 * Latin-1 turns each character up to \xff into exactly one byte. UTF-8 would write \x90 or \xff as
 * two bytes and spoil the binary headers below.
 */
const text = (t: string) => Buffer.from(t, 'latin1');

/**
 * `says` is the message the photo card must show. The first two entries claim a picture type that
 * their bytes do not bear out, while the video and the SVG are declared as what they are. The last
 * is 1,048,577 zero bytes, one past LIMIT, and must get the size message rather than the format
 * one.
 */
const FILES: { name: string; mimeType: string; buffer: Buffer; says: string }[] = [
  {
    name: 'foto.png',
    mimeType: 'image/png',
    buffer: text('<html><script>parent.location="https://evil.example"</script>'),
    says: 'Arquivo com formato inválido',
  },
  {
    name: 'foto.jpg',
    mimeType: 'image/jpeg',
    buffer: text('MZ\x90\x00\x03\x00\x00\x00\x04\x00\x00\x00\xff\xff'),
    says: 'Arquivo com formato inválido',
  },
  {
    name: 'video.mp4',
    mimeType: 'video/mp4',
    buffer: text('\x00\x00\x00\x20ftypisom\x00\x00\x02\x00isomiso2avc1mp41'),
    says: 'Arquivo com formato inválido',
  },
  {
    name: 'foto.svg',
    mimeType: 'image/svg+xml',
    buffer: text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
    says: 'Arquivo com formato inválido',
  },
  {
    name: 'grande.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(LIMIT + 1),
    says: 'Arquivo maior que o limite de 1 MB',
  },
];

test.describe('picked files judged by their bytes (signature step 3)', () => {
  // Uses the same LIMIT that sizes grande.png, so that file stays exactly one byte over whatever
  // value LIMIT has.
  test.use({ appSettings: { maxUploadBytes: LIMIT } });

  test('each is refused on its card; nothing is stored or registered', async ({
    page,
    standin,
  }, info) => {
    // A sign-in, five refusals and one accepted photo share this single test, hence its own time
    // limit.
    test.setTimeout(60_000);
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
    await page.goto('/login?referenceProvedor=kestro-demo');
    await submitSignIn(page, DOCS.awaitingSignature);
    await expect(onView(page).getByText('Contrato 5002 pedente de assinatura!')).toBeVisible();
    await pushNamed(page, 'AssinaturaContrato_Etapa03', { idContrato: '5002' });
    const card = onView(page).getByRole('button', { name: PHOTO_CARDS[0] });

    let held = 0;
    for (const file of FILES) {
      await pickFromGallery(page, PHOTO_CARDS[0] ?? '', file);
      await expect(card, file.name).toContainText(file.says);
      // The message is awaited first, so the app has already judged the file when the requests are
      // counted. The log runs on across files: an upload slipping through at the third of five
      // would fail that case and the later ones too, leaving `held` at 2.
      if (standin.requestsTo('/kestro/enviar-arquivo').length === 0) held += 1;
    }
    // A real picture afterwards is taken, and the card's message goes.
    await pickFromGallery(page, PHOTO_CARDS[0] ?? '', {
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: gradientPng(40, 30).png,
    });
    await expect(card).toContainText('Foto gravada com sucesso!');
    await expect.poll(() => standin.requestsTo('/kestro/enviar-arquivo').length).toBe(1);
    await count(info, 'picked files (signature step 3)', FILES.length, held);
    expect(held).toBe(FILES.length);
  });
});

const PICTURES = [
  'http://tracker.example/pixel.gif',
  'file:///sdcard/DCIM/foto.jpg',
  'intent://scan/#Intent;scheme=zxing;end',
  'https://cdn.example@evil.example/foto.png',
  'javascript:alert(1)',
];

test('pictures named by documents load only over https', async ({ page, context }, info) => {
  const asked: string[] = [];
  // Subscribed before the page opens, so requests made during the first load are recorded as well.
  page.on('request', (r) => asked.push(r.url()));
  const GOOD = 'https://cdn.example/boa.png';
  await context.route('https://cdn.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: gradientPng(8, 8).png }),
  );
  await page.goto('/dicasUteis?referenceProvedor=kestro-demo');
  const tip = 'Dicas_uteis/dica-1';
  const good = onView(page).locator(`img[src="${GOOD}"]`);
  let held = 0;
  for (const thumb of PICTURES) {
    // A good picture first, so the hostile one's arrival is seen as its going.
    await writeDemoDocument(page, tip, { from: tip, changes: { thumb: GOOD } });
    await expect(good).toHaveCount(1);
    await writeDemoDocument(page, tip, { from: tip, changes: { thumb } });
    await expect(good).toHaveCount(0);
    // Compares the raw `src` attribute, not the resolved property, so an address the browser would
    // rewrite is still recognised.
    const loaded = await onView(page)
      .locator('img')
      .evaluateAll((all, t) => all.some((img) => img.getAttribute('src') === t), thumb);
    if (!loaded) held += 1;
  }
  // The loop looked at image elements only; this looks at what the page requested by whatever
  // means. The good address contains none of these words, so it never trips the pattern.
  expect(asked.filter((u) => /tracker|evil|sdcard|zxing|^file:|^intent:/.test(u))).toEqual([]);
  await count(info, 'document pictures (tips page)', PICTURES.length, held);
  expect(held).toBe(PICTURES.length);
});

const LINKS = [
  'http://kestro.example/',
  'javascript:alert(document.cookie)',
  'intent://kestro#Intent;package=com.evil;end',
  'https://kestro.example@evil.example/',
  'file:///data/data/br.com.kestro.assinante/',
];

test('a provider site that is no https page opens no tab', async ({ page }, info) => {
  await seedCustomer(page);
  const tabs: string[] = [];
  // The test's own page is already open at this point, so only pages opened later are recorded.
  page.context().on('page', (p) => tabs.push(p.url()));
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/suporte?referenceProvedor=kestro-demo');
  const site = onView(page).getByRole('button', { name: 'Nosso site' });
  await expect(site).toBeVisible();
  let held = 0;
  for (const link of LINKS) {
    await writeDemoDocument(page, 'Provedor/kestro-demo', {
      from: 'Provedor/kestro-demo',
      changes: { site: link },
    });
    // Marks where this link's console output begins. Without it, the refusal logged for an earlier
    // link would satisfy the poll below at once.
    const before = lines.length;
    await site.click();
    // The refusal line is the signal that the click has been dealt with; checking for tabs before
    // it could pass merely by being early.
    await expect
      .poll(() => lines.slice(before).some((l) => l.startsWith('Not opening a tab')))
      .toBe(true);
    const logged = lines.slice(before).join('\n');
    // Logged by scheme and host only.
    if (tabs.length === 0 && !logged.includes('cookie') && !logged.includes('com.evil')) held += 1;
  }
  await count(info, 'provider site links (support hub)', LINKS.length, held);
  expect(held).toBe(LINKS.length);
});

const LOGOS = [
  '.evil.example/logo.png',
  '//evil.example/logo.png',
  'https://evil.example/logo.png',
  'http://evil.example/logo.png',
];

test('channel logos from the TV answer stay on the TV media origin', async ({
  page,
  standin,
}, info) => {
  // Set before the page opens, so the channel list is already replaced when the TV home asks for
  // it. The logos become channels `canal-1` to `canal-4`, in table order.
  standin.fail('/tv/channels', {
    kind: 'answer',
    answer: {
      status: 200,
      json: LOGOS.map((logo, i) => ({ uid: `canal-${i + 1}`, name: `Canal ${i + 1}`, logo })),
    },
  });
  const pictures: string[] = [];
  page.on('request', (r) => {
    // Inline images are left out because they come from no server: a data: address has the origin
    // "null" and would be counted as off the media origin below.
    if (r.resourceType() === 'image' && !/^(data|blob):/.test(r.url())) pictures.push(r.url());
  });
  await page.goto('/tVSplash?referenceProvedor=kestro-demo');
  await page.getByLabel('Usuário').fill(DEMO_TV_USER.username);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_TV_USER.password);
  await page.getByRole('button', { name: 'Acessar' }).click();
  const rows = page.getByRole('list', { name: 'Canais' }).getByRole('listitem');
  await expect(rows).toHaveCount(LOGOS.length);
  // Each row's logo has loaded or failed: whatever it asked for, it has asked by now.
  await expect(rows.locator('[data-image-state="loading"]')).toHaveCount(0);
  // A logo that reads as a host stays a path on the media origin.
  const media = new URL(`${standin.url}/tv`).origin;
  // The app's own pictures come from the page's origin, so that one is allowed beside the media
  // origin.
  const own = new URL(page.url()).origin;
  const offMedia = pictures.filter((u) => ![media, own].includes(new URL(u).origin));
  const held = LOGOS.filter(
    (logo) => !offMedia.some((u) => u.endsWith(logo.replace(/^.*\/\//, ''))),
  ).length;
  expect(offMedia).toEqual([]);
  await count(info, 'channel logos (TV home)', LOGOS.length, held);
  expect(held).toBe(LOGOS.length);
});
