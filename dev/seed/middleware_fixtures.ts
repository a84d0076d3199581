/**
 * Demo customers of the provider middleware stand-in. Every account signs in with the password
 * "123456"; each document below leads the sign-in down one road.
 */
export const DEMO_PASSWORD = '123456';

export interface DemoAccount {
  /** The customer record as the middleware answers it (never with the password). */
  record: Record<string, string>;
  senha: string;
}

export interface DemoContract {
  id: string;
  id_cliente: string;
  contrato: string;
  status: string;
  status_internet: string;
  data_ativacao: string;
  endereco: string;
}

export interface DemoInvoice {
  id: string;
  id_contrato: string;
  status: 'A' | 'R';
  valor: string;
  valor_aberto: string;
  data_vencimento: string;
  pagamento_valor?: string;
  pagamento_data?: string;
  linha_digitavel: string;
  pix: string;
}

function account(
  id: string,
  cnpjCpf: string,
  razao: string,
  ativo: string,
  address: { endereco: string; numero: string; bairro: string },
  whatsapp = '(11) 98765-4321',
): DemoAccount {
  return {
    senha: DEMO_PASSWORD,
    record: {
      ativo,
      id,
      razao,
      fantasia: razao,
      cnpj_cpf: cnpjCpf,
      tipo_pessoa: cnpjCpf.length > 11 ? 'J' : 'F',
      uf: 'SP',
      data_cadastro: '2021-04-12',
      endereco: address.endereco,
      cidade: 'Campinas',
      bairro: address.bairro,
      numero: address.numero,
      cep: '13010-000',
      email: `cliente${id}@example.com`,
      telefone_celular: whatsapp,
      whatsapp,
      Sexo: 'F',
    },
  };
}

export const DOCS = {
  /** One active account whose single contract is active: sign-in opens the home screen. */
  active: '12345678909',
  /** One account, its single contract awaits the signature ("A" with internet "AA"). */
  awaitingSignature: '52998224725',
  /** One account, its single contract is not active. */
  inactiveContract: '22233344455',
  /** One account without any contract (total "0"). */
  noContract: '33344455566',
  /** One account whose contract list carries no total. */
  noTotal: '44455566677',
  /** One account with two contracts: the contract choice. */
  severalContracts: '55566677788',
  /** One account, one active contract, every invoice paid: the home screen shows no card. */
  paidUp: '74185296355',
  /** One account with three contracts: active, awaiting the signature ("A"/"AA"), inactive. */
  threeContracts: '39053344705',
  /** One account whose contract listing fails at the middleware. */
  failingListing: '66677788899',
  /** Three accounts (installation addresses) under one CNPJ. */
  severalAddresses: '11222333000181',
  /**
   * Four accounts under one CNPJ: two contracts; one contract; an inactive account; and one
   * without a district and without any contract.
   */
  fourAddresses: '33444555000166',
  /** Ten accounts under one CNPJ, the most the sign-in accepts. */
  tenAddresses: '44555666000177',
  /** Eleven accounts under one CNPJ: more than the sign-in accepts. */
  tooManyAddresses: '77888999000155',
  /** An account that is no longer active. */
  inactiveAccount: '11122233344',
  /** No account at all. */
  unknown: '00000000191',
} as const;

export function seedAccounts(): DemoAccount[] {
  const rua = (endereco: string, numero: string, bairro = 'Centro') => ({
    endereco,
    numero,
    bairro,
  });
  return [
    account('1001', DOCS.active, 'Maria da Silva', 'S', rua('Rua das Flores', '100')),
    account('1002', DOCS.awaitingSignature, 'João Pereira', 'S', rua('Av. Brasil', '2500')),
    account('1003', DOCS.inactiveContract, 'Ana Souza', 'S', rua('Rua Sete', '7')),
    account('1004', DOCS.noContract, 'Carlos Lima', 'S', rua('Rua Nove', '9')),
    account('1005', DOCS.noTotal, 'Beatriz Costa', 'S', rua('Rua Dez', '10')),
    account('2001', DOCS.severalAddresses, 'Padaria Pão & Cia Ltda', 'S', rua('Rua A', '1')),
    account(
      '2002',
      DOCS.severalAddresses,
      'Padaria Pão & Cia Ltda',
      'S',
      rua('Rua B', '2', 'Cambuí'),
    ),
    account(
      '2003',
      DOCS.severalAddresses,
      'Padaria Pão & Cia Ltda',
      'S',
      rua('Rua C', '3', 'Taquaral'),
    ),
    account('1006', DOCS.severalContracts, 'Fernanda Rocha', 'S', rua('Rua Doze', '12')),
    account('1007', DOCS.failingListing, 'Gustavo Reis', 'S', rua('Rua Treze', '13')),
    account('1008', DOCS.paidUp, 'Roberto Nunes', 'S', rua('Rua Quinze', '15')),
    account('3001', DOCS.inactiveAccount, 'Pedro Alves', 'N', rua('Rua Onze', '11')),
    account('1009', DOCS.threeContracts, 'Luciana Martins', 'S', rua('Rua Catorze', '14')),
    ...fourAddresses(),
    ...branches('41', DOCS.tenAddresses, 'Mercado Bom Preço Ltda', 10),
    ...branches('42', DOCS.tooManyAddresses, 'Rede Farma Ltda', 11),
  ];
}

function fourAddresses(): DemoAccount[] {
  const razao = 'Oficina Roda Viva Ltda';
  const doc = DOCS.fourAddresses;
  const withoutDistrict = account('2104', doc, razao, 'S', {
    endereco: 'Estrada Velha',
    numero: '4',
    bairro: '',
  });
  delete withoutDistrict.record.bairro;
  return [
    account('2101', doc, razao, 'S', { endereco: 'Rua D', numero: '1', bairro: 'Centro' }),
    account('2102', doc, razao, 'S', { endereco: 'Rua E', numero: '2', bairro: 'Guanabara' }),
    account('2103', doc, razao, 'N', { endereco: 'Rua F', numero: '3', bairro: 'Bosque' }),
    withoutDistrict,
  ];
}

/** A company holding `count` installation addresses, ids `<prefix>01` upwards. */
function branches(prefix: string, cnpj: string, razao: string, count: number): DemoAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1);
    return account(`${prefix}${n.padStart(2, '0')}`, cnpj, razao, 'S', {
      endereco: `Av. Central`,
      numero: String(100 * (i + 1)),
      bairro: `Loja ${n}`,
    });
  });
}

function contract(
  id: string,
  idCliente: string,
  plano: string,
  status: string,
  statusInternet: string,
): DemoContract {
  return {
    id,
    id_cliente: idCliente,
    contrato: plano,
    status,
    status_internet: statusInternet,
    data_ativacao: '2022-01-15',
    endereco: 'Rua das Flores, 100',
  };
}

export function seedContracts(): DemoContract[] {
  return [
    contract('5001', '1001', 'FIBRA 500 MEGA', 'A', 'A'),
    contract('5002', '1002', 'FIBRA 300 MEGA', 'A', 'AA'),
    contract('5003', '1003', 'FIBRA 100 MEGA', 'I', 'D'),
    contract('5005', '1005', 'FIBRA 200 MEGA', 'A', 'A'),
    contract('5061', '1006', 'FIBRA 500 MEGA', 'A', 'A'),
    contract('5062', '1006', 'FIBRA 100 MEGA', 'A', 'A'),
    contract('5008', '1008', 'FIBRA 300 MEGA', 'A', 'A'),
    contract('5011', '2001', 'FIBRA 1 GIGA', 'A', 'A'),
    contract('5012', '2001', 'FIBRA 300 MEGA EMPRESARIAL', 'A', 'A'),
    contract('5021', '2002', 'FIBRA 500 MEGA', 'A', 'AA'),
    contract('5031', '2003', 'FIBRA 200 MEGA', 'A', 'A'),
    contract('5091', '1009', 'FIBRA 500 MEGA', 'A', 'A'),
    contract('5092', '1009', 'FIBRA 300 MEGA', 'A', 'AA'),
    contract('5093', '1009', 'FIBRA 100 MEGA', 'I', 'D'),
    contract('5111', '2101', 'FIBRA 1 GIGA', 'A', 'A'),
    contract('5112', '2101', 'FIBRA 500 MEGA', 'A', 'A'),
    contract('5121', '2102', 'FIBRA 300 MEGA', 'A', 'A'),
    contract('5131', '2103', 'FIBRA 100 MEGA', 'A', 'A'),
  ];
}

/** Contract lists answered without a total (a middleware quirk the app must survive). */
export const CLIENTS_WITHOUT_TOTAL = new Set(['1005']);

/** Customers whose contract listing the middleware answers with an error. */
export const CLIENTS_WITH_FAILING_LISTING = new Set(['1007']);

function invoice(
  id: string,
  idContrato: string,
  status: 'A' | 'R',
  valor: string,
  vencimento: string,
  paid?: { valor: string; data: string },
): DemoInvoice {
  return {
    id,
    id_contrato: idContrato,
    status,
    valor,
    valor_aberto: status === 'A' ? valor : '0.00',
    data_vencimento: vencimento,
    ...(paid ? { pagamento_valor: paid.valor, pagamento_data: paid.data } : {}),
    linha_digitavel: `34191.79001 01043.510047 91020.150008 1 ${id.padStart(6, '0')}000${valor.replace(/\D/g, '').padStart(7, '0')}`,
    pix: `00020126580014br.gov.bcb.pix0136kestro-demo-${id}520400005303986540${valor.length}${valor}5802BR5914KESTRO DEMO6008CAMPINAS62070503***6304ABCD`,
  };
}

export function seedInvoices(): DemoInvoice[] {
  return [
    invoice('90001', '5001', 'A', '119.90', '2025-08-10'),
    invoice('90002', '5001', 'A', '129.90', '2025-09-10'),
    invoice('89001', '5001', 'R', '119.90', '2025-06-10', { valor: '119.90', data: '2025-06-08' }),
    invoice('89002', '5001', 'R', '119.90', '2025-07-10', { valor: '121.10', data: '2025-07-12' }),
    invoice('89081', '5008', 'R', '99.90', '2025-06-20', { valor: '99.90', data: '2025-06-18' }),
    invoice('89082', '5008', 'R', '99.90', '2025-07-20', { valor: '99.90', data: '2025-07-19' }),
    invoice('90010', '5002', 'A', '99.90', '2025-08-15'),
    invoice('90011', '5011', 'A', '199,90', '2025-08-05'),
    invoice('90012', '5012', 'A', '149.90', '2025-08-05'),
    invoice('90091', '5091', 'A', '119.90', '2025-08-10'),
    invoice('90111', '5111', 'A', '249.90', '2025-08-12'),
    invoice('90121', '5121', 'A', '139.90', '2025-08-12'),
  ];
}

export interface DemoNotification {
  mensagem: string;
  dataEnvio: string;
}

export function seedNotifications(): Record<string, DemoNotification[]> {
  return {
    [DOCS.active]: [
      { mensagem: 'Sua fatura de agosto já está disponível.', dataEnvio: '2025-07-25 09:00:00' },
      { mensagem: 'Manutenção programada na sua região dia 30.', dataEnvio: '2025-07-20 14:30:00' },
      { mensagem: 'Pagamento de julho confirmado. Obrigado!', dataEnvio: '2025-07-12 10:15:00' },
    ],
  };
}

export interface DemoChannel {
  uid: string;
  name: string;
  logo: string;
}

/** TV service sign-in of the demo; its token lasts a day. */
export const DEMO_TV_USER = { username: 'assinante', password: 'tv123' };
/** Holds characters that must be percent-encoded in a query. */
export const DEMO_TV_TOKEN = 'tv+demo/token=1';
/** Signs in, but the service has no TV package for it: no token in the answer. */
export const TV_USER_WITHOUT_PACKAGE = { username: 'semtv', password: 'tv123' };
/** Gets a token that expires a few seconds after the sign-in. */
export const TV_USER_SHORT_LIVED = { username: 'breve', password: 'tv123' };
export const SHORT_LIVED_TV_SECONDS = 4;

export function seedChannels(): Omit<DemoChannel, 'logo'>[] {
  return [
    { uid: 'canal-1', name: 'Kestro News' },
    { uid: 'canal-2', name: 'Kestro Esportes' },
    { uid: 'canal-3', name: 'Kestro Filmes' },
  ];
}

export const DEMO_PUBLIC_IP = '203.0.113.45';
