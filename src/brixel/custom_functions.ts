import { FormatError } from './format_error.ts';

export {
  suporteAnuncioInterno,
  suporteFinanceiroWhatsapp,
  suportePromocionalTelaInicio,
  suporteUpgradePlano,
  suporteWhatsapp,
  whatsappPedidoContratacao,
} from './click_to_chat.ts';
export { FormatError } from './format_error.ts';
export { dataFormatoBrasil } from './brazil_date.ts';

const REAL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "89,9" or "89.90" → "R$ 89,90" (no-break space); a text that is no number raises. */
export function moedaRealBrasileiro(amount: string): string {
  const text = amount.replaceAll(',', '.');
  if (!DECIMAL.test(text)) throw new FormatError(`Invalid double: ${text}`);
  return REAL.format(Number(text));
}

/** The password rule: at least 6 characters once white space is trimmed from both ends. */
export function validaPadraoSenha(password: string): boolean {
  return Array.from(password.trim()).length >= 6;
}

/** "(11) 98765-4321" → "(11) 9****-4321", every such number in the text. */
export function mascararTelefone(phone: string): string {
  return phone.replace(/(\(\d{2}\)\s\d{1})(\d{4})(-\d{4})/g, '$1****$3');
}

/** Whether the text is exactly a mobile number written as "(11) 98765-4321". */
export function validarFormatoTelefone(phone: string): boolean {
  return /^\(\d{2}\) \d{5}-\d{4}$/.test(phone);
}

/**
 * A phone number in international form. Decided by length, since 55 is also an area code:
 * 10 or 11 digits are national and get +55; 12 or 13 digits starting with 55 already carry it.
 * Other lengths keep the looser rule of checking for a leading 55.
 */
export function formatarNumero(phone: string): string {
  const digits = phone.replace(/[^\d]/g, '');
  const national = digits.length === 10 || digits.length === 11;
  return !national && digits.startsWith('55') ? `+${digits}` : `+55${digits}`;
}

// Dates beyond this many milliseconds from the epoch cannot be represented.
const MAX_INSTANT_MS = 8.64e15;

/** Whether the expiry, in whole seconds since the epoch, still lies ahead. */
export function comparaTimestamp(seconds: number): boolean {
  const expiry = seconds * 1000;
  if (!(Math.abs(expiry) <= MAX_INSTANT_MS)) {
    throw new RangeError(`Instant out of range: ${seconds} seconds`);
  }
  return Date.now() < expiry;
}
