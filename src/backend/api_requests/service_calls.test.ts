import { afterEach, describe, expect, it } from 'vitest';
import {
  DEMO_PUBLIC_IP,
  DEMO_TV_TOKEN,
  DEMO_TV_USER,
  DOCS,
} from '../../../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN as T } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { DadosClienteStruct } from '../schema/structs/dados_cliente_struct.ts';
import type { ApiCallResponse } from './api_manager.ts';
import { KestroGroup as K } from './kestro_group.ts';
import { PegaIPCall } from './pega_ip_call.ts';
import { TvGroup } from './tv_group.ts';
import { WhatsappGroup } from './whatsapp_group.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({
  middlewareUrl: url,
  tvUrl: `${url}/tv`,
  ipEchoUrl: `${url}/ip`,
}));
afterEach(() => standin().reset());

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const gatewayText = 'Seu código é 123456.\nNão digite \\n nem "aspas".';

interface WireCase {
  name: string;
  send: () => Promise<ApiCallResponse>;
  method?: string;
  path: string;
  query?: string;
  contentType: string | undefined;
  body: string;
  status: number;
}

// Every call of the app, as the stand-in received it.
const wire: WireCase[] = [
  {
    name: 'login-assinante',
    send: () => K.loginAssinanteCall.call({ cpfcnpj: DOCS.active, token: T }),
    path: '/kestro/login-assinante',
    contentType: FORM,
    body: `cpfcnpj=${DOCS.active}&token=${T}`,
    status: 200,
  },
  {
    name: 'login-assinante-com-senha',
    send: () =>
      K.loginAssinanteComSenhaCall.call({ cpfcnpj: DOCS.active, token: T, senha: 'a b&c' }),
    path: '/kestro/login-assinante-com-senha',
    contentType: FORM,
    body: `cpfcnpj=${DOCS.active}&token=${T}&senha=a+b%26c`,
    status: 200,
  },
  {
    name: 'listar-contratos',
    send: () => K.listarContratosCall.call({ idCliente: '1001', token: T }),
    path: '/kestro/listar-contratos',
    contentType: FORM,
    body: `idCliente=1001&token=${T}`,
    status: 200,
  },
  {
    name: 'listar-faturas',
    send: () => K.listarFaturasCall.call({ idContrato: '5001', token: T, filtro: 'R' }),
    path: '/kestro/listar-faturas',
    contentType: FORM,
    body: `idContrato=5001&token=${T}&filtro=R`,
    status: 200,
  },
  {
    name: 'gera-boleto (arquivo)',
    send: () => K.gerarBoletoCall.call({ token: T, idFatura: '90001' }),
    path: '/kestro/gera-boleto',
    contentType: FORM,
    body: `token=${T}&idFatura=90001&tipoBoleto=arquivo`,
    status: 200,
  },
  {
    name: 'gera-boleto (dados)',
    send: () => K.linhaDigitavelCall.call({ idFatura: '90001', token: T }),
    path: '/kestro/gera-boleto',
    contentType: FORM,
    body: `idFatura=90001&token=${T}&tipoBoleto=dados`,
    status: 200,
  },
  {
    name: 'pix',
    send: () => K.gerarFaturaPIXCall.call({ idFatura: '90001', token: T }),
    path: '/kestro/pix',
    contentType: FORM,
    body: `idFatura=90001&token=${T}`,
    status: 200,
  },
  {
    name: 'desbloqueio-confianca',
    send: () => K.desbloqueioConfiancaCall.call({ idContrato: '5001', token: T }),
    path: '/kestro/desbloqueio-confianca',
    contentType: FORM,
    body: `idContrato=5001&token=${T}`,
    status: 200,
  },
  {
    name: 'download-contrato',
    send: () => K.downloadContratoCall.call({ idContrato: '5001', token: T }),
    path: '/kestro/download-contrato',
    contentType: FORM,
    body: `idContrato=5001&token=${T}`,
    status: 200,
  },
  {
    name: 'enviar-arquivo',
    send: () =>
      K.enviarArquivoCall.call({
        token: T,
        idCliente: '1002',
        urlArquivo: 'https://files.test/a b.jpg?x=1&y=2',
        nomeArquivo: 'selfie',
      }),
    path: '/kestro/enviar-arquivo',
    contentType: FORM,
    body:
      `token=${T}&idCliente=1002&urlArquivo=https%3A%2F%2Ffiles.test%2Fa+b.jpg%3Fx%3D1%26y%3D2` +
      '&nomeArquivo=selfie&tipoArquivo=Foto',
    status: 200,
  },
  {
    name: 'assinar-contrato',
    send: () =>
      K.assinarContratoCall.call({
        token: T,
        idCliente: '1002',
        assinatura: 'https://files.test/sig.png',
        idContrato: '5002',
        nomeCliente: 'João Pereira',
        cpfcnpj: DOCS.awaitingSignature,
        coordenadas: '-22.9,-47.06',
        ip: DEMO_PUBLIC_IP,
      }),
    path: '/kestro/assinar-contrato',
    contentType: FORM,
    body:
      `token=${T}&idCliente=1002&assinatura=https%3A%2F%2Ffiles.test%2Fsig.png&idContrato=5002` +
      `&nomeCliente=Jo%C3%A3o+Pereira&cpfcnpj=${DOCS.awaitingSignature}` +
      `&coordenadas=-22.9%2C-47.06&ip=${DEMO_PUBLIC_IP}`,
    status: 200,
  },
  {
    name: 'cadastra-notificacoes, a missing token as null',
    send: () =>
      K.cadastroNotificacoesPushCall.call({
        cpfcnpj: DOCS.active,
        nomeCliente: 'Maria da Silva',
        token: T,
        tokenFCM: null,
      }),
    path: '/kestro/cadastra-notificacoes',
    contentType: FORM,
    body: `cpfcnpj=${DOCS.active}&nomeCliente=Maria+da+Silva&token=${T}&plataforma=Android&tokenFCM=null`,
    status: 200,
  },
  {
    name: 'listarNotificacoes.php, quotes and backslashes escaped',
    send: () => K.listarNotificacoesCall.call({ cpfcnpj: 'a"b\\c', token: T }),
    path: '/kestro/listarNotificacoes.php',
    contentType: JSON_TYPE,
    body: `{\n  "cpfcnpj": "a\\"b\\\\c",\n  "token": "${T}",\n  "limitador": "7"\n}`,
    status: 200,
  },
  {
    name: 'senha-cliente',
    send: () =>
      K.novaSenhaClienteCall.call({
        token: T,
        novaSenha: 'nova\tsenha',
        dadosCliente: { page: '1', total: 1, registros: [{ cnpj_cpf: DOCS.active, razao: 'M' }] },
      }),
    path: '/kestro/senha-cliente',
    contentType: JSON_TYPE,
    body:
      `{\n  "token": "${T}",\n  "novaSenha": "nova\\tsenha",\n` +
      `  "dadosCliente": {"page":"1","total":1,"registros":[{"cnpj_cpf":"${DOCS.active}","razao":"M"}]}\n}`,
    status: 200,
  },
  {
    name: 'TV auth',
    send: () => TvGroup.autenticacaoCall.call(DEMO_TV_USER),
    path: '/tv/auth',
    contentType: JSON_TYPE,
    body: `{\n  "username": "${DEMO_TV_USER.username}",\n  "password": "${DEMO_TV_USER.password}"\n}`,
    status: 200,
  },
  {
    name: 'TV auth with a quote and a backslash in the password',
    send: () => TvGroup.autenticacaoCall.call({ username: 'u', password: 'p"a\\s' }),
    path: '/tv/auth',
    contentType: JSON_TYPE,
    body: '{\n  "username": "u",\n  "password": "p\\"a\\\\s"\n}',
    status: 401,
  },
  {
    name: 'TV channels, the token percent-encoded',
    send: () => TvGroup.listarCanaisCall.call({ token: DEMO_TV_TOKEN }),
    method: 'GET',
    path: '/tv/channels',
    query: `t=${encodeURIComponent(DEMO_TV_TOKEN)}`,
    contentType: undefined,
    body: '',
    status: 200,
  },
  {
    name: 'gateway message',
    send: () =>
      WhatsappGroup.envioDeMensagemCall.call({
        apikey: 'k-123',
        number: '+5511987654321',
        endpoint: `${standin().url}/gateway`,
        instancia: 'kestro demo/1',
        text: gatewayText,
      }),
    path: '/gateway/message/sendText/kestro%20demo%2F1',
    contentType: JSON_TYPE,
    body:
      '{\n  "number": "+5511987654321",\n' +
      '  "text": "Seu código é 123456.\\nNão digite \\\\n nem \\"aspas\\"."\n}',
    status: 201,
  },
  {
    name: 'IP echo',
    send: () => PegaIPCall.call(),
    method: 'GET',
    path: '/ip',
    query: 'format=json',
    contentType: undefined,
    body: '',
    status: 200,
  },
];

describe('wire forms of every call', () => {
  it.each(wire.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const answer = await c.send();
    expect(standin().requests).toHaveLength(1);
    const sent = standin().requests[0]!;
    expect({
      method: sent.method,
      path: sent.path,
      query: sent.rawQuery,
      contentType: sent.headers['content-type'],
      body: sent.bodyText,
      status: answer.status,
    }).toEqual({
      method: c.method ?? 'POST',
      path: c.path,
      query: c.query ?? '',
      contentType: c.contentType,
      body: c.body,
      status: c.status,
    });
    if (c.contentType === JSON_TYPE) expect(() => JSON.parse(sent.bodyText)).not.toThrow();
  });

  it('hands the gateway the exact text, key and instance', async () => {
    await wire.find((c) => c.name === 'gateway message')!.send();
    expect(standin().gatewayMessages).toEqual([
      { instance: 'kestro demo/1', apikey: 'k-123', number: '+5511987654321', text: gatewayText },
    ]);
  });

  it('sends a missing gateway key as the text null', async () => {
    await WhatsappGroup.envioDeMensagemCall.call({
      apikey: null,
      number: '+5511987654321',
      endpoint: `${standin().url}/gateway`,
      instancia: 'i',
      text: 'x',
    });
    expect(standin().requests[0]?.headers.apikey).toBe('null');
  });
});

describe('answers read from the stand-in', () => {
  const cases: [string, () => Promise<unknown>, unknown][] = [
    [
      'an unknown document has no records',
      async () => (await K.loginAssinanteCall.call({ cpfcnpj: DOCS.unknown, token: T })).data,
      { page: '1', total: 0, registros: [] },
    ],
    [
      'the account statuses of several addresses',
      async () => {
        const a = await K.loginAssinanteComSenhaCall.call({
          cpfcnpj: DOCS.severalAddresses,
          token: T,
          senha: '123456',
        });
        return K.loginAssinanteComSenhaCall.statusCliente(a.data);
      },
      ['S', 'S', 'S'],
    ],
    [
      'the contract total as a text',
      async () =>
        K.listarContratosCall.total(
          (await K.listarContratosCall.call({ idCliente: '1002', token: T })).data,
        ),
      '1',
    ],
    [
      'open invoice ids',
      async () =>
        K.listarFaturasCall.idFaturaAtual(
          (await K.listarFaturasCall.call({ idContrato: '5001', token: T, filtro: 'A' })).data,
        ),
      ['90001', '90002'],
    ],
    [
      'a typeable line',
      async () =>
        K.linhaDigitavelCall.linhaDigitavel(
          (await K.linhaDigitavelCall.call({ idFatura: '90001', token: T })).data,
        ),
      expect.stringMatching(/^34191\./),
    ],
    [
      'a PIX code',
      async () =>
        K.gerarFaturaPIXCall.chaveCopiaEcola(
          (await K.gerarFaturaPIXCall.call({ idFatura: '90001', token: T })).data,
        ),
      expect.stringMatching(/^000201/),
    ],
    [
      'the notification count',
      async () =>
        K.listarNotificacoesCall.quantidade(
          (await K.listarNotificacoesCall.call({ cpfcnpj: DOCS.active, token: T })).data,
        ),
      3,
    ],
    [
      'the public IP',
      async () => PegaIPCall.iPdoCliente((await PegaIPCall.call()).data),
      DEMO_PUBLIC_IP,
    ],
  ];

  it.each(cases)('%s', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  it('refuses a token other than the provider token', async () => {
    const answer = await K.listarContratosCall.call({ idCliente: '1001', token: 'outro' });
    expect([answer.status, answer.ok]).toEqual([401, false]);
  });

  it('signs in with a new password until the stand-in is reset', async () => {
    const signIn = async (senha: string) =>
      (await K.loginAssinanteComSenhaCall.call({ cpfcnpj: DOCS.active, token: T, senha })).data;
    const look = await K.loginAssinanteCall.call({ cpfcnpj: DOCS.active, token: T });
    const changed = await K.novaSenhaClienteCall.call({
      token: T,
      novaSenha: 'nova-senha',
      dadosCliente: DadosClienteStruct.maybeFromMap(look.data)!.toMap(),
    });
    expect(changed.data).toMatchObject({ type: 'success' });
    expect(await signIn('nova-senha')).toMatchObject({ total: 1 });
    expect(await signIn('123456')).toMatchObject({ total: 0 });
    standin().reset();
    expect(await signIn('123456')).toMatchObject({ total: 1 });
  });

  it('signs in to the TV service and lists channels with its token', async () => {
    const auth = await TvGroup.autenticacaoCall.call(DEMO_TV_USER);
    const { token, expire } = auth.data as { token: string; expire: number };
    expect(expire).toBeGreaterThan(Date.now() / 1000);
    const channels = await TvGroup.listarCanaisCall.call({ token });
    expect(channels.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ uid: 'canal-1', name: 'Kestro News' })]),
    );
  });

  it('serves the boleto and the contract as PDFs at the addresses the app builds', async () => {
    const issued = await K.gerarBoletoCall.call({ idFatura: '90001', token: T });
    const b = (issued.data as { idBoletoAPI: string }).idBoletoAPI;
    const state = new BXAppState();
    const pdf = async (address: string) => {
      const response = await fetch(address);
      if (response.status !== 200) return response.status;
      expect(response.headers.get('content-type')).toBe('application/pdf');
      return Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString();
    };
    expect(await pdf(`${state.urlGetBoleto}90001&p=NDA%3D&b=${b}`)).toBe('%PDF-');
    expect(await pdf(`${state.urlGetContrato}5001&p=NDA%3D`)).toBe('%PDF-');
    expect(await pdf(`${standin().url}/kestro/DownloadBoleto.php?id=90001&p=NDA=&b=${b}`)).toBe(
      '%PDF-',
    );
  });

  it.each([
    ['a wrong provider', 'DownloadBoleto.php?id=90001&p=XYZ&b=BOL-90001'],
    ['a boleto never issued', 'DownloadBoleto.php?id=90001&p=NDA%3D&b=BOL-90001'],
    ['no provider on a contract', `DownloadContrato.php?id=5001`],
    ['an unknown contract', 'DownloadContrato.php?id=0&p=NDA%3D'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${standin().url}/${path}`)).status).toBe(404);
  });
});
