import { campoObrigatorio } from '../../brixel/required_text.ts';

/** The CPF/CNPJ field's rule, on the text exactly as typed: nothing is trimmed, punctuation counts. */
export function cpfcnpjValidator(text: string | null | undefined): string | null {
  if (!text) return campoObrigatorio(text);
  if (text.length < 11) return 'Digite um CPF correto';
  if (text.length <= 14) return null;
  return 'Digite um documento correto';
}
