import { ChangeNotifier } from './brixel/change_notifier.ts';
import { Mutex } from 'async-mutex';
import { config } from './config.ts';
import { platform } from './platform/index.ts';
import type { SecureStorage } from './platform/secure_storage.ts';
import { debugLog, failureKind } from './brixel/debug_log.ts';
import { DadosClienteStruct } from './backend/schema/structs/dados_cliente_struct.ts';
import { SECRET_REGISTROS_KEYS } from './backend/schema/structs/registros_keys.ts';
import { isJsonMap } from './backend/schema/structs/struct_support.ts';

/** The fields kept across runs, each under "bx_" + its name. */
interface PersistedFields {
  cpfcnpj: string;
  contratoSelecionado: unknown;
  idFatura: string;
  urlGetBoleto: string;
  oneSignal: string;
  idProvedor: string;
  primeiroAcesso: boolean;
  password: string;
  leuPoliticaPrivacidade: boolean;
  dadosCliente: unknown;
  token: string;
  qtdDocListado: number;
  MaisDeUmEnd: boolean;
  qtdContratos: string;
  validadorStatusContrato: string;
  BtnOutroContratoVisivel: boolean;
  boasVindas: boolean;
  urlGetContrato: string;
  retornoTipoDesbloqueio: string;
  fotoPerfil: string;
  statusContratoJson: unknown;
  endInstalacao: string;
  pushCadastrado: boolean;
  timestampToken: number;
  tokenTV: string;
  usuarioTV: string;
  mostraDetalhesFatura: boolean;
  notificacoesHabilitadas: boolean;
  urlContrato: string;
  statusInternet: unknown;
  statusCliente: unknown;
}

type Field = keyof PersistedFields;

type Kind = 'text' | 'flag' | 'int' | 'json';

/** Whose a kept value is: the holder's are forgotten at sign-out, the device's stay. */
type Owner = 'holder' | 'device';

/** Every kept field in load order: how its text is read and written, and whose it is. */
const FIELDS: { readonly [F in Field]: { readonly kind: Kind; readonly owner: Owner } } = {
  cpfcnpj: { kind: 'text', owner: 'holder' },
  contratoSelecionado: { kind: 'json', owner: 'holder' },
  idFatura: { kind: 'text', owner: 'holder' },
  urlGetBoleto: { kind: 'text', owner: 'device' },
  oneSignal: { kind: 'text', owner: 'device' },
  idProvedor: { kind: 'text', owner: 'device' },
  primeiroAcesso: { kind: 'flag', owner: 'device' },
  password: { kind: 'text', owner: 'holder' },
  leuPoliticaPrivacidade: { kind: 'flag', owner: 'device' },
  dadosCliente: { kind: 'json', owner: 'holder' },
  token: { kind: 'text', owner: 'device' },
  qtdDocListado: { kind: 'int', owner: 'holder' },
  MaisDeUmEnd: { kind: 'flag', owner: 'holder' },
  qtdContratos: { kind: 'text', owner: 'holder' },
  validadorStatusContrato: { kind: 'text', owner: 'holder' },
  BtnOutroContratoVisivel: { kind: 'flag', owner: 'holder' },
  boasVindas: { kind: 'flag', owner: 'device' },
  urlGetContrato: { kind: 'text', owner: 'device' },
  retornoTipoDesbloqueio: { kind: 'text', owner: 'holder' },
  fotoPerfil: { kind: 'text', owner: 'holder' },
  statusContratoJson: { kind: 'json', owner: 'holder' },
  endInstalacao: { kind: 'text', owner: 'holder' },
  pushCadastrado: { kind: 'flag', owner: 'holder' },
  timestampToken: { kind: 'int', owner: 'holder' },
  tokenTV: { kind: 'text', owner: 'holder' },
  usuarioTV: { kind: 'text', owner: 'holder' },
  mostraDetalhesFatura: { kind: 'flag', owner: 'device' },
  notificacoesHabilitadas: { kind: 'flag', owner: 'device' },
  urlContrato: { kind: 'text', owner: 'holder' },
  statusInternet: { kind: 'json', owner: 'holder' },
  statusCliente: { kind: 'json', owner: 'holder' },
};

const FIELD_NAMES = Object.keys(FIELDS) as Field[];

/**
 * What the app keeps of one holder: their sign-in, account, contracts, address, counts, the
 * statuses and answers read for them, their push registration and their TV access. Signing out
 * forgets all of it, so the next holder of a shared phone starts from nothing of theirs.
 */
export const CUSTOMER_FIELDS: readonly Field[] = FIELD_NAMES.filter(
  (field) => FIELDS[field].owner === 'holder',
);

/** Keys an earlier version wrote: still read and decoded at start, their values dropped. */
const DROPPED = { drop: ['faturaDoMes', 'faturasGeradas', 'faturasPagas'] } as const;

/** Load order; the dropped keys sit where the earlier version kept them, after `boasVindas`. */
const LOAD_ORDER = FIELD_NAMES.flatMap((field): (Field | typeof DROPPED)[] =>
  field === 'boasVindas' ? [field, DROPPED] : [field],
);

function keyOf(name: string): string {
  return `bx_${name}`;
}

/** Whose the stored values are: another window that changes it signs someone else in or out. */
export const HOLDER_KEY = keyOf('cpfcnpj');

function defaults(): PersistedFields {
  return {
    cpfcnpj: '',
    contratoSelecionado: null,
    idFatura: '',
    urlGetBoleto: `${config.middlewareUrl}/DownloadBoleto.php?id=`,
    oneSignal: '',
    idProvedor: config.providerId,
    primeiroAcesso: false,
    password: '',
    leuPoliticaPrivacidade: false,
    dadosCliente: null,
    token: '',
    qtdDocListado: 0,
    MaisDeUmEnd: false,
    qtdContratos: '',
    validadorStatusContrato: '',
    BtnOutroContratoVisivel: false,
    boasVindas: false,
    urlGetContrato: `${config.middlewareUrl}/DownloadContrato.php?id=`,
    retornoTipoDesbloqueio: '',
    fotoPerfil: '',
    statusContratoJson: { status: 'A' },
    endInstalacao: '',
    pushCadastrado: false,
    timestampToken: 0,
    tokenTV: '',
    usuarioTV: '',
    mostraDetalhesFatura: false,
    notificacoesHabilitadas: false,
    urlContrato: '',
    statusInternet: { status_internet: 'AA' },
    statusCliente: { ativo: 'S' },
  };
}

/** Decimal whole numbers only; what a double cannot hold exactly is no whole number here. */
function parseWholeNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function withoutSecrets(record: unknown): unknown {
  if (!isJsonMap(record)) return record;
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key]) => !(SECRET_REGISTROS_KEYS as ReadonlySet<string>).has(key),
    ),
  );
}

/** The customer's passwords from the look-up answer stay in memory, never in storage. */
function storedCustomerData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (isJsonMap(value) && Array.isArray(value.registros)) {
    return { ...value, registros: value.registros.map(withoutSecrets) };
  }
  return value;
}

let instance: BXAppState | null = null;
let writeLock: Mutex | null = null;

/** One lock for every write of every key, so writes land in the order the setters ran. */
function lock(): Mutex {
  writeLock ??= new Mutex();
  return writeLock;
}

/**
 * The app-wide state: one instance for the whole run. Plain assignments store the value and start
 * its write without waiting and without telling anyone; `update` is what redraws watching screens.
 */
export class BXAppState extends ChangeNotifier {
  secureStorage: SecureStorage | null = null;

  readonly #values: PersistedFields = defaults();
  #version = 0;
  /** The holder in storage as this window last loaded or wrote it; null while unknown. */
  #storedHolder: string | null = null;

  urlPlayTV = '';
  nomeCanalTV = '';
  /** Nothing reads it after the TV sign-in, so it never goes to storage. */
  senhaTV = '';
  satisfacaoSelecionada = '';
  muitoSatisfeito = false;
  razoavelmenteSatisfeito = false;
  umPoucoInsatisfeito = false;
  totalmenteInsatisfeito = false;
  clientePrimeiroAcesso: DadosClienteStruct = new DadosClienteStruct();
  codigoValidacao = '';

  /** Head of the TV stream and logo addresses: the setting, never written by a screen. */
  get urlBaseTV(): string {
    return config.tvMediaUrl.replace(/\/+$/, '');
  }

  constructor() {
    super();
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance of the run
    instance = this;
  }

  /** For tests: forget the instance and the lock, so the next construction starts afresh. */
  static resetForTests(): void {
    instance = null;
    writeLock = null;
  }

  /**
   * Forgets what this window holds and loads storage afresh, as a new start would: for when
   * another window signed someone else in or out.
   */
  async reloadPersistedState(): Promise<void> {
    Object.assign(this.#values, defaults());
    this.#storedHolder = null;
    this.senhaTV = '';
    this.clientePrimeiroAcesso = new DadosClienteStruct();
    this.codigoValidacao = '';
    await this.initializePersistedState();
  }

  /**
   * Loads one holder's key afresh from storage, as another window stored it; false for a key
   * that holds nothing of the holder.
   */
  async reloadHolderKey(key: string): Promise<boolean> {
    const field = CUSTOMER_FIELDS.find((name) => keyOf(name) === key);
    if (field === undefined || key === HOLDER_KEY) return false;
    await this.#loadField(field);
    return true;
  }

  async initializePersistedState(): Promise<void> {
    this.secureStorage = platform().secureStorage;
    for (const entry of LOAD_ORDER) {
      if (typeof entry === 'string') {
        await this.#loadField(entry);
      } else {
        for (const name of entry.drop) await this.#guarded(() => this.#readJson(keyOf(name)));
      }
    }
  }

  async #guarded(load: () => Promise<unknown>): Promise<void> {
    try {
      await load();
    } catch {
      // An unreadable key keeps its default; the next key still loads.
    }
  }

  #loadField(field: Field): Promise<void> {
    const key = keyOf(field);
    const values = this.#values as unknown as Record<Field, unknown>;
    return this.#guarded(async () => {
      switch (FIELDS[field].kind) {
        case 'text': {
          const text = await this.#getString(key);
          if (text !== null) values[field] = text;
          if (key === HOLDER_KEY) this.#storedHolder = text ?? '';
          return;
        }
        case 'flag':
          values[field] = await this.#getBool(key);
          return;
        case 'int': {
          const number = await this.#getInt(key);
          if (number !== null) values[field] = number;
          return;
        }
        case 'json': {
          const read = await this.#readJson(key);
          if (read.present) values[field] = read.value;
          return;
        }
      }
    });
  }

  async #readJson(key: string): Promise<{ present: false } | { present: true; value: unknown }> {
    if ((await this.#storage().read(key)) === null) return { present: false };
    const text = (await this.#getString(key)) ?? '';
    try {
      return { present: true, value: JSON.parse(text) as unknown };
    } catch (error) {
      debugLog(`Can't decode persisted json. Error: ${failureKind(error)} in ${key}.`);
      return { present: false };
    }
  }

  #storage(): SecureStorage {
    // Writes before the load (which start-up never does) still reach the device's store.
    return this.secureStorage ?? platform().secureStorage;
  }

  #getString(key: string): Promise<string | null> {
    return this.#storage().read(key);
  }

  async #getBool(key: string): Promise<boolean> {
    return (await this.#storage().read(key)) === 'true';
  }

  async #getInt(key: string): Promise<number | null> {
    return parseWholeNumber((await this.#storage().read(key)) ?? '');
  }

  /**
   * Waits for the lock, writes, and lets the next write in whether this one worked or not. Once
   * another window has put another holder in storage, this window's values are not that
   * holder's: they stay in memory until it has loaded storage again.
   */
  writeSync(key: string, text: string): Promise<void> {
    return lock().runExclusive(async () => {
      if ((await this.holderStoredElsewhere()) !== null) {
        debugLog(`Not stored: another window changed the signed-in holder (${key}).`);
        return;
      }
      await this.#storage().write(key, text);
      if (key === HOLDER_KEY) this.#storedHolder = text;
    });
  }

  /**
   * The holder ('' for nobody) that another window put in storage since this one loaded or
   * wrote it; null when none did, or where no other window shares the storage.
   */
  async holderStoredElsewhere(): Promise<string | null> {
    const storage = this.#storage();
    const known = this.#storedHolder;
    if (!storage.onChangedElsewhere || known === null) return null;
    try {
      const stored = (await storage.read(HOLDER_KEY)) ?? '';
      return stored === known ? null : stored;
    } catch {
      // No evidence of another holder: writes go ahead as they would have.
      return null;
    }
  }

  #set<F extends Field>(field: F, value: PersistedFields[F]): void {
    this.#values[field] = value;
    const text = this.#storedText(field, value);
    if (text === null) return;
    // Not awaited and not reported: a failed write leaves the in-memory value as it is.
    this.writeSync(keyOf(field), text).catch(() => undefined);
  }

  #storedText<F extends Field>(field: F, value: PersistedFields[F]): string | null {
    switch (FIELDS[field].kind) {
      case 'flag':
        return value ? 'true' : 'false';
      case 'int':
        return String(value);
      case 'text':
        return String(value);
      case 'json':
        try {
          const stored = field === 'dadosCliente' ? storedCustomerData(value) : value;
          return JSON.stringify(stored) ?? 'null';
        } catch (error) {
          debugLog(`Can't encode ${field} for storage. Error: ${String(error)}.`);
          return null;
        }
    }
  }

  #remove(name: string): void {
    if (keyOf(name) === HOLDER_KEY && this.#storedHolder !== null) this.#storedHolder = '';
    // Deletes skip the lock: they go out at once, ahead of any write still waiting.
    this.#storage()
      .delete(keyOf(name))
      .catch(() => undefined);
  }

  /** Forgets every customer field: deleted from storage, back to its default in memory. */
  forgetCustomerFields(): void {
    const initial = defaults();
    const reset = <F extends Field>(field: F) => {
      this.#remove(field);
      // Written too, after any write of the holder's value still waiting for the lock.
      this.#set(field, initial[field]);
    };
    CUSTOMER_FIELDS.forEach(reset);
    this.senhaTV = '';
  }

  deleteCpfcnpj(): void {
    this.#remove('cpfcnpj');
  }
  deleteContratoSelecionado(): void {
    this.#remove('contratoSelecionado');
  }
  deleteIdFatura(): void {
    this.#remove('idFatura');
  }
  deleteDadosCliente(): void {
    this.#remove('dadosCliente');
  }
  deleteTokenTV(): void {
    this.#remove('tokenTV');
  }
  deleteTimestampToken(): void {
    this.#remove('timestampToken');
  }
  deleteSenhaTV(): void {
    this.#remove('senhaTV');
  }
  deleteUsuarioTV(): void {
    this.#remove('usuarioTV');
  }

  /** Runs the change, then tells every watching screen. */
  update(fn: () => void): void {
    fn();
    this.#version++;
    this.notifyListeners();
  }

  /** Changes with every `update`, so a watching screen knows to redraw. */
  readonly version = (): number => this.#version;

  get cpfcnpj(): string {
    return this.#values.cpfcnpj;
  }
  set cpfcnpj(value: string) {
    this.#set('cpfcnpj', value);
  }
  get contratoSelecionado(): unknown {
    return this.#values.contratoSelecionado;
  }
  set contratoSelecionado(value: unknown) {
    this.#set('contratoSelecionado', value);
  }
  get idFatura(): string {
    return this.#values.idFatura;
  }
  set idFatura(value: string) {
    this.#set('idFatura', value);
  }
  get urlGetBoleto(): string {
    return this.#values.urlGetBoleto;
  }
  set urlGetBoleto(value: string) {
    this.#set('urlGetBoleto', value);
  }
  get oneSignal(): string {
    return this.#values.oneSignal;
  }
  set oneSignal(value: string) {
    this.#set('oneSignal', value);
  }
  get idProvedor(): string {
    return this.#values.idProvedor;
  }
  set idProvedor(value: string) {
    this.#set('idProvedor', value);
  }
  get primeiroAcesso(): boolean {
    return this.#values.primeiroAcesso;
  }
  set primeiroAcesso(value: boolean) {
    this.#set('primeiroAcesso', value);
  }
  get password(): string {
    return this.#values.password;
  }
  set password(value: string) {
    this.#set('password', value);
  }
  get leuPoliticaPrivacidade(): boolean {
    return this.#values.leuPoliticaPrivacidade;
  }
  set leuPoliticaPrivacidade(value: boolean) {
    this.#set('leuPoliticaPrivacidade', value);
  }
  get dadosCliente(): unknown {
    return this.#values.dadosCliente;
  }
  set dadosCliente(value: unknown) {
    this.#set('dadosCliente', value);
  }
  get token(): string {
    return this.#values.token;
  }
  set token(value: string) {
    this.#set('token', value);
  }
  get qtdDocListado(): number {
    return this.#values.qtdDocListado;
  }
  set qtdDocListado(value: number) {
    this.#set('qtdDocListado', value);
  }
  get MaisDeUmEnd(): boolean {
    return this.#values.MaisDeUmEnd;
  }
  set MaisDeUmEnd(value: boolean) {
    this.#set('MaisDeUmEnd', value);
  }
  get qtdContratos(): string {
    return this.#values.qtdContratos;
  }
  set qtdContratos(value: string) {
    this.#set('qtdContratos', value);
  }
  get validadorStatusContrato(): string {
    return this.#values.validadorStatusContrato;
  }
  set validadorStatusContrato(value: string) {
    this.#set('validadorStatusContrato', value);
  }
  get BtnOutroContratoVisivel(): boolean {
    return this.#values.BtnOutroContratoVisivel;
  }
  set BtnOutroContratoVisivel(value: boolean) {
    this.#set('BtnOutroContratoVisivel', value);
  }
  get boasVindas(): boolean {
    return this.#values.boasVindas;
  }
  set boasVindas(value: boolean) {
    this.#set('boasVindas', value);
  }
  get urlGetContrato(): string {
    return this.#values.urlGetContrato;
  }
  set urlGetContrato(value: string) {
    this.#set('urlGetContrato', value);
  }
  get retornoTipoDesbloqueio(): string {
    return this.#values.retornoTipoDesbloqueio;
  }
  set retornoTipoDesbloqueio(value: string) {
    this.#set('retornoTipoDesbloqueio', value);
  }
  get fotoPerfil(): string {
    return this.#values.fotoPerfil;
  }
  set fotoPerfil(value: string) {
    this.#set('fotoPerfil', value);
  }
  get statusContratoJson(): unknown {
    return this.#values.statusContratoJson;
  }
  set statusContratoJson(value: unknown) {
    this.#set('statusContratoJson', value);
  }
  get endInstalacao(): string {
    return this.#values.endInstalacao;
  }
  set endInstalacao(value: string) {
    this.#set('endInstalacao', value);
  }
  get pushCadastrado(): boolean {
    return this.#values.pushCadastrado;
  }
  set pushCadastrado(value: boolean) {
    this.#set('pushCadastrado', value);
  }
  get timestampToken(): number {
    return this.#values.timestampToken;
  }
  set timestampToken(value: number) {
    this.#set('timestampToken', value);
  }
  get tokenTV(): string {
    return this.#values.tokenTV;
  }
  set tokenTV(value: string) {
    this.#set('tokenTV', value);
  }
  get usuarioTV(): string {
    return this.#values.usuarioTV;
  }
  set usuarioTV(value: string) {
    this.#set('usuarioTV', value);
  }
  get mostraDetalhesFatura(): boolean {
    return this.#values.mostraDetalhesFatura;
  }
  set mostraDetalhesFatura(value: boolean) {
    this.#set('mostraDetalhesFatura', value);
  }
  get notificacoesHabilitadas(): boolean {
    return this.#values.notificacoesHabilitadas;
  }
  set notificacoesHabilitadas(value: boolean) {
    this.#set('notificacoesHabilitadas', value);
  }
  get urlContrato(): string {
    return this.#values.urlContrato;
  }
  set urlContrato(value: string) {
    this.#set('urlContrato', value);
  }
  get statusInternet(): unknown {
    return this.#values.statusInternet;
  }
  set statusInternet(value: unknown) {
    this.#set('statusInternet', value);
  }
  get statusCliente(): unknown {
    return this.#values.statusCliente;
  }
  set statusCliente(value: unknown) {
    this.#set('statusCliente', value);
  }
}
