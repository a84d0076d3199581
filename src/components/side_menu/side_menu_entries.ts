import type { RouteName } from '../../brixel/nav/route_definitions.ts';

/** One entry of the side menu: its title, its control's name, and what a tap does. */
export interface SideMenuEntry {
  readonly title: string;
  readonly control: string;
  readonly action:
    | { readonly push: RouteName; readonly withProvider: boolean }
    | { readonly share: true }
    | { readonly signOut: true };
}

export interface SideMenuFlags {
  readonly outroContrato: boolean;
  readonly maisDeUmEnd: boolean;
  /** The provider's settings allow sharing the app (false when there are none). */
  readonly compartilharApp: boolean;
}

const HOME: SideMenuEntry = {
  title: 'Home',
  control: 'ListTile_5s0yobtt',
  action: { push: 'Home', withProvider: true },
};
const FINANCEIRO: SideMenuEntry = {
  title: 'Meu financeiro',
  control: 'ListTile_56octcjp',
  action: { push: 'Faturas', withProvider: true },
};
const OUTRO_CONTRATO: SideMenuEntry = {
  title: 'Selecionar outro contrato',
  control: 'ListTile_xwvvhv16',
  action: { push: 'Escolher_Contrato', withProvider: true },
};
const OUTRO_ENDERECO: SideMenuEntry = {
  title: 'Selecionar outro endereço',
  control: 'ListTile_zpznl19i',
  action: { push: 'Endereco_Instalacao', withProvider: false },
};
const PLANOS: SideMenuEntry = {
  title: 'Nossos planos',
  control: 'ListTile_sgpvp9ws',
  action: { push: 'PlanosParaClientes', withProvider: true },
};
const SUPORTE: SideMenuEntry = {
  title: 'Suporte',
  control: 'ListTile_sg7hq7gn',
  action: { push: 'Suporte', withProvider: true },
};
const COMPARTILHAR: SideMenuEntry = {
  title: 'Compartilhar App',
  control: 'ListTile_s66rulxi',
  action: { share: true },
};
const SAIR: SideMenuEntry = {
  title: 'Sair da conta',
  control: 'ListTile_nbyukxy8',
  action: { signOut: true },
};

/** The entries on view, in their order. */
export function sideMenuEntries(flags: SideMenuFlags): SideMenuEntry[] {
  return [
    HOME,
    FINANCEIRO,
    ...(flags.outroContrato ? [OUTRO_CONTRATO] : []),
    ...(flags.maisDeUmEnd ? [OUTRO_ENDERECO] : []),
    PLANOS,
    SUPORTE,
    ...(flags.compartilharApp ? [COMPARTILHAR] : []),
    SAIR,
  ];
}

/** Every route an entry can push, whatever the flags: "Sair da conta" opens the sign-in. */
export const SIDE_MENU_ROUTES: readonly RouteName[] = [
  ...new Set(
    sideMenuEntries({ outroContrato: true, maisDeUmEnd: true, compartilharApp: true }).flatMap(
      ({ action }) => ('push' in action ? [action.push] : []),
    ),
  ),
  'Login',
];

const SHARE_TEXT = 'Esse é o link do Aplicativo de Assinante do meu provedor de internet: ';

/** The shared text: the sentence and the store link, nothing after the colon when there is none. */
export function shareAppText(linkAndroid: string): string {
  return SHARE_TEXT + linkAndroid;
}
