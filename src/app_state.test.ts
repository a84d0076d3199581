import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from './app_state.ts';
import { config } from './config.ts';
import { installPlatform, resetPlatform } from './platform/index.ts';
import { MemorySecureStorage } from './platform/secure_storage_memory.ts';

let debug: { mock: { calls: unknown[][] } };

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

async function loaded(stored: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(stored);
  installPlatform({ secureStorage: storage });
  const state = new BXAppState();
  await state.initializePersistedState();
  return { state, storage };
}

/** A fresh run over what an earlier run left in storage. */
async function nextRun(storage: MemorySecureStorage): Promise<BXAppState> {
  BXAppState.resetForTests();
  resetPlatform();
  installPlatform({ secureStorage: storage });
  const state = new BXAppState();
  await state.initializePersistedState();
  return state;
}

const decodeMessages = () =>
  debug.mock.calls
    .map((c: unknown[]) => String(c[0]))
    .filter((m: string) => m.startsWith("Can't decode"));

describe('loading the persisted state', () => {
  it('starts from the defaults on a first run', async () => {
    const { state } = await loaded();
    expect(state.cpfcnpj).toBe('');
    expect(state.contratoSelecionado).toBeNull();
    expect(state.dadosCliente).toBeNull();
    expect(state.idProvedor).toBe('NDA=');
    expect(state.qtdDocListado).toBe(0);
    expect(state.boasVindas).toBe(false);
    expect(state.statusContratoJson).toEqual({ status: 'A' });
    expect(state.statusInternet).toEqual({ status_internet: 'AA' });
    expect(state.statusCliente).toEqual({ ativo: 'S' });
    expect(state.urlGetBoleto).toBe(`${config.middlewareUrl}/DownloadBoleto.php?id=`);
    expect(state.urlGetContrato).toBe(`${config.middlewareUrl}/DownloadContrato.php?id=`);
    expect(state.clientePrimeiroAcesso.registros).toEqual([]);
    expect(decodeMessages()).toEqual([]);
  });

  it('answers one instance however often it is constructed', () => {
    expect(new BXAppState()).toBe(new BXAppState());
  });

  it.each([
    ['bx_leuPoliticaPrivacidade', 'true', 'leuPoliticaPrivacidade', true],
    ['bx_leuPoliticaPrivacidade', 'TRUE', 'leuPoliticaPrivacidade', false],
    ['bx_boasVindas', '1', 'boasVindas', false],
    ['bx_qtdDocListado', '42', 'qtdDocListado', 42],
    ['bx_timestampToken', '-1700000000', 'timestampToken', -1700000000],
    ['bx_qtdDocListado', 'abc', 'qtdDocListado', 0],
    ['bx_qtdDocListado', '4.5', 'qtdDocListado', 0],
    ['bx_timestampToken', '', 'timestampToken', 0],
    ['bx_cpfcnpj', '', 'cpfcnpj', ''],
    ['bx_cpfcnpj', '12345678901', 'cpfcnpj', '12345678901'],
    ['bx_idProvedor', 'OTHER', 'idProvedor', 'OTHER'],
    ['bx_contratoSelecionado', '{"id":"7"}', 'contratoSelecionado', { id: '7' }],
    ['bx_contratoSelecionado', 'null', 'contratoSelecionado', null],
    ['bx_statusCliente', '"S"', 'statusCliente', 'S'],
  ] as const)('%s holding %j loads %s as %j', async (key, text, field, expected) => {
    const { state } = await loaded({ [key]: text });
    expect(state[field]).toEqual(expected);
    expect(decodeMessages()).toEqual([]);
  });

  it.each([
    ['the empty text', ''],
    ['broken JSON', '{"ativo":'],
    ['broken JSON holding a CPF', '{"cpf":"52998224725"'],
  ])('keeps a JSON default and logs when the stored text is %s', async (_, text) => {
    const { state } = await loaded({ bx_dadosCliente: text, bx_statusInternet: text });
    expect(state.dadosCliente).toBeNull();
    expect(state.statusInternet).toEqual({ status_internet: 'AA' });
    expect(decodeMessages()).toHaveLength(2);
    expect(decodeMessages()[0]).toMatch(/^Can't decode persisted json\. Error: .+\.$/);
    // The key is named, the stored text never.
    expect(decodeMessages()[0]).toContain('bx_dadosCliente');
    expect(decodeMessages().join('\n')).not.toContain('52998224725');
  });

  it('decodes the dropped keys and keeps nothing of them', async () => {
    const { state } = await loaded({
      bx_faturaDoMes: '{"valor":"10"}',
      bx_faturasPagas: 'not json',
      bx_cpfcnpj: '123',
      bx_urlGetContrato: 'https://x/c?id=',
    });
    expect(decodeMessages()).toHaveLength(1);
    expect(state.cpfcnpj).toBe('123');
    expect(state.urlGetContrato).toBe('https://x/c?id=');
    expect(Object.keys(state)).not.toContain('faturaDoMes');
  });

  it('reads the keys one by one in the fixed order, a JSON key twice', async () => {
    const present = {
      bx_contratoSelecionado: 'null',
      bx_dadosCliente: '[]',
      bx_faturaDoMes: '{}',
      bx_statusCliente: '{"ativo":"N"}',
    };
    const { storage } = await loaded(present);
    const reads = storage.started.map((c) => c.key);
    expect(reads).toEqual([
      'bx_cpfcnpj',
      'bx_contratoSelecionado',
      'bx_contratoSelecionado',
      'bx_idFatura',
      'bx_urlGetBoleto',
      'bx_oneSignal',
      'bx_idProvedor',
      'bx_primeiroAcesso',
      'bx_password',
      'bx_leuPoliticaPrivacidade',
      'bx_dadosCliente',
      'bx_dadosCliente',
      'bx_token',
      'bx_qtdDocListado',
      'bx_MaisDeUmEnd',
      'bx_qtdContratos',
      'bx_validadorStatusContrato',
      'bx_BtnOutroContratoVisivel',
      'bx_boasVindas',
      'bx_faturaDoMes',
      'bx_faturaDoMes',
      'bx_faturasGeradas',
      'bx_faturasPagas',
      'bx_urlGetContrato',
      'bx_retornoTipoDesbloqueio',
      'bx_fotoPerfil',
      'bx_statusContratoJson',
      'bx_endInstalacao',
      'bx_pushCadastrado',
      'bx_timestampToken',
      'bx_tokenTV',
      'bx_usuarioTV',
      'bx_mostraDetalhesFatura',
      'bx_notificacoesHabilitadas',
      'bx_urlContrato',
      'bx_statusInternet',
      'bx_statusCliente',
      'bx_statusCliente',
    ]);
    expect(storage.started.every((c) => c.op === 'read')).toBe(true);
  });

  it('goes on to the next key when one cannot be read', async () => {
    const storage = new MemorySecureStorage({ bx_cpfcnpj: '111', bx_idFatura: '9' });
    storage.failWhen = (call) => call.key === 'bx_cpfcnpj' || call.key === 'bx_dadosCliente';
    installPlatform({ secureStorage: storage });
    const state = new BXAppState();
    await state.initializePersistedState();
    expect(state.cpfcnpj).toBe('');
    expect(state.idFatura).toBe('9');
  });

  it('never loads the TV password from storage', async () => {
    const { state } = await loaded({ bx_senhaTV: 'old-secret', bx_usuarioTV: 'ana' });
    expect(state.senhaTV).toBe('');
    expect(state.usuarioTV).toBe('ana');
  });
});

describe('writing the persisted state', () => {
  it('stores at once in memory and writes in the background', async () => {
    const { state, storage } = await loaded();
    state.cpfcnpj = '12345678901';
    state.qtdDocListado = 3;
    state.MaisDeUmEnd = true;
    state.contratoSelecionado = { id: '5' };
    expect(state.cpfcnpj).toBe('12345678901');
    expect(storage.values.has('bx_cpfcnpj')).toBe(false);
    await vi.waitFor(() => expect(storage.values.size).toBe(4));
    expect(Object.fromEntries(storage.values)).toEqual({
      bx_cpfcnpj: '12345678901',
      bx_qtdDocListado: '3',
      bx_MaisDeUmEnd: 'true',
      bx_contratoSelecionado: '{"id":"5"}',
    });
  });

  it('lands two writes in call order even when the first is slow', async () => {
    const { state, storage } = await loaded();
    storage.delayMs = (call) => (call.value === 'first' ? 40 : 0);
    state.cpfcnpj = 'first';
    state.cpfcnpj = 'second';
    await vi.waitFor(() =>
      expect(storage.completed.filter((c) => c.op === 'write')).toHaveLength(2),
    );
    const writes = storage.started.filter((c) => c.op === 'write').map((c) => c.value);
    expect(writes).toEqual(['first', 'second']);
    expect(storage.values.get('bx_cpfcnpj')).toBe('second');
  });

  it('lets a write wait until the one before it has completed', async () => {
    const { state, storage } = await loaded();
    storage.delayMs = (call) => (call.key === 'bx_tokenTV' ? 30 : 0);
    state.tokenTV = 'tok';
    state.usuarioTV = 'ana';
    await new Promise((r) => setTimeout(r, 10));
    expect(storage.started.some((c) => c.op === 'write' && c.key === 'bx_usuarioTV')).toBe(false);
    await vi.waitFor(() => expect(storage.values.get('bx_usuarioTV')).toBe('ana'));
  });

  it('goes on after a failed write, keeping the assigned value in memory', async () => {
    const { state, storage } = await loaded();
    storage.failWhen = (call) => call.op === 'write' && call.key === 'bx_endInstalacao';
    state.endInstalacao = 'Rua A, 1';
    state.retornoTipoDesbloqueio = 'ok';
    await vi.waitFor(() => expect(storage.values.get('bx_retornoTipoDesbloqueio')).toBe('ok'));
    expect(state.endInstalacao).toBe('Rua A, 1');
    expect(storage.values.has('bx_endInstalacao')).toBe(false);
  });

  it('sends a delete at once, ahead of writes still waiting for the lock', async () => {
    const { state, storage } = await loaded({ bx_cpfcnpj: 'old' });
    storage.delayMs = (call) => (call.key === 'bx_tokenTV' ? 30 : 0);
    state.tokenTV = 'slow';
    state.deleteCpfcnpj();
    state.cpfcnpj = '';
    await vi.waitFor(() => expect(storage.completed).toHaveLength(storage.started.length));
    const done = storage.completed.filter((c) => c.op !== 'read').map((c) => `${c.op} ${c.key}`);
    expect(done).toEqual(['delete bx_cpfcnpj', 'write bx_tokenTV', 'write bx_cpfcnpj']);
    expect(storage.values.get('bx_cpfcnpj')).toBe('');
  });

  it('loads the cleared values on the next run after the clearing pattern', async () => {
    const { state, storage } = await loaded({
      bx_cpfcnpj: '123',
      bx_contratoSelecionado: '{"id":"1"}',
      bx_dadosCliente: '[{"cnpj_cpf":"123"}]',
      bx_timestampToken: '99',
    });
    state.deleteCpfcnpj();
    state.cpfcnpj = '';
    state.deleteContratoSelecionado();
    state.contratoSelecionado = null;
    state.deleteDadosCliente();
    state.dadosCliente = null;
    state.deleteTimestampToken();
    state.timestampToken = 0;
    await vi.waitFor(() => expect(storage.completed).toHaveLength(storage.started.length));
    expect(storage.values.get('bx_contratoSelecionado')).toBe('null');
    expect(storage.values.get('bx_timestampToken')).toBe('0');
    const again = await nextRun(storage);
    expect(again.cpfcnpj).toBe('');
    expect(again.contratoSelecionado).toBeNull();
    expect(again.dadosCliente).toBeNull();
    expect(decodeMessages()).toEqual([]);
  });

  it('a delete alone leaves the value in memory', async () => {
    const { state, storage } = await loaded({ bx_tokenTV: 'tok' });
    state.deleteTokenTV();
    await vi.waitFor(() => expect(storage.values.has('bx_tokenTV')).toBe(false));
    expect(state.tokenTV).toBe('tok');
  });

  it('keeps the TV password in memory only, yet deletes its old key', async () => {
    const { state, storage } = await loaded({ bx_senhaTV: 'old-secret' });
    state.senhaTV = 'new-secret';
    state.deleteSenhaTV();
    await vi.waitFor(() => expect(storage.values.has('bx_senhaTV')).toBe(false));
    expect(storage.started.some((c) => c.op === 'write')).toBe(false);
    expect(state.senhaTV).toBe('new-secret');
  });

  it('leaves the customer passwords out of the stored customer data', async () => {
    const { state, storage } = await loaded();
    const registros = [
      { cnpj_cpf: '123', senha: 's1', senha_hotsite_md5: 'abc', razao: 'Ana' },
      { cnpj_cpf: '456', senha: 's2' },
    ];
    state.dadosCliente = registros;
    await vi.waitFor(() => expect(storage.values.has('bx_dadosCliente')).toBe(true));
    expect(JSON.parse(storage.values.get('bx_dadosCliente') ?? '')).toEqual([
      { cnpj_cpf: '123', razao: 'Ana' },
      { cnpj_cpf: '456' },
    ]);
    expect(state.dadosCliente).toBe(registros);

    state.dadosCliente = { total: 1, registros: [{ cnpj_cpf: '9', senha: 'x' }] };
    await vi.waitFor(() =>
      expect(storage.values.get('bx_dadosCliente')).toBe(
        '{"total":1,"registros":[{"cnpj_cpf":"9"}]}',
      ),
    );
    expect((await nextRun(storage)).dadosCliente).toEqual({
      total: 1,
      registros: [{ cnpj_cpf: '9' }],
    });
  });

  it('tells listeners of update, never of a plain assignment', async () => {
    const { state, storage } = await loaded();
    const heard = vi.fn();
    state.addListener(heard);
    state.cpfcnpj = 'a';
    expect(heard).not.toHaveBeenCalled();
    state.update(() => {
      state.cpfcnpj = 'b';
    });
    expect(heard).toHaveBeenCalledTimes(1);
    state.removeListener(heard);
    state.update(() => undefined);
    expect(heard).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(storage.values.get('bx_cpfcnpj')).toBe('b'));
  });
});

describe('forgetting the holder', () => {
  it("deletes and resets the holder's keys, in order, and keeps the device's", async () => {
    const { state, storage } = await loaded({ bx_leuPoliticaPrivacidade: 'true' });
    storage.started.length = 0;
    storage.completed.length = 0;
    state.forgetCustomerFields();
    const holderKeys = [
      'bx_cpfcnpj',
      'bx_contratoSelecionado',
      'bx_idFatura',
      'bx_password',
      'bx_dadosCliente',
      'bx_qtdDocListado',
      'bx_MaisDeUmEnd',
      'bx_qtdContratos',
      'bx_validadorStatusContrato',
      'bx_BtnOutroContratoVisivel',
      'bx_retornoTipoDesbloqueio',
      'bx_fotoPerfil',
      'bx_statusContratoJson',
      'bx_endInstalacao',
      'bx_pushCadastrado',
      'bx_timestampToken',
      'bx_tokenTV',
      'bx_usuarioTV',
      'bx_urlContrato',
      'bx_statusInternet',
      'bx_statusCliente',
    ];
    const deleted = storage.started.filter((c) => c.op === 'delete').map((c) => c.key);
    expect(deleted).toEqual(holderKeys);
    await vi.waitFor(() => expect(storage.completed).toHaveLength(storage.started.length));
    const written = storage.started.filter((c) => c.op === 'write');
    expect(written.map((c) => c.key)).toEqual(holderKeys);
    expect(Object.fromEntries(written.map((c) => [c.key, c.value]))).toMatchObject({
      bx_statusContratoJson: '{"status":"A"}',
      bx_qtdDocListado: '0',
      bx_MaisDeUmEnd: 'false',
      bx_dadosCliente: 'null',
    });
    expect(state.leuPoliticaPrivacidade).toBe(true);
  });
});
