import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { suporteWhatsapp } from '../../brixel/click_to_chat.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { launchURLFromTap } from '../../brixel/launch_url_logged.ts';
import type { BXNavigator } from '../../brixel/nav/navigator.ts';
import { customTab } from '../../custom_code/actions/custom_tab.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';

/** The provider's optional links, each opened in the in-app tab. */
type LinkField = 'teste_velocidade' | 'downdetector' | 'meuIP' | 'instagram' | 'facebook' | 'site';

export type TileAction =
  | { readonly kind: 'chat' }
  | { readonly kind: 'push'; readonly route: 'DicasUteis' | 'FAQ' }
  | { readonly kind: 'tab'; readonly field: LinkField }
  | { readonly kind: 'mail' };

export interface SupportTile {
  readonly label: string;
  /** The control's key, after "Container_". */
  readonly key: string;
  readonly action: TileAction;
  /** Left out when false; the tiles after it move up. */
  readonly shown: (provedor: ProvedorRecord) => boolean;
}

const always = () => true;
// The speed test, outage and IP pages show once the field exists, even empty; the others need text.
const present = (field: LinkField) => (p: ProvedorRecord) => p.has(field);
const notEmpty = (field: LinkField | 'email') => (p: ProvedorRecord) => p.get(field) !== '';
const tab = (field: LinkField): TileAction => ({ kind: 'tab', field });

const TILES: readonly SupportTile[] = [
  { label: 'Suporte Whatsapp', key: 'tngc2qml', action: { kind: 'chat' }, shown: always },
  {
    label: 'Dicas úteis para você',
    key: 'v9jj2zvi',
    action: { kind: 'push', route: 'DicasUteis' },
    shown: always,
  },
  {
    label: 'Perguntas e respostas',
    key: 'ejcg24n2',
    action: { kind: 'push', route: 'FAQ' },
    shown: always,
  },
  {
    label: 'Teste de velocidade',
    key: '4r6pi010',
    action: tab('teste_velocidade'),
    shown: present('teste_velocidade'),
  },
  {
    label: 'Downdetector',
    key: '1szbeo0y',
    action: tab('downdetector'),
    shown: present('downdetector'),
  },
  { label: 'Meu IP', key: 'c199penb', action: tab('meuIP'), shown: present('meuIP') },
  { label: 'Instagram', key: 'c4id1ib8', action: tab('instagram'), shown: notEmpty('instagram') },
  { label: 'Facebook', key: 'zdpq5fhc', action: tab('facebook'), shown: notEmpty('facebook') },
  { label: 'Nosso site', key: 'gn21zw44', action: tab('site'), shown: notEmpty('site') },
  {
    label: 'Suporte por e-mail',
    key: 'j3s1x2uu',
    action: { kind: 'mail' },
    shown: notEmpty('email'),
  },
];

/** The tiles the provider's record allows, in their order. */
export function supportTiles(provedor: ProvedorRecord): SupportTile[] {
  return TILES.filter((tile) => tile.shown(provedor));
}

const holderName = (state: BXAppState) => textForm(getJsonField(state.dadosCliente, '$..razao'));

/** The support chat, carrying the holder's data; the contract from the top level only. */
export function supportChatLink(state: BXAppState, provedor: ProvedorRecord): string {
  return suporteWhatsapp(
    holderName(state),
    state.cpfcnpj,
    provedor.get('whatsapp_suporte'),
    textForm(getJsonField(state.contratoSelecionado, '$.id')),
  );
}

/**
 * The mail to support. The subject is percent-encoded, so an "&" or "&cc=" in the holder's name
 * stays in the subject instead of cutting it or adding a recipient.
 */
export function supportMailLink(state: BXAppState, provedor: ProvedorRecord): string {
  const subject = `Cliente: ${holderName(state)} | CPF/CNPJ: ${state.cpfcnpj}`;
  return `mailto:${provedor.get('email')}?subject=${encodeURIComponent(subject)}`;
}

export interface TileTap {
  tile: SupportTile;
  state: BXAppState;
  provedor: ProvedorRecord;
  navigator: Pick<BXNavigator, 'pushNamed'>;
  referenceProvedor: DocumentReference;
}

/** A tap on a tile: its event, its step, and what it opens. */
export async function tapSupportTile({
  tile,
  state,
  provedor,
  navigator,
  referenceProvedor,
}: TileTap): Promise<void> {
  const chain = trigger({
    page: 'Suporte',
    control: { kind: 'Container', key: tile.key },
    trigger: 'ON_TAP',
  });
  const { action } = tile;
  switch (action.kind) {
    case 'chat':
      await chain.step('Container_launch_u_r_l', () =>
        launchURLFromTap(supportChatLink(state, provedor)),
      );
      return;
    case 'mail':
      await chain.step('Container_launch_u_r_l', () =>
        launchURLFromTap(supportMailLink(state, provedor)),
      );
      return;
    case 'push':
      chain.log('Container_navigate_to');
      pushWithProvider(navigator, action.route, referenceProvedor);
      return;
    case 'tab':
      chain.log('Container_custom_action');
      customTab(provedor.get(action.field));
      return;
  }
}
