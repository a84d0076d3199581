/** Where a quick-link tile leads. */
export type QuickLinkAction =
  /** Push a route; `param` names the query value that carries the provider (none: no value). */
  | { push: string; param: 'referenceProvedor' | 'refProvedor' | null }
  /** Open one of the provider's addresses in an in-app tab. */
  | { tab: 'teste_velocidade' | 'downdetector' | 'instagram' }
  | { support: true }
  | { download: true }
  /** Shown, but takes no tap. */
  | { none: true };

export interface QuickLinkTile {
  readonly label: string;
  readonly action: QuickLinkAction;
}

export interface QuickLinkSwitches {
  /** From the provider's Config document. */
  tv: boolean;
  pesquisaSatisfacao: boolean;
  clubeBeneficios: boolean;
  /** From the app state. */
  maisDeUmEnd: boolean;
  outroContrato: boolean;
  /** The provider's Instagram address. */
  instagram: string;
}

const TILES: readonly (QuickLinkTile & { shown?: (s: QuickLinkSwitches) => boolean })[] = [
  {
    label: 'Acessar Minha TV',
    action: { push: 'TVSplash', param: 'referenceProvedor' },
    shown: (s) => s.tv,
  },
  {
    label: 'Pesquisa de satisfação',
    action: { push: 'PesquisaSatisfacao', param: 'refProvedor' },
    shown: (s) => s.pesquisaSatisfacao,
  },
  { label: 'Clube de Vantaagens', action: { none: true }, shown: (s) => s.clubeBeneficios },
  { label: 'Minhas faturas', action: { push: 'Faturas', param: 'referenceProvedor' } },
  {
    label: 'Outro endereço',
    action: { push: 'Endereco_Instalacao', param: null },
    shown: (s) => s.maisDeUmEnd,
  },
  {
    label: 'Outro contrato',
    action: { push: 'Escolher_Contrato', param: 'referenceProvedor' },
    shown: (s) => s.outroContrato,
  },
  { label: 'Suporte Whatsapp', action: { support: true } },
  { label: 'Teste de velocidade', action: { tab: 'teste_velocidade' } },
  { label: 'Down Detector', action: { tab: 'downdetector' } },
  {
    label: 'Planos de Internet',
    action: { push: 'PlanosNaoClientes', param: 'referenceProvedor' },
  },
  { label: 'Download do contrato', action: { download: true } },
  { label: 'Instagram', action: { tab: 'instagram' }, shown: (s) => s.instagram !== '' },
];

/** The tiles the switches allow, in their fixed order. */
export function quickLinkTiles(switches: QuickLinkSwitches): QuickLinkTile[] {
  return TILES.filter((tile) => tile.shown?.(switches) ?? true).map(({ label, action }) => ({
    label,
    action,
  }));
}
