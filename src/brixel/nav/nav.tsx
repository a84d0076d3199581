import type { ComponentType, ReactNode } from 'react';
import type { AppStateNotifier } from './app_state_notifier.ts';
import type { BXParameters } from './bx_parameters.ts';
import { bxRoute, type BXRoute } from './bx_route.ts';
import { retryableLazy } from './retryable_lazy.tsx';
import { ROUTE_DEFINITIONS, type RouteName } from './route_definitions.ts';
import { buildRouter, ROOT_ROUTE_NAME, type BXRouter, type RouterOptions } from './router.tsx';
import { ParamType } from './serialization_util.ts';
// Types only: each screen's code stays in its own chunk.
import type { LoginWidgetProps } from '../../pages/login/login_widget.tsx';
import type { HomeWidgetProps } from '../../pages/home/home_widget.tsx';
import type { EscolherContratoWidgetProps } from '../../pages/escolher_contrato/escolher_contrato_widget.tsx';
import type { FaturasWidgetProps } from '../../pages/faturas/faturas_widget.tsx';
import type { BoasVindasWidgetProps } from '../../pages/boas_vindas/boas_vindas_widget.tsx';
import type { SuporteWidgetProps } from '../../pages/suporte/suporte_widget.tsx';
import type { DestaquesWidgetProps } from '../../pages/destaques/destaques_widget.tsx';
import type { PromocionalWidgetProps } from '../../pages/promocional/promocional_widget.tsx';
import type { PlanosParaClientesWidgetProps } from '../../pages/planos_para_clientes/planos_para_clientes_widget.tsx';
import type { PlanosNaoClientesWidgetProps } from '../../pages/planos_nao_clientes/planos_nao_clientes_widget.tsx';
import type { DicasUteisWidgetProps } from '../../pages/dicas_uteis/dicas_uteis_widget.tsx';
import type { FaqWidgetProps } from '../../pages/faq/faq_widget.tsx';
import type { PublicidadeInternaWidgetProps } from '../../pages/publicidade_interna/publicidade_interna_widget.tsx';
import type { TVSplashWidgetProps } from '../../pages/t_v_splash/t_v_splash_widget.tsx';
import type { TVHomeWidgetProps } from '../../pages/t_v_home/t_v_home_widget.tsx';
import type { TVLoginWidgetProps } from '../../pages/t_v_login/t_v_login_widget.tsx';
import type { NotificacoesWidgetProps } from '../../pages/notificacoes/notificacoes_widget.tsx';
import type { PesquisaSatisfacaoWidgetProps } from '../../pages/pesquisa_satisfacao/pesquisa_satisfacao_widget.tsx';
import type { AssinaturaContratoEtapa01WidgetProps } from '../../pages/assinatura_contrato_etapa01/assinatura_contrato_etapa01_widget.tsx';
import type { AssinaturaContratoEtapa02WidgetProps } from '../../pages/assinatura_contrato_etapa02/assinatura_contrato_etapa02_widget.tsx';
import type { AssinaturaContratoEtapa03WidgetProps } from '../../pages/assinatura_contrato_etapa03/assinatura_contrato_etapa03_widget.tsx';
import type { AssinaturaContratoEtapa04WidgetProps } from '../../pages/assinatura_contrato_etapa04/assinatura_contrato_etapa04_widget.tsx';
import type { PostFAQWidgetProps } from '../../pages/post_f_a_q/post_f_a_q_widget.tsx';
import type { PostDICASWidgetProps } from '../../pages/post_d_i_c_a_s/post_d_i_c_a_s_widget.tsx';
import type { NovaVersaoWidgetProps } from '../../pages/nova_versao/nova_versao_widget.tsx';
import type { PrimeiroAcessoWidgetProps } from '../../pages/primeiro_acesso/primeiro_acesso_widget.tsx';
import type { CriarSenhaWidgetProps } from '../../pages/criar_senha/criar_senha_widget.tsx';
import type { ValidaCodigoWidgetProps } from '../../pages/valida_codigo/valida_codigo_widget.tsx';

/**
 * A screen in its own chunk, loaded the first time its route is shown or ahead of it
 * (`preloadRoute`); once loaded it renders without suspending.
 */
function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return retryableLazy(async () => {
    const component = (await load())[exportName];
    if (typeof component !== 'function') throw new Error(`The screen's code has no ${exportName}.`);
    return component as ComponentType<P>;
  });
}

const text = (p: BXParameters, name: string) => p.getParam(name, ParamType.String);
const ref = (p: BXParameters, name: string, collection: string) =>
  p.getParam(name, ParamType.DocumentReference, [collection]);

const LoginWidget = screen<LoginWidgetProps>(
  () => import('../../pages/login/login_widget.tsx'),
  'LoginWidget',
);
const SplashWidget = screen<object>(
  () => import('../../pages/splash/splash_widget.tsx'),
  'SplashWidget',
);
const InicioWidget = screen<object>(
  () => import('../../pages/inicio/inicio_widget.tsx'),
  'InicioWidget',
);
const EnderecoInstalacaoWidget = screen<object>(
  () => import('../../pages/endereco_instalacao/endereco_instalacao_widget.tsx'),
  'EnderecoInstalacaoWidget',
);
const HomeWidget = screen<HomeWidgetProps>(
  () => import('../../pages/home/home_widget.tsx'),
  'HomeWidget',
);
const EscolherContratoWidget = screen<EscolherContratoWidgetProps>(
  () => import('../../pages/escolher_contrato/escolher_contrato_widget.tsx'),
  'EscolherContratoWidget',
);
const FaturasWidget = screen<FaturasWidgetProps>(
  () => import('../../pages/faturas/faturas_widget.tsx'),
  'FaturasWidget',
);
const BoasVindasWidget = screen<BoasVindasWidgetProps>(
  () => import('../../pages/boas_vindas/boas_vindas_widget.tsx'),
  'BoasVindasWidget',
);
const SuporteWidget = screen<SuporteWidgetProps>(
  () => import('../../pages/suporte/suporte_widget.tsx'),
  'SuporteWidget',
);
const DestaquesWidget = screen<DestaquesWidgetProps>(
  () => import('../../pages/destaques/destaques_widget.tsx'),
  'DestaquesWidget',
);
const PromocionalWidget = screen<PromocionalWidgetProps>(
  () => import('../../pages/promocional/promocional_widget.tsx'),
  'PromocionalWidget',
);
const PlanosParaClientesWidget = screen<PlanosParaClientesWidgetProps>(
  () => import('../../pages/planos_para_clientes/planos_para_clientes_widget.tsx'),
  'PlanosParaClientesWidget',
);
const PlanosNaoClientesWidget = screen<PlanosNaoClientesWidgetProps>(
  () => import('../../pages/planos_nao_clientes/planos_nao_clientes_widget.tsx'),
  'PlanosNaoClientesWidget',
);
const PoliticaPrivacidadeWidget = screen<object>(
  () => import('../../pages/politica_privacidade/politica_privacidade_widget.tsx'),
  'PoliticaPrivacidadeWidget',
);
const DicasUteisWidget = screen<DicasUteisWidgetProps>(
  () => import('../../pages/dicas_uteis/dicas_uteis_widget.tsx'),
  'DicasUteisWidget',
);
const FaqWidget = screen<FaqWidgetProps>(
  () => import('../../pages/faq/faq_widget.tsx'),
  'FaqWidget',
);
const PublicidadeInternaWidget = screen<PublicidadeInternaWidgetProps>(
  () => import('../../pages/publicidade_interna/publicidade_interna_widget.tsx'),
  'PublicidadeInternaWidget',
);
const TVSplashWidget = screen<TVSplashWidgetProps>(
  () => import('../../pages/t_v_splash/t_v_splash_widget.tsx'),
  'TVSplashWidget',
);
const TVHomeWidget = screen<TVHomeWidgetProps>(
  () => import('../../pages/t_v_home/t_v_home_widget.tsx'),
  'TVHomeWidget',
);
const TVLoginWidget = screen<TVLoginWidgetProps>(
  () => import('../../pages/t_v_login/t_v_login_widget.tsx'),
  'TVLoginWidget',
);
const TVPlayWidget = screen<object>(
  () => import('../../pages/t_v_play/t_v_play_widget.tsx'),
  'TVPlayWidget',
);
const NotificacoesWidget = screen<NotificacoesWidgetProps>(
  () => import('../../pages/notificacoes/notificacoes_widget.tsx'),
  'NotificacoesWidget',
);
const PerrmissaoNotificacaoWidget = screen<object>(
  () => import('../../pages/perrmissao_notificacao/perrmissao_notificacao_widget.tsx'),
  'PerrmissaoNotificacaoWidget',
);
const ConfiguracaoWidget = screen<object>(
  () => import('../../pages/configuracao/configuracao_widget.tsx'),
  'ConfiguracaoWidget',
);
const PesquisaSatisfacaoWidget = screen<PesquisaSatisfacaoWidgetProps>(
  () => import('../../pages/pesquisa_satisfacao/pesquisa_satisfacao_widget.tsx'),
  'PesquisaSatisfacaoWidget',
);
const ClubeDeBeneficiosWidget = screen<object>(
  () => import('../../pages/clube_de_beneficios/clube_de_beneficios_widget.tsx'),
  'ClubeDeBeneficiosWidget',
);
const ClubeDeBeneficiosParceiroWidget = screen<object>(
  () => import('../../pages/clube_de_beneficios_parceiro/clube_de_beneficios_parceiro_widget.tsx'),
  'ClubeDeBeneficiosParceiroWidget',
);
const AssinaturaContratoEtapa01Widget = screen<AssinaturaContratoEtapa01WidgetProps>(
  () => import('../../pages/assinatura_contrato_etapa01/assinatura_contrato_etapa01_widget.tsx'),
  'AssinaturaContratoEtapa01Widget',
);
const AssinaturaContratoEtapa02Widget = screen<AssinaturaContratoEtapa02WidgetProps>(
  () => import('../../pages/assinatura_contrato_etapa02/assinatura_contrato_etapa02_widget.tsx'),
  'AssinaturaContratoEtapa02Widget',
);
const AssinaturaContratoEtapa03Widget = screen<AssinaturaContratoEtapa03WidgetProps>(
  () => import('../../pages/assinatura_contrato_etapa03/assinatura_contrato_etapa03_widget.tsx'),
  'AssinaturaContratoEtapa03Widget',
);
const AssinaturaContratoEtapa04Widget = screen<AssinaturaContratoEtapa04WidgetProps>(
  () => import('../../pages/assinatura_contrato_etapa04/assinatura_contrato_etapa04_widget.tsx'),
  'AssinaturaContratoEtapa04Widget',
);
const PostFAQWidget = screen<PostFAQWidgetProps>(
  () => import('../../pages/post_f_a_q/post_f_a_q_widget.tsx'),
  'PostFAQWidget',
);
const PostDICASWidget = screen<PostDICASWidgetProps>(
  () => import('../../pages/post_d_i_c_a_s/post_d_i_c_a_s_widget.tsx'),
  'PostDICASWidget',
);
const TesteSLIDEWidget = screen<object>(
  () => import('../../pages/teste_s_l_i_d_e/teste_s_l_i_d_e_widget.tsx'),
  'TesteSLIDEWidget',
);
const DocumentosWidget = screen<object>(
  () => import('../../pages/documentos/documentos_widget.tsx'),
  'DocumentosWidget',
);
const NovaVersaoWidget = screen<NovaVersaoWidgetProps>(
  () => import('../../pages/nova_versao/nova_versao_widget.tsx'),
  'NovaVersaoWidget',
);
const PrimeiroAcessoWidget = screen<PrimeiroAcessoWidgetProps>(
  () => import('../../pages/primeiro_acesso/primeiro_acesso_widget.tsx'),
  'PrimeiroAcessoWidget',
);
const CriarSenhaWidget = screen<CriarSenhaWidgetProps>(
  () => import('../../pages/criar_senha/criar_senha_widget.tsx'),
  'CriarSenhaWidget',
);
const ValidaCodigoWidget = screen<ValidaCodigoWidgetProps>(
  () => import('../../pages/valida_codigo/valida_codigo_widget.tsx'),
  'ValidaCodigoWidget',
);

const builders: Record<RouteName, (p: BXParameters) => ReactNode> = {
  Login: (p) => <LoginWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  Splash: () => <SplashWidget />,
  Inicio: () => <InicioWidget />,
  Endereco_Instalacao: () => <EnderecoInstalacaoWidget />,
  Home: (p) => <HomeWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  Escolher_Contrato: (p) => (
    <EscolherContratoWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  Faturas: (p) => <FaturasWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  Boas_Vindas: (p) => (
    <BoasVindasWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  Suporte: (p) => <SuporteWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  Destaques: (p) => (
    <DestaquesWidget
      referenceDestaques={ref(p, 'referenceDestaques', 'Destaques')}
      referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')}
    />
  ),
  Promocional: (p) => <PromocionalWidget titulo={text(p, 'titulo')} />,
  PlanosParaClientes: (p) => (
    <PlanosParaClientesWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  PlanosNaoClientes: (p) => (
    <PlanosNaoClientesWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  PoliticaPrivacidade: () => <PoliticaPrivacidadeWidget />,
  DicasUteis: (p) => (
    <DicasUteisWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  FAQ: (p) => <FaqWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  PublicidadeInterna: (p) => (
    <PublicidadeInternaWidget
      refPublicidadeInterna={ref(p, 'refPublicidadeInterna', 'Publicidade_interna')}
      referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')}
    />
  ),
  TVSplash: (p) => <TVSplashWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  TVHome: (p) => <TVHomeWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  TVLogin: (p) => <TVLoginWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />,
  TVPlay: () => <TVPlayWidget />,
  Notificacoes: (p) => (
    <NotificacoesWidget referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')} />
  ),
  PerrmissaoNotificacao: () => <PerrmissaoNotificacaoWidget />,
  Configuracao: () => <ConfiguracaoWidget />,
  PesquisaSatisfacao: (p) => (
    <PesquisaSatisfacaoWidget refProvedor={ref(p, 'refProvedor', 'Provedor')} />
  ),
  ClubeDeBeneficios: () => <ClubeDeBeneficiosWidget />,
  ClubeDeBeneficiosParceiro: () => <ClubeDeBeneficiosParceiroWidget />,
  AssinaturaContrato_Etapa01: (p) => (
    <AssinaturaContratoEtapa01Widget idContrato={text(p, 'idContrato')} />
  ),
  AssinaturaContrato_Etapa02: (p) => (
    <AssinaturaContratoEtapa02Widget idContrato={text(p, 'idContrato')} />
  ),
  AssinaturaContrato_Etapa03: (p) => (
    <AssinaturaContratoEtapa03Widget idContrato={text(p, 'idContrato')} />
  ),
  AssinaturaContrato_Etapa04: (p) => (
    <AssinaturaContratoEtapa04Widget idContrato={text(p, 'idContrato')} />
  ),
  post_FAQ: (p) => (
    <PostFAQWidget
      refFAQ={ref(p, 'refFAQ', 'Faq')}
      refProvedor={ref(p, 'refProvedor', 'Provedor')}
    />
  ),
  post_DICAS: (p) => (
    <PostDICASWidget
      refDICAS={ref(p, 'refDICAS', 'Dicas_uteis')}
      refProvedoor={ref(p, 'refProvedoor', 'Provedor')}
    />
  ),
  testeSLIDE: () => <TesteSLIDEWidget />,
  documentos: () => <DocumentosWidget />,
  NovaVersao: (p) => <NovaVersaoWidget refProvedor={ref(p, 'refProvedor', 'Provedor')} />,
  PrimeiroAcesso: (p) => (
    <PrimeiroAcessoWidget
      referenceProvedor={ref(p, 'referenceProvedor', 'Provedor')}
      titulo={text(p, 'titulo')}
    />
  ),
  CriarSenha: (p) => <CriarSenhaWidget refProvedor={ref(p, 'refProvedor', 'Provedor')} />,
  ValidaCodigo: (p) => (
    <ValidaCodigoWidget
      refProvedor={ref(p, 'refProvedor', 'Provedor')}
      telefoneCliente={text(p, 'telefoneCliente')}
    />
  ),
};

/** The 39 named routes, in table order. */
export const appRoutes: readonly BXRoute[] = ROUTE_DEFINITIONS.map((d) => ({
  ...bxRoute(d.name, d.path, builders[d.name]),
  requiresSignIn: 'requiresSignIn' in d,
}));

/** "/" and every unknown location: the home screen for a cloud user, else the splash. */
function entryPage(notifier: AppStateNotifier): ReactNode {
  return notifier.loggedIn ? <HomeWidget /> : <SplashWidget />;
}

export type AppRouterOptions = Partial<Omit<RouterOptions, 'root' | 'errorBuilder'>>;

/** The app's router: the root route holding the table, over the given refresh source. */
export function createRouter(notifier: AppStateNotifier, options: AppRouterOptions = {}): BXRouter {
  const root = bxRoute(ROOT_ROUTE_NAME, '/', () => entryPage(notifier), appRoutes);
  return buildRouter(notifier, { ...options, root, errorBuilder: () => entryPage(notifier) });
}
