import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager.ts';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { SelectedFile } from '../../brixel/upload/media_types.ts';
import type { UploadedPhotos, UploadRefused } from '../../brixel/upload/upload_sequences.ts';
import { showUploadMessage } from '../../brixel/upload/upload_message.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { AssinaturaContratoEtapa03Model } from './assinatura_contrato_etapa03_model.ts';
import { PHOTO_CARDS, type PhotoCard } from './photo_cards.ts';

export const ALL_PHOTOS_MESSAGE = 'Todas as imagens são obrigatórias, para prosseguir.';
export const REGISTRATION_FAILED_MESSAGE = 'Falha no envio';

export interface CardTap {
  chain: ActionChain;
  card: PhotoCard;
  model: AssinaturaContratoEtapa03Model;
  /** The text form of the customer's id. */
  idCliente: string;
  /** The provider token of the latest document answer. */
  token: () => string;
  /** The source sheet and the pick; none when nothing was picked. */
  pick: () => Promise<SelectedFile[] | null>;
  /** Checks and uploads, telling the customer how it went; why when refused, none when failed. */
  upload: (files: SelectedFile[]) => Promise<UploadedPhotos | UploadRefused | null>;
  rebuild: () => void;
}

/**
 * A card tapped: pick, upload, keep the address and register it with the middleware. Only an
 * address this chain uploaded, on a screen still shown, is registered; a refused registration
 * empties the card again, wherever the customer is by then, so the photo is asked for once more.
 */
export async function sendCardPhoto(t: CardTap): Promise<void> {
  const { chain, card, model } = t;
  const selected = await chain.step('Container_upload_media_to_firebase', t.pick);
  if (selected === null || selected.length === 0) return;
  const uploaded = await t.upload(selected);
  if (!model.shown) return;
  // A refused file says why on its card until the next pick; the card's photo stays as it was.
  const refused = uploaded !== null && 'refused' in uploaded ? uploaded.refused : '';
  if (model.refusals[card.field] !== refused) {
    model.refusals[card.field] = refused;
    t.rebuild();
  }
  if (uploaded === null || 'refused' in uploaded) return;
  const [address] = uploaded.urls;
  if (address === undefined) return;
  model[card.field] = address;
  t.rebuild();
  // The middleware's verdict on a registered photo is told even when the customer has moved on,
  // or a refused photo would go unnoticed until the signature fails.
  const answer: ApiCallResponse = await chain.outcome('Container_backend_call', () =>
    KestroGroup.enviarArquivoCall.call({
      idCliente: t.idCliente,
      nomeArquivo: card.nomeArquivo,
      token: t.token(),
      urlArquivo: address,
    }),
  );
  if (answer.ok) return;
  // A later pick on the same card may already hold a newer address; that one stays.
  if (model[card.field] === address) model[card.field] = '';
  t.rebuild();
  void showUploadMessage(REGISTRATION_FAILED_MESSAGE);
}

/** "Prosseguir": on to the signature once every card holds its photo. */
export async function prosseguirParaAssinatura(t: {
  chain: ActionChain;
  model: AssinaturaContratoEtapa03Model;
  idContrato: string | null;
  navigator: Pusher;
}) {
  if (PHOTO_CARDS.every((card) => t.model[card.field] !== '')) {
    await t.chain.step('Button_navigate_to', () =>
      t.navigator.pushNamed('AssinaturaContrato_Etapa04', {
        queryParameters: { idContrato: t.idContrato },
      }),
    );
    return;
  }
  await t.chain.step('Button_show_snack_bar', () =>
    showSnackBar({
      message: ALL_PHOTOS_MESSAGE,
      color: toCssColor(BrixelTheme.of().error),
      textColor: '#FFFFFF',
    }),
  );
}
