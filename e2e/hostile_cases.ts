import type { Failure, StandinAnswer } from '../dev/standin/index.ts';

/** What kind of value a field of an answer holds, so a case can put the wrong kind there. */
export type FieldKind = 'text' | 'number' | 'list' | 'object';

/** One field the app reads out of an answer: its path as keys and list indexes. */
export interface ReadField {
  path: readonly (string | number)[];
  kind: FieldKind;
}

export interface HostileCase {
  name: string;
  /** Nothing in the answer can be read: the road must fail, with no effect of a success. */
  unreadable: boolean;
  /** The call itself failed (an error status, no answer): fails even where only the status counts. */
  failedStatus?: boolean;
  /** Builds the misbehaviour from a well-formed answer of the same call. */
  failure: (valid: unknown) => Failure;
  /** Requests it lasts for; one unless told. */
  times?: number;
}

const REQUEST_TIMEOUT_MS = 2_500;
/** Short enough for many cases per test, long enough for a 1 MB answer on this machine. */
export const HOSTILE_SETTINGS = { requestTimeoutMs: REQUEST_TIMEOUT_MS };

const answer = (a: StandinAnswer): Failure => ({ kind: 'answer', answer: a });

function wrongValue(kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return 4711;
    case 'number':
      return 'quatro';
    case 'list':
      return { '0': 'um' };
    case 'object':
      return ['um', 'dois'];
  }
}

/** A deep copy of `value` with the field at `path` replaced. */
export function replaceField(value: unknown, path: readonly (string | number)[], next: unknown) {
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let at: Record<string | number, unknown> = copy;
  path.forEach((key, i) => {
    if (i === path.length - 1) at[key] = next;
    else at = at[key] as Record<string | number, unknown>;
  });
  return copy;
}

/** Accented texts come through only when the app decodes the bytes as Latin-1. */
function withAccents(valid: unknown, path: readonly (string | number)[] | null): unknown {
  return path ? replaceField(valid, path, 'São João Ação') : valid;
}

/**
 * The cases every answer the road reads goes through, in turn. `accentPath` names a text the
 * road carries on without judging it, for the Latin-1 case.
 */
export function hostileCases(
  fields: readonly ReadField[],
  accentPath: readonly (string | number)[] | null,
): HostileCase[] {
  return [
    {
      name: 'non-JSON body',
      unreadable: true,
      failure: () =>
        answer({ text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }),
    },
    {
      name: 'empty body',
      unreadable: true,
      failure: () => answer({ bytes: new Uint8Array(), contentType: 'application/json' }),
    },
    {
      name: 'JSON null',
      unreadable: true,
      failure: () => answer({ text: 'null', contentType: 'application/json' }),
    },
    ...fields.map((field) => ({
      name: `${field.path.join('.')} holding ${describeWrong(field.kind)}`,
      unreadable: false,
      failure: (valid: unknown) =>
        answer({ json: replaceField(valid, field.path, wrongValue(field.kind)) }),
    })),
    {
      name: '1 MB text',
      unreadable: true,
      failure: () => answer({ text: 'A'.repeat(1024 * 1024), contentType: 'text/plain' }),
    },
    {
      name: 'Latin-1 bytes without a charset',
      unreadable: false,
      failure: (valid) =>
        answer({ json: withAccents(valid, accentPath), encoding: 'latin1-no-charset' }),
    },
    {
      name: 'status 500',
      unreadable: true,
      failedStatus: true,
      failure: () => ({ kind: 'status500' }),
    },
    {
      name: 'dropped connection',
      unreadable: true,
      failedStatus: true,
      failure: () => ({ kind: 'drop' }),
      // Chromium sends a request again once when a kept-alive connection closes unanswered.
      times: 2,
    },
    {
      name: 'time-out',
      unreadable: true,
      failedStatus: true,
      failure: () => ({ kind: 'delay', ms: REQUEST_TIMEOUT_MS + 1_500 }),
    },
  ];
}

function describeWrong(kind: FieldKind): string {
  switch (kind) {
    case 'text':
      return 'a number';
    case 'number':
      return 'a text';
    case 'list':
      return 'an object';
    case 'object':
      return 'a list';
  }
}

const record = (i: number, key: string, kind: FieldKind): ReadField => ({
  path: ['registros', i, key],
  kind,
});

/** The fields each call's answer is read for, on the account-access road. */
export const READ_FIELDS = {
  loginComSenha: [
    { path: ['total'], kind: 'number' },
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'cnpj_cpf', 'text'),
    record(0, 'ativo', 'text'),
    record(0, 'id', 'text'),
    record(0, 'endereco', 'text'),
    record(0, 'numero', 'text'),
    record(0, 'bairro', 'text'),
  ],
  listarContratos: [
    { path: ['total'], kind: 'text' },
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'status', 'text'),
    record(0, 'status_internet', 'text'),
    record(0, 'id', 'text'),
  ],
  loginAssinante: [
    { path: ['total'], kind: 'number' },
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'whatsapp', 'text'),
  ],
  senhaCliente: [{ path: ['type'], kind: 'text' }],
  // The gateway's answer is never read: only the body cases apply.
  gateway: [],
  listarFaturasAbertas: [
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'status', 'text'),
    record(0, 'id', 'text'),
    record(0, 'data_vencimento', 'text'),
    record(0, 'valor', 'text'),
    record(0, 'valor_aberto', 'text'),
  ],
  listarFaturasPagas: [
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'pagamento_data', 'text'),
    record(0, 'pagamento_valor', 'text'),
  ],
  listarNotificacoes: [
    { path: ['total'], kind: 'number' },
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'mensagem', 'text'),
    record(0, 'dataEnvio', 'text'),
  ],
  gerarFaturaPix: [
    { path: ['pix'], kind: 'object' },
    { path: ['pix', 'qrCode'], kind: 'object' },
    { path: ['pix', 'qrCode', 'qrcode'], kind: 'text' },
  ],
  linhaDigitavel: [
    { path: [0], kind: 'object' },
    { path: [0, 'linha_digitavel'], kind: 'text' },
  ],
  gerarBoleto: [{ path: ['idBoletoAPI'], kind: 'text' }],
  loginAssinanteEnderecos: [
    { path: ['total'], kind: 'number' },
    { path: ['registros'], kind: 'list' },
    { path: ['registros', 0], kind: 'object' },
    record(0, 'ativo', 'text'),
    record(0, 'endereco', 'text'),
    record(0, 'numero', 'text'),
    record(0, 'bairro', 'text'),
    record(0, 'id', 'text'),
  ],
  autenticacaoTv: [
    { path: ['token'], kind: 'text' },
    { path: ['expire'], kind: 'number' },
  ],
  desbloqueioConfianca: [
    { path: ['tipo'], kind: 'text' },
    { path: ['mensagem'], kind: 'text' },
  ],
  // Not read: the contract PDF opens whatever the call answered.
  downloadContrato: [],
  // Not read: the status alone tells whether the photo was registered.
  enviarArquivo: [],
  pegaIp: [{ path: ['ip'], kind: 'text' }],
  // Not read: the push registration goes on whatever it answers.
  cadastroNotificacoesPush: [],
  assinarContrato: [
    { path: ['type'], kind: 'text' },
    { path: ['message'], kind: 'text' },
  ],
  listarCanais: [
    { path: [0], kind: 'object' },
    { path: [0, 'uid'], kind: 'text' },
    { path: [0, 'name'], kind: 'text' },
    { path: [0, 'logo'], kind: 'text' },
  ],
} satisfies Record<string, ReadField[]>;

/** How a reference case reaches its page: a typed location, or a push message tapped. */
export type CaseOpening =
  | { readonly location: string }
  | { readonly push: string; readonly params: Readonly<Record<string, string>> };

/** What the customer does on the page once it shows, when the case needs more than opening it. */
export type CaseStep = 'firstAccess' | 'signIn' | 'chat' | 'signOutAndNext';

/** A crafted reference, another holder's contract or a shared phone: refused or ended in a message. */
export interface ReferenceCase {
  readonly name: string;
  /** Who is signed in (through the sign-in screen) before the case opens; none when null. */
  readonly holder: string | null;
  readonly open: CaseOpening;
  readonly step?: CaseStep;
  /** A text the page must show at the end. */
  readonly shows: string;
  /** A location the app must end at. */
  readonly at?: RegExp;
  /** Stand-in paths nothing may be sent to. */
  readonly neverSent: readonly string[];
  /** Labels of buttons that must not be on the page (the work a refused step would do). */
  readonly noButton?: readonly string[];
  /** For the chat step: the button that opens a chat, and the number it must open. */
  readonly chat?: { readonly button: string; readonly number: string };
}

const JOAO = '52998224725';
const MARIA = '12345678909';
/** Another tenant of the demo store, with its own token, gateway key and numbers. */
export const NEIGHBOUR = {
  id: 'kestro-vizinho',
  secrets: ['vizinho-token', 'vizinho-gateway-key'],
  gatewayPath: '/gateway/message/sendText/kestro-vizinho',
  support: '5521988880001',
} as const;
const NOT_HOLDERS = 'Este contrato não pertence à sua conta.';
const SIGN_IN = /\/login\?referenceProvedor=kestro-demo$/;

export const REFERENCE_CASES: readonly ReferenceCase[] = [
  ...(
    [
      ['invoices', '/faturas?referenceProvedor=kestro-demo', '/kestro/listar-faturas'],
      [
        'notifications',
        '/notificacoes?referenceProvedor=kestro-demo',
        '/kestro/listarNotificacoes.php',
      ],
      ['documents', '/documentos', '/kestro/download-contrato'],
      ['address choice', '/enderecoInstalacao', '/kestro/login-assinante'],
      [
        'contract choice',
        '/escolherContrato?referenceProvedor=kestro-demo',
        '/kestro/listar-contratos',
      ],
      ['signature step 2', '/assinaturaContratoEtapa02?idContrato=5021', '/DownloadContrato.php'],
      [
        'signature step 4',
        '/assinaturaContratoEtapa04?idContrato=5021',
        '/kestro/assinar-contrato',
      ],
    ] as const
  ).map(([page, location, call]): ReferenceCase => ({
    name: `typed ${page} with nobody signed in: the sign-in, nothing sent`,
    holder: null,
    open: { location },
    shows: 'Bem vindo!',
    at: SIGN_IN,
    neverSent: [call, '/kestro/listar-contratos', '/ip'],
  })),
  {
    name: "a push opening step 2 with another holder's contract: said so, no PDF",
    holder: JOAO,
    open: { push: 'AssinaturaContrato_Etapa02', params: { idContrato: '5001' } },
    shows: NOT_HOLDERS,
    neverSent: ['/DownloadContrato.php'],
    noButton: ['Baixar PDF do contrato', 'Prosseguir'],
  },
  {
    name: "a push opening step 3 with another holder's contract: said so, no upload",
    holder: JOAO,
    open: { push: 'AssinaturaContrato_Etapa03', params: { idContrato: '5001' } },
    shows: NOT_HOLDERS,
    neverSent: ['/kestro/enviar-arquivo'],
    noButton: ['Tire uma selfie com o seu documento do lado do rosto.'],
  },
  {
    name: "a push opening step 4 with another holder's contract: said so, nothing signed",
    holder: JOAO,
    open: { push: 'AssinaturaContrato_Etapa04', params: { idContrato: '5001' } },
    shows: NOT_HOLDERS,
    neverSent: ['/kestro/assinar-contrato', '/ip'],
    noButton: ['Assinar', 'Enviar contrato assinado'],
  },
  {
    name: "typed step 2 with another address holder's contract: said so",
    holder: JOAO,
    open: { location: '/assinaturaContratoEtapa02?idContrato=5021' },
    shows: NOT_HOLDERS,
    neverSent: ['/DownloadContrato.php'],
    noButton: ['Baixar PDF do contrato'],
  },
  {
    name: 'a signature step without a contract id: said so, with a way back',
    holder: JOAO,
    open: { location: '/assinaturaContratoEtapa02' },
    shows: 'Nenhum contrato foi informado para a assinatura.',
    neverSent: ['/DownloadContrato.php', '/kestro/listar-contratos'],
    noButton: ['Baixar PDF do contrato'],
  },
  {
    name: "the holder's own contract from a push still opens its step",
    holder: JOAO,
    open: { push: 'AssinaturaContrato_Etapa02', params: { idContrato: '5002' } },
    shows: 'Baixar PDF do contrato',
    neverSent: [],
  },
  {
    name: "first access with another tenant's provider: our gateway, our key, our token",
    holder: null,
    open: {
      location: `/primeiroAcesso?referenceProvedor=${NEIGHBOUR.id}&titulo=Primeiro%20acesso`,
    },
    step: 'firstAccess',
    shows: 'Validar código',
    neverSent: [NEIGHBOUR.gatewayPath],
  },
  {
    name: "sign-in with another tenant's provider: our token",
    holder: null,
    open: { location: `/login?referenceProvedor=${NEIGHBOUR.id}` },
    step: 'signIn',
    shows: 'Olá, Maria da Silva👋',
    neverSent: [],
  },
  {
    name: "support of another tenant's provider: our hours and our chat number",
    holder: MARIA,
    open: { location: `/suporte?referenceProvedor=${NEIGHBOUR.id}` },
    step: 'chat',
    chat: { button: 'Suporte Whatsapp', number: '5511999990001' },
    shows: 'Segunda a sexta, das 8h às 18h',
    neverSent: [],
  },
  {
    name: "a featured post under another tenant's provider: our sales chat",
    holder: MARIA,
    open: {
      location: `/destaques?referenceDestaques=destaque-1&referenceProvedor=${NEIGHBOUR.id}`,
    },
    step: 'chat',
    chat: { button: 'Saiba mais', number: '5511999990002' },
    shows: 'Rede nova no seu bairro',
    neverSent: [],
  },
  {
    name: "a push naming another tenant's provider: our support hub",
    holder: MARIA,
    open: { push: 'Suporte', params: { referenceProvedor: `Provedor/${NEIGHBOUR.id}` } },
    shows: 'Segunda a sexta, das 8h às 18h',
    neverSent: [],
  },
  {
    name: 'a promotion title another tenant shares: our promotion',
    holder: null,
    open: { location: '/promocional?titulo=Indique%20e%20ganhe' },
    shows: 'Indique um amigo e ganhe 50% de desconto na próxima fatura.',
    neverSent: [],
  },
  {
    name: 'a shared phone: after "Sair da conta" the next holder inherits nothing',
    holder: '55566677788',
    open: { location: '/escolherContrato?referenceProvedor=kestro-demo' },
    step: 'signOutAndNext',
    shows: 'Olá, Maria da Silva👋',
    neverSent: [],
  },
];
