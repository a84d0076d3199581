import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { pushNamed, seedAppStorage, seedCustomer } from './support/app_storage.ts';
import { readDemoDocuments, writeDemoDocument } from './support/demo_documents.ts';
import { onView } from './support/screen.ts';

/** Chat and mail links open in a new window; it is answered here, so nothing leaves the machine. */
async function catchPopups(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'chat' }),
    );
}

async function popupText(page: Page, open: () => Promise<void>): Promise<string | null> {
  const popup = page.waitForEvent('popup');
  await open();
  const opened = await popup;
  await opened.waitForURL(/^https:\/\/wa\.me\//);
  return new URL(opened.url()).searchParams.get('text');
}

test.describe('support hub', () => {
  test('shows the hours and the ten tiles of the demo provider; the chat carries the holder', async ({
    page,
  }) => {
    await seedCustomer(page);
    await catchPopups(page);
    await page.goto('/suporte?referenceProvedor=kestro-demo');
    const hours = onView(page).getByRole('region', { name: 'Horário de atendimento' });
    await expect(hours).toContainText('Segunda a sexta, das 8h às 18h');
    await expect(hours).toContainText('Rua das Antenas, 100');
    const tiles = onView(page)
      .getByRole('navigation', { name: 'Canais de atendimento' })
      .getByRole('button');
    await expect(tiles).toHaveText([
      'Suporte Whatsapp',
      'Dicas úteis para você',
      'Perguntas e respostas',
      'Teste de velocidade',
      'Downdetector',
      'Meu IP',
      'Instagram',
      'Facebook',
      'Nosso site',
      'Suporte por e-mail',
    ]);
    await expect(onView(page).getByRole('navigation', { name: 'Navegação' })).toBeVisible();

    const text = await popupText(page, () => tiles.first().click());
    expect(text).toBe(
      'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
        ' *Nome do titular:* Maria da Silva.\n' +
        `O *CPF/CNPJ* do titular é: ${DOCS.active}\n` +
        '*Contrato:* 5001.',
    );
  });

  test('a provider record without links, written while the hub is open, leaves three tiles', async ({
    page,
  }) => {
    await seedCustomer(page);
    await page.goto('/suporte?referenceProvedor=kestro-demo');
    const tiles = onView(page)
      .getByRole('navigation', { name: 'Canais de atendimento' })
      .getByRole('button');
    await expect(tiles).toHaveCount(10);
    await writeDemoDocument(page, 'Provedor/kestro-demo', {
      changes: {
        nome_provedor: 'Kestro Internet',
        idServerProvedor: 'NDA=',
        horario_atendimento: 'Sempre',
      },
    });
    await expect(onView(page).getByText('Sempre')).toBeVisible();
    await expect(tiles).toHaveText([
      'Suporte Whatsapp',
      'Dicas úteis para você',
      'Perguntas e respostas',
    ]);
  });
});

test.describe('plans pages', () => {
  test("customers' plans: the details sheet opens and closes by Entendi, the barrier and back", async ({
    page,
  }) => {
    await seedCustomer(page);
    // Opened from another page of the app, so the system back has a page of the app to go to.
    await page.goto('/suporte?referenceProvedor=kestro-demo');
    await pushNamed(page, 'PlanosParaClientes', { referenceProvedor: 'kestro-demo' });
    const cards = onView(page).getByRole('list', { name: 'Planos' }).getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('Kestro 500R$ 119,90Mensais');
    const sheet = page.getByRole('dialog', { name: 'Detalhes do plano' });
    const open = async () => {
      await cards.nth(1).getByRole('button', { name: '+ Detalhes' }).click();
      await expect(sheet).toContainText('O mais escolhido');
      await expect(sheet.getByRole('listitem')).toHaveText([
        'Internet de 500 Mega',
        'Wi-Fi incluso',
        'Instalação grátis',
      ]);
    };
    await open();
    await sheet.getByRole('button', { name: 'Entendi' }).click();
    await expect(sheet).toHaveCount(0);
    await open();
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
    await open();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/planosParaClientes\?referenceProvedor=kestro-demo$/);
    await expect(cards).toHaveCount(3);
  });

  test("prospects' Eu quero asks for the plan and its speed", async ({ page }) => {
    await catchPopups(page);
    await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
    await page.goto('/planosNaoClientes?referenceProvedor=kestro-demo');
    const card = onView(page).getByRole('listitem', { name: 'Kestro 1 Giga' });
    const text = await popupText(page, () =>
      card.getByRole('button', { name: 'Eu quero' }).click(),
    );
    expect(text).toBe(
      'Olá, estou vindo pelo aplicativo de atendimento ao cliente. Me interessei pelo plano *Kestro 1 Giga* - *1 Giga*, poderiam me passar mais informações?',
    );
  });
});

test.describe('satisfaction survey', () => {
  test('stops at each missing answer, then stores one, thanks and opens the home', async ({
    page,
  }) => {
    await seedCustomer(page);
    await page.goto('/pesquisaSatisfacao?refProvedor=kestro-demo');
    const survey = onView(page);
    const send = survey.getByRole('button', { name: 'Enviar pesquisa' });

    await send.click();
    await expect(page.getByText('Escolha um departamento')).toBeVisible();
    await survey.getByRole('radio', { name: 'Pós-Vendas' }).check();
    await send.click();
    await expect(survey.getByText('*Campo obrigatório')).toBeVisible();
    await survey.getByLabel('Mensagem').fill('Atendimento rápido');
    await send.click();
    await expect(
      page.getByText('Por favor, escolha uma opção que demonstra sua satisfação.'),
    ).toBeVisible();
    expect(
      Object.keys(await readDemoDocuments(page)).filter((p) =>
        p.startsWith('Pesquisa_Satisfacao/'),
      ),
    ).toEqual([]);

    await survey.getByRole('button', { name: 'Muito satisfeito' }).click();
    await survey.getByRole('button', { name: 'Totalmente insatisfeito' }).click();
    await expect(survey.getByLabel('Totalmente insatisfeito escolhido')).toBeVisible();
    await expect(survey.getByLabel('Muito satisfeito escolhido')).toHaveCount(0);
    await send.click();

    const thanks = page.getByRole('alertdialog', { name: 'Muito obrigado!' });
    await expect(thanks).toContainText('Sua participação nos ajuda a melhorar nossos serviços.');
    await thanks.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
    await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();

    const answers = Object.entries(await readDemoDocuments(page)).filter(([p]) =>
      p.startsWith('Pesquisa_Satisfacao/'),
    );
    expect(answers).toHaveLength(1);
    const answer = answers[0]?.[1] ?? {};
    expect(answer).toMatchObject({
      Cliente: 'Maria da Silva',
      Contrato: '5001',
      Departamento_Avaliado: 'Pós-Vendas',
      NivelSatisfacao: 'Totalmente insatisfeito',
      Mensagem: 'Atendimento rápido',
      Provedor: 'Kestro Internet',
    });
    expect(Object.keys(answer)).toEqual([
      'Cliente',
      'Contrato',
      'Departamento_Avaliado',
      'NivelSatisfacao',
      'Mensagem',
      'Provedor',
      'Created_at',
      'refProvedor',
    ]);

    // Back on the survey: department and message as typed, no level.
    await page.goBack();
    await expect(survey.getByRole('radio', { name: 'Pós-Vendas' })).toBeChecked();
    await expect(survey.getByLabel('Mensagem')).toHaveValue('Atendimento rápido');
    await expect(survey.getByLabel(/escolhido$/)).toHaveCount(0);
  });
});
