import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './app_state_notifier.ts';
import { bxRoute } from './bx_route.ts';
import { MemoryHistory } from './history_port.ts';
import { createRouter } from './nav.tsx';
import { safePop } from './navigator.ts';
import { useIsCovered, useNavigator, useRefuseSystemBack } from './page_context.tsx';
import { buildRouter, RouterView, ROOT_ROUTE_NAME } from './router.tsx';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info.ts';

// The router's own view of the screens: which route is on top and what it was given.
vi.mock(
  '../../pages/splash/splash_widget.tsx',
  () => import('../../test_support/screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/login/login_widget.tsx',
  () => import('../../test_support/screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/boas_vindas/boas_vindas_widget.tsx',
  () => import('../../test_support/account_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/perrmissao_notificacao/perrmissao_notificacao_widget.tsx',
  () => import('../../test_support/account_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/nova_versao/nova_versao_widget.tsx',
  () => import('../../test_support/account_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/configuracao/configuracao_widget.tsx',
  () => import('../../test_support/account_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/home/home_widget.tsx',
  () => import('../../test_support/home_placeholders.tsx'),
);
vi.mock(
  '../../pages/faturas/faturas_widget.tsx',
  () => import('../../test_support/home_placeholders.tsx'),
);
vi.mock(
  '../../pages/inicio/inicio_widget.tsx',
  () => import('../../test_support/visitor_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/notificacoes/notificacoes_widget.tsx',
  () => import('../../test_support/visitor_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/documentos/documentos_widget.tsx',
  () => import('../../test_support/visitor_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/escolher_contrato/escolher_contrato_widget.tsx',
  () => import('../../test_support/choice_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/endereco_instalacao/endereco_instalacao_widget.tsx',
  () => import('../../test_support/choice_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/politica_privacidade/politica_privacidade_widget.tsx',
  () => import('../../test_support/choice_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/primeiro_acesso/primeiro_acesso_widget.tsx',
  () => import('../../test_support/first_access_placeholders.tsx'),
);
vi.mock(
  '../../pages/valida_codigo/valida_codigo_widget.tsx',
  () => import('../../test_support/first_access_placeholders.tsx'),
);
vi.mock(
  '../../pages/criar_senha/criar_senha_widget.tsx',
  () => import('../../test_support/first_access_placeholders.tsx'),
);
vi.mock(
  '../../pages/assinatura_contrato_etapa01/assinatura_contrato_etapa01_widget.tsx',
  () => import('../../test_support/signature_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/assinatura_contrato_etapa02/assinatura_contrato_etapa02_widget.tsx',
  () => import('../../test_support/signature_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/assinatura_contrato_etapa03/assinatura_contrato_etapa03_widget.tsx',
  () => import('../../test_support/signature_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/assinatura_contrato_etapa04/assinatura_contrato_etapa04_widget.tsx',
  () => import('../../test_support/signature_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/destaques/destaques_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/publicidade_interna/publicidade_interna_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/promocional/promocional_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/dicas_uteis/dicas_uteis_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/faq/faq_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/post_d_i_c_a_s/post_d_i_c_a_s_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/post_f_a_q/post_f_a_q_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/clube_de_beneficios/clube_de_beneficios_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/clube_de_beneficios_parceiro/clube_de_beneficios_parceiro_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/teste_s_l_i_d_e/teste_s_l_i_d_e_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/t_v_splash/t_v_splash_widget.tsx',
  () => import('../../test_support/tv_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/t_v_home/t_v_home_widget.tsx',
  () => import('../../test_support/tv_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/t_v_login/t_v_login_widget.tsx',
  () => import('../../test_support/tv_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/t_v_play/t_v_play_widget.tsx',
  () => import('../../test_support/tv_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/suporte/suporte_widget.tsx',
  () => import('../../test_support/support_plans_survey_placeholders.tsx'),
);
vi.mock(
  '../../pages/planos_para_clientes/planos_para_clientes_widget.tsx',
  () => import('../../test_support/support_plans_survey_placeholders.tsx'),
);
vi.mock(
  '../../pages/planos_nao_clientes/planos_nao_clientes_widget.tsx',
  () => import('../../test_support/support_plans_survey_placeholders.tsx'),
);
vi.mock(
  '../../pages/pesquisa_satisfacao/pesquisa_satisfacao_widget.tsx',
  () => import('../../test_support/support_plans_survey_placeholders.tsx'),
);

const nobody = { loggedIn: false, uid: null };

function readyNotifier(): AppStateNotifier {
  const notifier = new AppStateNotifier();
  notifier.update(nobody);
  notifier.stopShowingSplashImage();
  return notifier;
}

function showApp(initialUrl = '/', notifier = readyNotifier()) {
  const history = new MemoryHistory(initialUrl);
  const router = createRouter(notifier, { history });
  render(<RouterView router={router} />);
  return { router, history, notifier };
}

async function shownScreen(): Promise<string> {
  const heading = await screen.findByRole('heading', { level: 1 });
  return heading.textContent ?? '';
}

function shownParams(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const dd of document.querySelectorAll('[data-param]')) {
    if (dd.closest('[aria-hidden="true"]')) continue;
    out[dd.getAttribute('data-param') ?? ''] = dd.textContent ?? '';
  }
  return out;
}

// Route name, path, what the screen is given (reference parameters carry their collection).
const P = 'referenceProvedor';
const table: [string, string, Record<string, string>][] = [
  ['Login', 'login', { [P]: 'Provedor' }],
  ['Splash', 'splash', {}],
  ['Inicio', 'inicio', {}],
  ['Endereco_Instalacao', 'enderecoInstalacao', {}],
  ['Home', 'home', { [P]: 'Provedor' }],
  ['Escolher_Contrato', 'escolherContrato', { [P]: 'Provedor' }],
  ['Faturas', 'faturas', { [P]: 'Provedor' }],
  ['Boas_Vindas', 'boasVindas', { [P]: 'Provedor' }],
  ['Suporte', 'suporte', { [P]: 'Provedor' }],
  ['Destaques', 'destaques', { referenceDestaques: 'Destaques', [P]: 'Provedor' }],
  ['Promocional', 'promocional', { titulo: 'text' }],
  ['PlanosParaClientes', 'planosParaClientes', { [P]: 'Provedor' }],
  ['PlanosNaoClientes', 'planosNaoClientes', { [P]: 'Provedor' }],
  ['PoliticaPrivacidade', 'politicaPrivacidade', {}],
  ['DicasUteis', 'dicasUteis', { [P]: 'Provedor' }],
  ['FAQ', 'faq', { [P]: 'Provedor' }],
  [
    'PublicidadeInterna',
    'publicidadeInterna',
    { refPublicidadeInterna: 'Publicidade_interna', [P]: 'Provedor' },
  ],
  ['TVSplash', 'tVSplash', { [P]: 'Provedor' }],
  ['TVHome', 'tVHome', { [P]: 'Provedor' }],
  ['TVLogin', 'tVLogin', { [P]: 'Provedor' }],
  ['TVPlay', 'tVPlay', {}],
  ['Notificacoes', 'notificacoes', { [P]: 'Provedor' }],
  ['PerrmissaoNotificacao', 'perrmissaoNotificacao', {}],
  ['Configuracao', 'configuracao', {}],
  ['PesquisaSatisfacao', 'pesquisaSatisfacao', { refProvedor: 'Provedor' }],
  ['ClubeDeBeneficios', 'clubeDeBeneficios', {}],
  ['ClubeDeBeneficiosParceiro', 'clubeDeBeneficiosParceiro', {}],
  ['AssinaturaContrato_Etapa01', 'assinaturaContratoEtapa01', { idContrato: 'text' }],
  ['AssinaturaContrato_Etapa02', 'assinaturaContratoEtapa02', { idContrato: 'text' }],
  ['AssinaturaContrato_Etapa03', 'assinaturaContratoEtapa03', { idContrato: 'text' }],
  ['AssinaturaContrato_Etapa04', 'assinaturaContratoEtapa04', { idContrato: 'text' }],
  ['post_FAQ', 'postFAQ', { refFAQ: 'Faq', refProvedor: 'Provedor' }],
  ['post_DICAS', 'postDICAS', { refDICAS: 'Dicas_uteis', refProvedoor: 'Provedor' }],
  ['testeSLIDE', 'testeSLIDE', {}],
  ['documentos', 'documentos', {}],
  ['NovaVersao', 'novaVersao', { refProvedor: 'Provedor' }],
  ['PrimeiroAcesso', 'primeiroAcesso', { [P]: 'Provedor', titulo: 'text' }],
  ['CriarSenha', 'criarSenha', { refProvedor: 'Provedor' }],
  ['ValidaCodigo', 'validaCodigo', { refProvedor: 'Provedor', telefoneCliente: 'text' }],
];

describe('route table', () => {
  it('has the 39 routes', () => {
    expect(table).toHaveLength(39);
  });

  it.each(table)('%s at /%s builds its screen with its parameters', async (name, path, given) => {
    // Every route also gets the parameters it drops, and one it does not know.
    const query: Record<string, string> = { referenceProvedor: 'p1', urlContrato: 'u', x: '1' };
    const expected: Record<string, string> = {};
    for (const [param, kind] of Object.entries(given)) {
      query[param] = kind === 'text' ? 'Olá, mundo' : 'd1';
      expected[param] = kind === 'text' ? 'Olá, mundo' : `${kind}/${query[param]}`;
    }
    const { router, history } = showApp();
    act(() => router.navigator.pushNamed(name, { queryParameters: query }));
    expect(await shownScreen()).toBe(name);
    expect(shownParams()).toEqual(expected);
    expect(history.currentUrl().split('?')[0]).toBe(`/${path}`);
  });

  it('gives none for parameters the navigation did not carry', async () => {
    const { router, history } = showApp();
    act(() =>
      router.navigator.pushNamed('PrimeiroAcesso', {
        queryParameters: { referenceProvedor: null, titulo: undefined },
      }),
    );
    expect(await shownScreen()).toBe('PrimeiroAcesso');
    expect(shownParams()).toEqual({ referenceProvedor: '-', titulo: '-' });
    expect(history.currentUrl()).toBe('/primeiroAcesso');
  });

  it.each([
    ['/', 'Splash'],
    ['/nada/disso?x=1', 'Splash'],
    ['/Login', 'Splash'],
    ['/faturas?referenceProvedor=p9', 'Faturas'],
  ])('the location %s shows %s', async (url, name) => {
    showApp(url);
    expect(await shownScreen()).toBe(name);
  });

  it('shows the home screen at "/" for a signed-in cloud user', async () => {
    const notifier = readyNotifier();
    notifier.update({ loggedIn: true, uid: 'u1' });
    showApp('/', notifier);
    expect(await shownScreen()).toBe('Home');
  });

  it('safePop on the only page goes to "/" and the splash', async () => {
    const { router, history } = showApp('/login');
    expect(await shownScreen()).toBe('Login');
    act(() => safePop(router.navigator));
    expect(await shownScreen()).toBe('Splash');
    expect(history.currentUrl()).toBe('/');
  });

  it('holds every page behind the spinner while loading', async () => {
    const notifier = new AppStateNotifier();
    showApp('/login', notifier);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => notifier.update(nobody));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(await shownScreen()).toBe('Login');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('page stack on screen', () => {
  const views: string[] = [];

  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    const covered = useIsCovered();
    const navigator = useNavigator();
    useEffect(() => {
      views.push(label);
    }, [label]);
    return (
      <div>
        <h1>{label}</h1>
        <span>{covered ? 'covered' : 'on top'}</span>
        <button onClick={() => setCount((n) => n + 1)}>count {count}</button>
        <button onClick={() => navigator.pushNamed('B')}>open B</button>
      </div>
    );
  }

  function Refusing() {
    useRefuseSystemBack();
    return <h1>R</h1>;
  }

  function testRouter() {
    const routes = [
      bxRoute('A', 'a', () => <Counter label="A" />),
      bxRoute('B', 'b', () => <Counter label="B" />),
      bxRoute('R', 'r', () => <Refusing />),
    ];
    const root = bxRoute(ROOT_ROUTE_NAME, '/', () => <Counter label="root" />, routes);
    const history = new MemoryHistory('/a');
    const router = buildRouter(readyNotifier(), {
      root,
      errorBuilder: () => <h1>error</h1>,
      history,
    });
    render(<RouterView router={router} />);
    return { router, history };
  }

  it('keeps the page below mounted with its state, and it does not open again', async () => {
    views.length = 0;
    const { router } = testRouter();
    act(() => screen.getByRole('button', { name: 'count 0' }).click());
    act(() => screen.getByRole('button', { name: 'open B' }).click());
    expect(await shownScreen()).toBe('B');
    // The covered page is out of reach but still there, and knows it is covered.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    expect(document.querySelector('[data-page="A"]')?.textContent).toContain('covered');
    act(() => router.navigator.pop());
    expect(await shownScreen()).toBe('A');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(screen.getByText('on top')).toBeTruthy();
    expect(views).toEqual(['A', 'B']);
  });

  it('plays a requested transition and keeps the popped page until it has run', async () => {
    const { router } = testRouter();
    const request = new TransitionInfo(true, 'bottomToTop', 300);
    act(() => router.navigator.pushNamed('B', { extra: { [TRANSITION_INFO_KEY]: request } }));
    expect(await shownScreen()).toBe('B');
    act(() => router.navigator.pop());
    expect(document.querySelector('[data-page="B"]')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('[data-page="B"]')).toBeNull());
  });

  it('leaves a page that refuses the system back on view, until it goes', async () => {
    const { router, history } = testRouter();
    act(() => router.navigator.pushNamed('R'));
    expect(await shownScreen()).toBe('R');
    act(() => history.userGo(-1));
    expect(await shownScreen()).toBe('R');
    expect(history.currentUrl()).toBe('/r');
    act(() => router.navigator.pop());
    expect(await shownScreen()).toBe('A');
    expect(router.navigator.stack.systemBack()).toBe('cannot');
  });
});
