import type { BXAppState } from '../app_state.ts';
import { textForm } from '../backend/api_requests/text_form.ts';
import { getJsonField } from '../brixel/json_field.ts';

/** The selected contract's id as the middleware takes it ("null" when none is selected). */
export function contratoId(state: BXAppState): string {
  return textForm(getJsonField(state.contratoSelecionado, '$..id'));
}
