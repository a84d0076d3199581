import { logFirebaseEvent } from '../backend/analytics/analytics.ts';
import { WhatsappGroup } from '../backend/api_requests/whatsapp_group.ts';
import { formatarNumero } from '../brixel/custom_functions.ts';

type Setting = string | null | undefined;

const present = (value: Setting): value is string => typeof value === 'string' && value !== '';

/**
 * Sends one text to a phone through the messaging gateway. Answers whether the gateway accepted
 * it; without a phone, an endpoint or an instance nothing is sent.
 */
export async function evoEnviaMensagem(
  apikey: Setting,
  endpoint: Setting,
  instancia: Setting,
  mensagem: string,
  telefone: Setting,
): Promise<boolean> {
  logFirebaseEvent('EvoEnviaMensagem_backend_call');
  if (!present(telefone) || !present(endpoint) || !present(instancia)) return false;
  const answer = await WhatsappGroup.envioDeMensagemCall.call({
    apikey,
    number: formatarNumero(telefone),
    endpoint,
    instancia,
    text: mensagem,
  });
  return answer.ok;
}
