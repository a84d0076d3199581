import { config } from '../config.ts';

type Value = string | null | undefined;

const show = (value: Value): string => value ?? 'null';

/**
 * A WhatsApp click-to-chat link. Phone and message are percent-encoded so that line feeds, "&"
 * or "#" in a name or title reach the chat intact.
 */
function chatLink(phone: Value, message: string): string {
  if (phone === null || phone === undefined) throw new TypeError('A phone number is required');
  return `${config.clickToChatHost}${encodeURIComponent(phone)}?text=${encodeURIComponent(message)}&app_absent=0`;
}

function holderData(name: Value, cpfCnpj: Value, contract: Value): string {
  return (
    ` *Nome do titular:* ${show(name)}.\n` +
    `O *CPF/CNPJ* do titular é: ${show(cpfCnpj)}\n` +
    `*Contrato:* ${show(contract)}.`
  );
}

export function suporteWhatsapp(
  name: Value,
  cpfCnpj: Value,
  phone: Value,
  contract: Value,
): string {
  return chatLink(
    phone,
    'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
      holderData(name, cpfCnpj, contract),
  );
}

export function suporteFinanceiroWhatsapp(
  name: Value,
  cpfCnpj: Value,
  phone: Value,
  contract: Value,
): string {
  return chatLink(
    phone,
    'Olá, estou vindo pelo APP do cliente, preciso falar com o financeiro. \n\n' +
      'Para facilitar segue os dados:\n' +
      holderData(name, cpfCnpj, contract),
  );
}

export function suporteAnuncioInterno(
  name: Value,
  cpfCnpj: Value,
  phone: Value,
  contract: Value,
  advertTitle: Value,
): string {
  return chatLink(
    phone,
    `Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *${show(advertTitle)}*\n\n` +
      ' Para facilitar segue os dados:\n' +
      holderData(name, cpfCnpj, contract),
  );
}

export function suporteUpgradePlano(
  name: Value,
  cpfCnpj: Value,
  phone: Value,
  contract: Value,
  planName: Value,
): string {
  return chatLink(
    phone,
    `Olá, estou vindo pelo APP do Assinante, quero saber mais sobre esse plano: *${show(planName)}*\n\n` +
      ' Para facilitar segue os dados:\n' +
      holderData(name, cpfCnpj, contract),
  );
}

export function suportePromocionalTelaInicio(promotionTitle: Value, phone: Value): string {
  return chatLink(
    phone,
    `Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio no aplicativo: *${show(promotionTitle)}*\n\n .`,
  );
}

export function whatsappPedidoContratacao(phone: Value, planName: Value, planSpeed: Value): string {
  return chatLink(
    phone,
    `Olá, estou vindo pelo aplicativo de atendimento ao cliente. Me interessei pelo plano *${show(planName)}* - *${show(planSpeed)}*, poderiam me passar mais informações?`,
  );
}
