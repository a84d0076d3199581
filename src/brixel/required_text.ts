/** The rule of a required text field: something typed, blanks included. */
export function campoObrigatorio(text: string | null | undefined): string | null {
  return text ? null : '*Campo obrigatório';
}
