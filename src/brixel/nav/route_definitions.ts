/** The app's named routes: name, path and the parameters each reads (in order). */
export type RouteParam =
  /** `personal`: the holder's data, passed in memory only, never in the location. */
  | { readonly name: string; readonly kind: 'String'; readonly personal?: true }
  | { readonly name: string; readonly kind: 'DocumentReference'; readonly collection: string };

export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly params: readonly RouteParam[];
  /** Its page is a signed-in holder's: with nobody signed in the sign-in opens instead. */
  readonly requiresSignIn?: true;
}

const ref = (name: string, collection: string): RouteParam => ({
  name,
  kind: 'DocumentReference',
  collection,
});
const text = (name: string): RouteParam => ({ name, kind: 'String' });
const personalText = (name: string): RouteParam => ({ name, kind: 'String', personal: true });

export const ROUTE_DEFINITIONS = [
  { name: 'Login', path: 'login', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'Splash', path: 'splash', params: [] },
  { name: 'Inicio', path: 'inicio', params: [] },
  { name: 'Endereco_Instalacao', path: 'enderecoInstalacao', requiresSignIn: true, params: [] },
  { name: 'Home', path: 'home', params: [ref('referenceProvedor', 'Provedor')] },
  {
    name: 'Escolher_Contrato',
    path: 'escolherContrato',
    requiresSignIn: true,
    params: [ref('referenceProvedor', 'Provedor')],
  },
  {
    name: 'Faturas',
    path: 'faturas',
    requiresSignIn: true,
    params: [ref('referenceProvedor', 'Provedor')],
  },
  { name: 'Boas_Vindas', path: 'boasVindas', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'Suporte', path: 'suporte', params: [ref('referenceProvedor', 'Provedor')] },
  {
    name: 'Destaques',
    path: 'destaques',
    params: [ref('referenceDestaques', 'Destaques'), ref('referenceProvedor', 'Provedor')],
  },
  { name: 'Promocional', path: 'promocional', params: [text('titulo')] },
  {
    name: 'PlanosParaClientes',
    path: 'planosParaClientes',
    params: [ref('referenceProvedor', 'Provedor')],
  },
  {
    name: 'PlanosNaoClientes',
    path: 'planosNaoClientes',
    params: [ref('referenceProvedor', 'Provedor')],
  },
  { name: 'PoliticaPrivacidade', path: 'politicaPrivacidade', params: [] },
  { name: 'DicasUteis', path: 'dicasUteis', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'FAQ', path: 'faq', params: [ref('referenceProvedor', 'Provedor')] },
  {
    name: 'PublicidadeInterna',
    path: 'publicidadeInterna',
    params: [
      ref('refPublicidadeInterna', 'Publicidade_interna'),
      ref('referenceProvedor', 'Provedor'),
    ],
  },
  { name: 'TVSplash', path: 'tVSplash', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'TVHome', path: 'tVHome', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'TVLogin', path: 'tVLogin', params: [ref('referenceProvedor', 'Provedor')] },
  { name: 'TVPlay', path: 'tVPlay', params: [] },
  {
    name: 'Notificacoes',
    path: 'notificacoes',
    requiresSignIn: true,
    params: [ref('referenceProvedor', 'Provedor')],
  },
  {
    name: 'PerrmissaoNotificacao',
    path: 'perrmissaoNotificacao',
    params: [ref('referenceProvedor', 'Provedor')],
  },
  { name: 'Configuracao', path: 'configuracao', params: [ref('referenceProvedor', 'Provedor')] },
  {
    name: 'PesquisaSatisfacao',
    path: 'pesquisaSatisfacao',
    params: [ref('refProvedor', 'Provedor')],
  },
  { name: 'ClubeDeBeneficios', path: 'clubeDeBeneficios', params: [] },
  { name: 'ClubeDeBeneficiosParceiro', path: 'clubeDeBeneficiosParceiro', params: [] },
  {
    name: 'AssinaturaContrato_Etapa01',
    path: 'assinaturaContratoEtapa01',
    requiresSignIn: true,
    params: [text('idContrato')],
  },
  {
    name: 'AssinaturaContrato_Etapa02',
    path: 'assinaturaContratoEtapa02',
    requiresSignIn: true,
    params: [text('idContrato'), text('urlContrato')],
  },
  {
    name: 'AssinaturaContrato_Etapa03',
    path: 'assinaturaContratoEtapa03',
    requiresSignIn: true,
    params: [text('idContrato')],
  },
  {
    name: 'AssinaturaContrato_Etapa04',
    path: 'assinaturaContratoEtapa04',
    requiresSignIn: true,
    params: [text('idContrato')],
  },
  {
    name: 'post_FAQ',
    path: 'postFAQ',
    params: [ref('refFAQ', 'Faq'), ref('refProvedor', 'Provedor')],
  },
  {
    name: 'post_DICAS',
    path: 'postDICAS',
    params: [ref('refDICAS', 'Dicas_uteis'), ref('refProvedoor', 'Provedor')],
  },
  { name: 'testeSLIDE', path: 'testeSLIDE', params: [] },
  { name: 'documentos', path: 'documentos', requiresSignIn: true, params: [] },
  { name: 'NovaVersao', path: 'novaVersao', params: [ref('refProvedor', 'Provedor')] },
  {
    name: 'PrimeiroAcesso',
    path: 'primeiroAcesso',
    params: [ref('referenceProvedor', 'Provedor'), text('titulo')],
  },
  { name: 'CriarSenha', path: 'criarSenha', params: [ref('refProvedor', 'Provedor')] },
  {
    name: 'ValidaCodigo',
    path: 'validaCodigo',
    params: [ref('refProvedor', 'Provedor'), personalText('telefoneCliente')],
  },
] as const satisfies readonly RouteDefinition[];

export type RouteName = (typeof ROUTE_DEFINITIONS)[number]['name'];
