import { BXAppState } from '../app_state.ts';
import { FormFieldController } from '../brixel/controls/form_field_controller.ts';
import { dialogStack } from '../brixel/frame/show_dialog.ts';
import type { NamedPush } from '../brixel/nav/navigator.ts';
import type { PageAt } from '../brixel/nav/page_lifetime.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../brixel/snack_bar_service.ts';
import { trigger } from '../screen/action_chain.ts';
import { SATISFACTION_LEVELS } from '../custom_code/actions/nivel_satisfacao.ts';
import { enviarPesquisa } from '../pages/pesquisa_satisfacao/enviar_pesquisa_chain.tsx';
import { chooseLevel } from '../pages/pesquisa_satisfacao/level_tile_chain.ts';
import { PesquisaSatisfacaoModel } from '../pages/pesquisa_satisfacao/pesquisa_satisfacao_model.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import type { DocumentReference, DocumentStore } from '../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';

/**
 * The survey's send chain over a given document store, with the signed-in customer of the seed,
 * the snack bars and pushes recorded and the thank-you box closed as its close icon would.
 */
export class SurveySendFixture {
  readonly analytics = new RecordingAnalytics();
  readonly snackBars: SnackBarOptions[] = [];
  readonly pushes: [string, NamedPush | undefined][] = [];
  dialogs = 0;
  private readonly stopAnswering: () => void;

  constructor(
    documentStore: DocumentStore,
    private readonly refProvedor: DocumentReference,
    private readonly sentAt: Date,
  ) {
    installPlatform({
      analytics: this.analytics,
      documentStore,
      secureStorage: new MemorySecureStorage(),
    });
    setSnackBarPresenter((options) => void this.snackBars.push(options));
    this.stopAnswering = dialogStack.subscribe(() => {
      const entry = dialogStack.snapshot().find((e) => e.open);
      if (!entry) return;
      this.dialogs++;
      dialogStack.close(entry.id, undefined);
    });
    const state = new BXAppState();
    state.dadosCliente = [{ id: '1009', razao: 'Maria da Silva' }];
    state.contratoSelecionado = [{ id: 5001 }];
  }

  /** A page model as the shown page holds it, with its forms on screen. */
  model(departamento: string | null, mensagem: string): PesquisaSatisfacaoModel {
    const m = new PesquisaSatisfacaoModel();
    m._init({ find: () => undefined });
    m.departamentoFormKey.built = true;
    m.mensagemFormKey.built = true;
    m.departamentoValueController = new FormFieldController<string>(departamento);
    m.mensagemTextController = { text: mensagem, dispose: () => undefined } as never;
    return m;
  }

  async choose(text: string): Promise<void> {
    const level = SATISFACTION_LEVELS.find((l) => l.text === text);
    if (!level) throw new Error(text);
    await chooseLevel(level, new BXAppState(), () => undefined);
  }

  /**
   * "Enviar pesquisa", with the events of earlier steps forgotten; `on.page` is the page the
   * chain runs for, `on.whileWriting` runs as the answer is built.
   */
  async send(
    m: PesquisaSatisfacaoModel,
    nomeProvedor = 'Kestro Internet',
    on: { page?: PageAt; whileWriting?: () => void } = {},
  ): Promise<void> {
    this.analytics.events.length = 0;
    await enviarPesquisa({
      chain: trigger('PESQUISA_SATISFACAO_ENVIAR_PESQUISA_BTN_', on.page),
      model: m,
      state: new BXAppState(),
      navigator: { pushNamed: (route, push) => this.pushes.push([route, push]) },
      refProvedor: this.refProvedor,
      nomeProvedor,
      refresh: () => undefined,
      now: () => (on.whileWriting?.(), this.sentAt),
    });
  }

  dispose(): void {
    this.stopAnswering();
    dialogStack.clear();
    setSnackBarPresenter(null);
    BXAppState.resetForTests();
    resetPlatform();
  }
}
