import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { dataFormatoBrasil } from '../../brixel/custom_functions.ts';
import { DASH, displayOrDash, readOrNone } from '../../brixel/display_or_dash.ts';
import { getJsonField } from '../../brixel/json_field.ts';

/** The page shows at most this many, whatever the total says. */
export const MOST_NOTIFICATIONS = 15;

export interface NotificationRow {
  mensagem: string;
  dataEnvio: string;
}

/** What the page shows for one answer: "Sem notificações", or the rows (maybe none). */
export type NotificationsView =
  { readonly kind: 'none' } | { readonly kind: 'list'; readonly rows: NotificationRow[] };

function row(record: unknown): NotificationRow {
  const mensagem = getJsonField(record, '$.mensagem');
  const dataEnvio = getJsonField(record, '$.dataEnvio');
  return {
    mensagem: mensagem === null || mensagem === undefined ? DASH : textForm(mensagem),
    dataEnvio: displayOrDash(() => dataFormatoBrasil(textForm(dataEnvio))),
  };
}

/**
 * Only a total of exactly 0 means there are none; a total that is absent or no whole number
 * leaves it to the records. Records that are not a list (a failed request has none) are none.
 */
export function notificationsView(body: unknown): NotificationsView {
  const total = readOrNone(() => KestroGroup.listarNotificacoesCall.quantidade(body));
  if (total === 0) return { kind: 'none' };
  const registros = getJsonField(body, '$.registros');
  const records = Array.isArray(registros) ? registros : [];
  return { kind: 'list', rows: records.slice(0, MOST_NOTIFICATIONS).map(row) };
}
