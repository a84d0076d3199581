import { test, expect } from './fixtures.ts';
import { gradientPng } from './support/png.ts';
import { pushOpens } from './support/push_messages.ts';
import { onView } from './support/screen.ts';
import {
  AWAITING,
  PHOTO_CARDS as CARDS,
  SIGNATURE_PAGE,
  drawSignature,
  pickFromGallery,
  serveSignaturePage,
  signInAwaiting as signIn,
} from './support/signature_steps.ts';

test.describe('signing a pending contract', () => {
  test.use({ geolocation: { latitude: -23.55, longitude: -46.625 }, permissions: ['geolocation'] });

  test('step 1 hands the customer to the signature page', async ({ page }) => {
    await serveSignaturePage(page);
    await signIn(page);
    await expect(
      onView(page).getByRole('heading', { name: 'Assinatura do contrato' }),
    ).toBeVisible();
    await expect(onView(page).getByText('FIBRA 300 MEGA')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await onView(page).getByRole('button', { name: 'Iniciar' }).click();
    await expect(
      page.getByText('Aguarde, você será redirecionanda para a nossa central'),
    ).toBeVisible();
    expect((await popup).url()).toBe(SIGNATURE_PAGE);
  });

  test('steps 2 to 4 from a push message: PDF, photos, signature and sending', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await pushOpens(page, 'AssinaturaContrato_Etapa02', { idContrato: '5002' });

    // Step 2: the contract PDF, then the acceptance check.
    const pdf = page.waitForEvent('popup');
    await onView(page).getByRole('button', { name: 'Baixar PDF do contrato' }).click();
    const pdfPage = await pdf;
    await pdfPage.waitForLoadState();
    expect(pdfPage.url()).toMatch(/\/DownloadContrato\.php\?id=5002&p=NDA%3D$/);
    await pdfPage.close();
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();
    await expect(page.getByText('Marque que leu e aceita para prosseguir.')).toBeVisible();
    await onView(page).getByLabel('Li e aceito').check();
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();

    // Step 3: a HEIC refused, four photos uploaded and registered, one registration refused.
    await pickFromGallery(page, CARDS[0]!, {
      name: 'foto.heic',
      mimeType: 'image/heic',
      buffer: Buffer.from('heic'),
    });
    // Said twice: in the refused card and in the snack bar.
    await expect(page.getByText('Arquivo com formato inválido').first()).toBeVisible();
    for (const [i, card] of CARDS.entries()) {
      await pickFromGallery(page, card, {
        name: `doc${i}.png`,
        mimeType: 'image/png',
        buffer: gradientPng(40 + i, 30).png,
      });
      await expect(onView(page).getByRole('button', { name: card })).toContainText(
        'Foto gravada com sucesso!',
      );
    }
    const registered = () =>
      standin
        .requestsTo('/kestro/enviar-arquivo')
        .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));
    await expect.poll(() => registered().length).toBe(4);
    expect(registered().map((f) => f.nomeArquivo)).toEqual([
      'Selfie com documento',
      'Documento frente',
      'Documento verso',
      'Comprovante de endereço',
    ]);
    expect(
      registered().every((f) => f.urlArquivo?.startsWith('blob:') && f.idCliente === '1002'),
    ).toBe(true);

    standin.fail('/kestro/enviar-arquivo', { kind: 'status500' }, 1);
    await pickFromGallery(page, CARDS[2]!, {
      name: 'verso.png',
      mimeType: 'image/png',
      buffer: gradientPng(50, 30).png,
    });
    await expect(onView(page).getByRole('button', { name: CARDS[2] })).toContainText('Clique aqui');
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();
    await expect(
      page.getByText('Todas as imagens são obrigatórias, para prosseguir.'),
    ).toBeVisible();
    await pickFromGallery(page, CARDS[2]!, {
      name: 'verso.png',
      mimeType: 'image/png',
      buffer: gradientPng(50, 30).png,
    });
    await expect(onView(page).getByRole('button', { name: CARDS[2] })).toContainText(
      'Foto gravada com sucesso!',
    );
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();

    // Step 4: a drawn signature, uploaded as a cropped PNG in the pen colour.
    await expect(onView(page).getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await drawSignature(page);
    await onView(page).getByRole('button', { name: 'Assinar', exact: true }).click();
    await expect(onView(page).getByRole('button', { name: 'Assinado', exact: true })).toBeVisible();

    const started = Date.now();
    await onView(page).getByRole('button', { name: 'Enviar contrato assinado' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Contrato assinado com sucesso!' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(7000);
    await expect(dialog.getByLabel('Sucesso')).toBeVisible();

    const [sent] = standin
      .requestsTo('/kestro/assinar-contrato')
      .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));
    expect(sent).toMatchObject({
      idCliente: '1002',
      idContrato: '5002',
      cpfcnpj: AWAITING,
      coordenadas: 'LatLng(lat: -23.55, lng: -46.625)',
      ip: '203.0.113.45',
    });
    // Read as a picture: the page's policy lets it load blob: pictures, not fetch them.
    const image = await page.evaluate(async (url) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const bitmap = await createImageBitmap(picture);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let pen = 0;
      let other = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (r === 22 && g === 23 && b === 23) pen++;
        else if (!(r === 255 && g === 255 && b === 255) && Math.abs(g - b) > 2) other++;
      }
      const corner = [...data.slice(0, 4)];
      return { width: bitmap.width, height: bitmap.height, pen, other, corner };
    }, sent!.assinatura!);
    // The stroke spans 160 x 50 px; the image is its box widened by 2 px per side.
    expect(image.width).toBeGreaterThanOrEqual(164);
    expect(image.width).toBeLessThanOrEqual(166);
    expect(image.height).toBeGreaterThanOrEqual(54);
    expect(image.height).toBeLessThanOrEqual(56);
    expect(image.corner).toEqual([255, 255, 255, 255]);
    expect(image.pen).toBeGreaterThan(0);
    expect(image.other).toBe(0);

    await dialog.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(dialog).toHaveCount(0);

    // A refused sending tells about the connection, not the middleware's message.
    standin.fail('/kestro/assinar-contrato', { kind: 'status500' }, 1);
    await onView(page).getByRole('button', { name: 'Enviar contrato assinado' }).click();
    await expect(page.getByRole('dialog', { name: 'Notificação' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      page.getByText('Verifique se seu dispositivo está conectado na internet.'),
    ).toBeVisible();
  });
});
