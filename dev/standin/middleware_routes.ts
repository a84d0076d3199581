import {
  CLIENTS_WITH_FAILING_LISTING,
  CLIENTS_WITHOUT_TOTAL,
  seedAccounts,
  seedContracts,
  seedInvoices,
  seedNotifications,
  type DemoAccount,
  type DemoContract,
  type DemoInvoice,
} from '../seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_SERVER_ID } from '../seed/provider_token.ts';
import { demoPdf } from './demo_pdf.ts';
import type { RecordedRequest, Standin, StandinAnswer } from './server.ts';

/** What tests change: passwords, contract states, trust unlocks, uploads and push tokens. */
interface MiddlewareState {
  accounts: DemoAccount[];
  contracts: DemoContract[];
  invoices: DemoInvoice[];
  unlockedContracts: Set<string>;
  files: { idCliente: string; urlArquivo: string; nomeArquivo: string; tipoArquivo: string }[];
  pushTokens: { cpfcnpj: string; tokenFCM: string; plataforma: string }[];
  /** Boleto ids that `gera-boleto` answered, with their invoice. */
  boletos: Map<string, string>;
}

function freshState(): MiddlewareState {
  return {
    accounts: seedAccounts(),
    contracts: seedContracts(),
    invoices: seedInvoices(),
    unlockedContracts: new Set(),
    files: [],
    pushTokens: [],
    boletos: new Map(),
  };
}

type Fields = Record<string, string>;

function formFields(req: RecordedRequest): Fields {
  return Object.fromEntries(new URLSearchParams(req.bodyText));
}

function jsonFields(req: RecordedRequest): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(req.bodyText);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const badToken: StandinAnswer = { status: 401, json: { erro: 'Token inválido' } };
const badRequest = (erro: string): StandinAnswer => ({ status: 400, json: { erro } });
const notFound = (erro: string): StandinAnswer => ({ status: 404, json: { erro } });

function customerPage(accounts: DemoAccount[]): StandinAnswer {
  return { json: { page: '1', total: accounts.length, registros: accounts.map((a) => a.record) } };
}

export function registerMiddlewareRoutes(standin: Standin): void {
  let state = freshState();
  standin.onReset(() => (state = freshState()));
  const base = '/kestro';

  /** A form route that first checks the provider token. */
  const form = (path: string, handler: (f: Fields) => StandinAnswer) =>
    standin.route('POST', `${base}/${path}`, (req) => {
      const fields = formFields(req);
      return fields.token === standin.providerToken ? handler(fields) : badToken;
    });
  const json = (path: string, handler: (f: Record<string, unknown>) => StandinAnswer) =>
    standin.route('POST', `${base}/${path}`, (req) => {
      const fields = jsonFields(req);
      if (!fields) return badRequest('JSON inválido');
      return fields.token === standin.providerToken ? handler(fields) : badToken;
    });
  const accountsOf = (doc: string | undefined) =>
    state.accounts.filter((a) => a.record.cnpj_cpf === doc);

  form('login-assinante', (f) => customerPage(accountsOf(f.cpfcnpj)));

  form('login-assinante-com-senha', (f) =>
    customerPage(accountsOf(f.cpfcnpj).filter((a) => a.senha === f.senha)),
  );

  form('listar-contratos', (f) => {
    if (CLIENTS_WITH_FAILING_LISTING.has(f.idCliente ?? '')) {
      return { status: 500, json: { erro: 'Falha ao consultar contratos' } };
    }
    const registros = state.contracts.filter((c) => c.id_cliente === f.idCliente);
    if (CLIENTS_WITHOUT_TOTAL.has(f.idCliente ?? '')) return { json: { registros } };
    return { json: { total: String(registros.length), registros } };
  });

  form('listar-faturas', (f) => {
    const registros = state.invoices.filter(
      (i) => i.id_contrato === f.idContrato && i.status === (f.filtro === 'R' ? 'R' : 'A'),
    );
    return { json: { total: String(registros.length), registros: registros.map(invoiceRecord) } };
  });

  const invoiceById = (id: string | undefined) => state.invoices.find((i) => i.id === id);

  form('gera-boleto', (f) => {
    const found = invoiceById(f.idFatura);
    if (!found) return notFound('Fatura não encontrada');
    if (f.tipoBoleto === 'arquivo') {
      const idBoletoAPI = `BOL-${found.id}`;
      state.boletos.set(idBoletoAPI, found.id);
      return { json: { idBoletoAPI } };
    }
    if (f.tipoBoleto === 'dados') {
      return { json: [{ id_fatura: found.id, linha_digitavel: found.linha_digitavel }] };
    }
    return badRequest('tipoBoleto inválido');
  });

  form('pix', (f) => {
    const found = invoiceById(f.idFatura);
    if (!found || found.status !== 'A') return notFound('Fatura não encontrada');
    return { json: { pix: { qrCode: { qrcode: found.pix } } } };
  });

  const contractById = (id: string | undefined) => state.contracts.find((c) => c.id === id);

  // A trust unlock is granted once per contract.
  form('desbloqueio-confianca', (f) => {
    if (!contractById(f.idContrato)) return notFound('Contrato não encontrado');
    if (state.unlockedContracts.has(f.idContrato ?? '')) {
      return {
        json: {
          tipo: 'erro',
          mensagem: 'O desbloqueio de confiança já foi utilizado neste mês.',
        },
      };
    }
    state.unlockedContracts.add(f.idContrato ?? '');
    return {
      json: {
        tipo: 'sucesso',
        mensagem: 'Desbloqueio realizado! Sua conexão será liberada em alguns minutos.',
      },
    };
  });

  form('download-contrato', (f) => {
    const found = contractById(f.idContrato);
    if (!found) return notFound('Contrato não encontrado');
    return { json: { status: 'ok', arquivo: `DownloadContrato.php?id=${found.id}` } };
  });

  form('enviar-arquivo', (f) => {
    state.files.push({
      idCliente: f.idCliente ?? '',
      urlArquivo: f.urlArquivo ?? '',
      nomeArquivo: f.nomeArquivo ?? '',
      tipoArquivo: f.tipoArquivo ?? '',
    });
    return { json: { type: 'success', message: 'Arquivo recebido.' } };
  });

  form('assinar-contrato', (f) => {
    const found = contractById(f.idContrato);
    if (!found || found.id_cliente !== f.idCliente) return notFound('Contrato não encontrado');
    if (!f.assinatura || f.assinatura === 'null') {
      return { json: { type: 'error', message: 'Assinatura não recebida.' } };
    }
    found.status_internet = 'A';
    return { json: { type: 'success', message: 'Contrato assinado com sucesso!' } };
  });

  form('cadastra-notificacoes', (f) => {
    state.pushTokens.push({
      cpfcnpj: f.cpfcnpj ?? '',
      tokenFCM: f.tokenFCM ?? '',
      plataforma: f.plataforma ?? '',
    });
    return { json: { status: 'ok' } };
  });

  json('listarNotificacoes.php', (f) => {
    const all = seedNotifications()[String(f.cpfcnpj)] ?? [];
    const limit = Number(f.limitador);
    const registros = Number.isInteger(limit) && limit > 0 ? all.slice(0, limit) : all;
    return { json: { total: registros.length, registros } };
  });

  // The new password goes to every account of the holder named in the customer data.
  json('senha-cliente', (f) => {
    const dados = f.dadosCliente as { registros?: { cnpj_cpf?: unknown }[] } | undefined;
    const doc = dados?.registros?.[0]?.cnpj_cpf;
    const accounts = typeof doc === 'string' ? accountsOf(doc) : [];
    if (typeof f.novaSenha !== 'string' || f.novaSenha === '') {
      return badRequest('Senha inválida');
    }
    if (accounts.length === 0) return notFound('Cliente não encontrado');
    for (const a of accounts) a.senha = f.novaSenha;
    return { json: { type: 'success', message: 'Senha alterada com sucesso.' } };
  });

  // The download pages sit on the middleware's host, beside the /kestro/ services; the app's
  // addresses point at the host's root, and both are served.
  const pdf = (name: string): StandinAnswer => ({
    bytes: demoPdf(name),
    contentType: 'application/pdf',
  });
  const missing = notFound('Documento não encontrado');
  const boleto = (q: Record<string, string>): StandinAnswer => {
    const id = q.id ?? '';
    if (q.p !== DEMO_PROVIDER_SERVER_ID || !invoiceById(id)) return missing;
    if (state.boletos.get(q.b ?? '') !== id) return missing;
    return pdf(`DownloadBoleto ${id}`);
  };
  const contrato = (q: Record<string, string>): StandinAnswer => {
    const id = q.id ?? '';
    if (q.p !== DEMO_PROVIDER_SERVER_ID || !contractById(id)) return missing;
    return pdf(`DownloadContrato ${id}`);
  };
  for (const prefix of ['', base]) {
    standin.route('GET', `${prefix}/DownloadBoleto.php`, (req) => boleto(req.query));
    standin.route('GET', `${prefix}/DownloadContrato.php`, (req) => contrato(req.query));
  }
}

function invoiceRecord(i: DemoInvoice): Record<string, string> {
  const { linha_digitavel: _l, pix: _p, ...record } = i;
  return record;
}
