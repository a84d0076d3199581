/**
 * Demo documents of the cloud store: one provider with its settings and content, read by the
 * demo build through the in-memory store. Images are our own placeholders under public/demo/.
 */
import { DocumentReference } from '../../src/platform/document_store.ts';
import type { SeedDocument } from '../../src/platform/document_store_memory.ts';
import type { WritableData, WritableValue } from '../../src/platform/document_store.ts';
import { DEMO_PROVIDER_SERVER_ID, DEMO_PROVIDER_TOKEN } from './provider_token.ts';

/** Stands for the stand-in's base address, known only at run time. */
export const STANDIN_BASE_MARKER = '{{standin}}';

export const DEMO_PROVIDER_ID = 'kestro-demo';
export { DEMO_PROVIDER_SERVER_ID };
/** A provider with one welcome slide and no other document. */
export const OTHER_PROVIDER_ID = 'kestro-parceiro';
/** Another tenant of the same store, with its own token, gateway and numbers: never ours. */
export const NEIGHBOUR_PROVIDER_ID = 'kestro-vizinho';
export const NEIGHBOUR_PROVIDER_TOKEN = 'vizinho-token';
export const NEIGHBOUR_GATEWAY_KEY = 'vizinho-gateway-key';

function reference(path: string): DocumentReference {
  const ref = DocumentReference.fromPath(path);
  if (!ref) throw new Error(`Not a document path: ${path}`);
  return ref;
}

const provider = reference(`Provedor/${DEMO_PROVIDER_ID}`);
const day = (iso: string) => new Date(`${iso}T12:00:00-03:00`);

export const DEMO_DOCUMENTS: SeedDocument[] = [
  {
    path: provider.path,
    data: {
      nome_provedor: 'Kestro Internet',
      idServerProvedor: DEMO_PROVIDER_SERVER_ID,
      token: DEMO_PROVIDER_TOKEN,
      whatsapp_suporte: '5511999990001',
      whatsapp_vendas: '5511999990002',
      whatsapp_financeiro: '5511999990003',
      telefone_central: '(11) 4000-0000',
      email: 'suporte@kestro.example',
      site: 'https://kestro.example',
      instagram: 'https://instagram.example/kestro',
      facebook: 'https://facebook.example/kestro',
      endereco: 'Rua das Antenas, 100 - Centro, São Paulo - SP',
      horario_atendimento: 'Segunda a sexta, das 8h às 18h; sábado, das 8h às 12h',
      teste_velocidade: 'https://velocidade.kestro.example',
      downdetector: 'https://status.kestro.example',
      meuIP: `${STANDIN_BASE_MARKER}/ip`,
      politica_privacidade:
        'A Kestro Internet trata seus dados pessoais apenas para prestar o serviço contratado, ' +
        'emitir faturas e oferecer suporte. Você pode pedir a correção ou a exclusão dos seus ' +
        'dados a qualquer momento pelos nossos canais de atendimento.',
      logo_light: '/demo/logo.svg',
      logo_dark: '/demo/logo.svg',
      logo_extra: '/demo/logo.svg',
      oneSignal: '',
      pagamentoBoleto: true,
      pagamentoLD: true,
      pagamentoPIX: true,
      skin_color_light: ['#1c4494', '#ffffff'],
      skin_color_dark: ['#0b1f4a', '#e0e6f5'],
      KESTRO_LinkAssinaturaContrato: 'https://assinatura.kestro.example',
    },
  },
  {
    path: 'Config/kestro-demo-config',
    data: {
      ref_Provedor: provider,
      Compartilhar_app: true,
      Link_Android: 'https://play.google.com/store/apps/details?id=br.example.kestro',
      Link_iOS: 'https://apps.apple.com/app/kestro',
      Destaques: true,
      TV: true,
      PesquisaSatisfacao: true,
      Clube_Beneficios: false,
      versaoApp: '1.0.0',
      versaoAppIOS: '1.0.0',
      evo_endpoint: `${STANDIN_BASE_MARKER}/gateway`,
      evo_instancia: 'kestro-demo',
      evo_apikey: 'demo-gateway-key',
    },
  },
  ...[1, 2, 3].map((n) => ({
    path: `Boas_vindas/boas-vindas-${n}`,
    data: { ordem: n, ref_Provedor: provider, imagem: `/demo/boas-vindas-${n}.svg` },
  })),
  // Another provider's slide, without its picture: left out of the demo provider's welcome.
  {
    path: 'Boas_vindas/boas-vindas-parceiro',
    data: { ordem: 0, ref_Provedor: reference(`Provedor/${OTHER_PROVIDER_ID}`) },
  },
  ...(
    [
      ['Kestro 300', '99,90', '300 Mega', 1, 'Ideal para a casa toda'],
      ['Kestro 500', '119,90', '500 Mega', 2, 'O mais escolhido'],
      ['Kestro 1 Giga', '159,90', '1 Giga', 3, 'Para quem joga e trabalha em casa'],
    ] as const
  ).map(([nome, valor, velocidade, ordem, destaque]) => ({
    path: `Planos/plano-${ordem}`,
    data: {
      nome_plano: nome,
      valor,
      velocidade,
      ordem,
      destaque,
      status: true,
      ref_Provedor: provider,
      thumb: '/demo/plano.svg',
      caracteristicas: [`Internet de ${velocidade}`, 'Wi-Fi incluso', 'Instalação grátis'],
      observacao: 'Valores com desconto para pagamento até o vencimento.',
      link_contratacao: '',
    },
  })),
  {
    path: 'Planos/plano-antigo',
    data: {
      nome_plano: 'Kestro 100',
      valor: '79,90',
      ordem: 9,
      status: false,
      ref_Provedor: provider,
    },
  },
  ...(
    [
      [
        'Reinicie o roteador',
        'Desligue o roteador da tomada por 30 segundos e ligue de novo.',
        '2024-03-01',
      ],
      [
        'Posicione bem o Wi-Fi',
        'Deixe o roteador no alto, no centro da casa, longe de espelhos.',
        '2024-04-10',
      ],
      [
        'Proteja sua rede',
        'Troque a senha do Wi-Fi de tempos em tempos e não a compartilhe.',
        '2024-05-20',
      ],
    ] as const
  ).map(([titulo, post, criado], i) => ({
    path: `Dicas_uteis/dica-${i + 1}`,
    data: {
      titulo,
      post,
      criado_em: day(criado),
      thumb: `/demo/dica-${i + 1}.svg`,
      ref_Provedor: provider,
    },
  })),
  ...(
    [
      ['Como pago minha fatura?', 'Na tela de faturas, escolha PIX, boleto ou linha digitável.'],
      [
        'O que é o desbloqueio de confiança?',
        'Libera sua conexão por alguns dias enquanto o pagamento é compensado.',
      ],
      ['Como falo com o suporte?', 'Use o botão de suporte para abrir uma conversa no WhatsApp.'],
    ] as const
  ).map(([pergunta, resposta], i) => ({
    path: `Faq/faq-${i + 1}`,
    data: { pergunta, resposta, thumb: '/demo/faq.svg', ref_Provedor: provider },
  })),
  // The neighbour's promotion of the same title, ahead of ours in the store: never shown.
  {
    path: 'Promocional/promocao-vizinho',
    data: {
      titulo: 'Indique e ganhe',
      post: 'Indique um amigo ao Vizinho Net.',
      linkExterno: true,
      link: 'https://vizinho.example/indique',
      ordem: 0,
      status: true,
      thumb: '/demo/promo-2.svg',
      ref_Provedor: reference(`Provedor/${NEIGHBOUR_PROVIDER_ID}`),
    },
  },
  ...(
    [
      [
        'Dobro de velocidade',
        'Assine o plano de 500 Mega e navegue com o dobro por 3 meses.',
        false,
        '',
      ],
      [
        'Indique e ganhe',
        'Indique um amigo e ganhe 50% de desconto na próxima fatura.',
        true,
        'https://kestro.example/indique',
      ],
    ] as const
  ).map(([titulo, post, linkExterno, link], i) => ({
    path: `Promocional/promo-${i + 1}`,
    data: {
      titulo,
      post,
      linkExterno,
      link,
      ordem: i + 1,
      status: true,
      thumb: `/demo/promo-${i + 1}.svg`,
      ref_Provedor: provider,
    },
  })),
  ...(
    [
      ['Kestro TV', 'Mais de 80 canais ao vivo no seu celular.', false, ''],
      [
        'Clube de vantagens',
        'Descontos em parceiros da sua cidade.',
        true,
        'https://kestro.example/clube',
      ],
    ] as const
  ).map(([titulo, post, link_externo, link], i) => ({
    path: `Publicidade_interna/anuncio-${i + 1}`,
    data: {
      titulo,
      post,
      link_externo,
      link,
      ordem: i + 1,
      status: true,
      thumb: `/demo/anuncio-${i + 1}.svg`,
      thumb_post: `/demo/anuncio-${i + 1}.svg`,
      ref_Provedor: provider,
    },
  })),
  ...(
    [
      [
        'Rede nova no seu bairro',
        'Nova rede de fibra',
        'Chegamos com fibra óptica a mais cinco bairros.',
      ],
      [
        'Atendimento no sábado',
        'Sábado tem suporte',
        'Agora o suporte também atende aos sábados pela manhã.',
      ],
    ] as const
  ).map(([titulo_longo, titulo_curto, post], i) => ({
    path: `Destaques/destaque-${i + 1}`,
    data: {
      titulo_longo,
      titulo_curto,
      post,
      link: '',
      link_externo: false,
      status: true,
      ordem: i + 1,
      thumb_destaque: `/demo/destaque-${i + 1}.svg`,
      thumb_post: `/demo/destaque-${i + 1}.svg`,
      ref_Provedor: provider,
    },
  })),
  ...(
    [
      ['Kestro News', 'canal-1', 1],
      ['Kestro Esportes', 'canal-2', 3],
      ['Kestro Filmes', 'canal-3', 4],
    ] as const
  ).map(([nomeCanal, linkCanal, ordem], i) => ({
    path: `SlideTV/slide-${i + 1}`,
    data: {
      nomeCanal,
      linkCanal,
      ordem,
      thumb: `/demo/tv-${i + 1}.svg`,
      ref_Provedor: provider,
    },
  })),
  // Another provider's slide: the TV home shows only the app provider's.
  {
    path: 'SlideTV/slide-parceiro',
    data: {
      nomeCanal: 'Parceiro Filmes',
      linkCanal: 'canal-3',
      ordem: 2,
      thumb: '/demo/tv-3.svg',
      ref_Provedor: reference(`Provedor/${OTHER_PROVIDER_ID}`),
    },
  },
  {
    path: `Provedor/${NEIGHBOUR_PROVIDER_ID}`,
    data: {
      nome_provedor: 'Vizinho Net',
      idServerProvedor: 'VIZINHO=',
      token: NEIGHBOUR_PROVIDER_TOKEN,
      whatsapp_suporte: '5521988880001',
      whatsapp_vendas: '5521988880002',
      whatsapp_financeiro: '5521988880003',
      site: 'https://vizinho.example',
      politica_privacidade: 'Política do Vizinho Net.',
      logo_light: '/demo/logo.svg',
      logo_dark: '/demo/logo.svg',
      pagamentoBoleto: true,
      pagamentoLD: true,
      pagamentoPIX: true,
      skin_color_light: ['#7a1c1c', '#ffffff'],
      skin_color_dark: ['#3a0b0b', '#f5e0e0'],
      KESTRO_LinkAssinaturaContrato: 'https://assinatura.vizinho.example',
    },
  },
  {
    path: 'Config/kestro-vizinho-config',
    data: {
      ref_Provedor: reference(`Provedor/${NEIGHBOUR_PROVIDER_ID}`),
      Compartilhar_app: true,
      Link_Android: 'https://play.example/store/apps/details?id=br.example.vizinho',
      Destaques: true,
      TV: true,
      PesquisaSatisfacao: true,
      versaoApp: '1.0.0',
      evo_endpoint: `${STANDIN_BASE_MARKER}/gateway`,
      evo_instancia: NEIGHBOUR_PROVIDER_ID,
      evo_apikey: NEIGHBOUR_GATEWAY_KEY,
    },
  },
  {
    path: 'SlideTV/slide-vizinho',
    data: {
      nomeCanal: 'Vizinho Novelas',
      linkCanal: 'canal-1',
      ordem: 0,
      thumb: '/demo/tv-1.svg',
      ref_Provedor: reference(`Provedor/${NEIGHBOUR_PROVIDER_ID}`),
    },
  },
];

function withBase(value: WritableValue, base: string): WritableValue {
  if (typeof value === 'string') return value.split(STANDIN_BASE_MARKER).join(base);
  if (Array.isArray(value)) return value.map((v) => withBase(v, base));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return dataWithBase(value as WritableData, base);
  }
  return value;
}

function dataWithBase(data: WritableData, base: string): WritableData {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, withBase(v, base)]));
}

/** The demo documents with the stand-in's address put in place of the marker. */
export function demoSeedDocuments(standinBase: string): SeedDocument[] {
  const base = standinBase.replace(/\/+$/, '');
  return DEMO_DOCUMENTS.map(({ path, data }) => ({ path, data: dataWithBase(data, base) }));
}
