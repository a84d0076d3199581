import { selecionaContrato } from '../../actions/seleciona_contrato.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { queryProvedorRecordOnce } from '../../backend/backend.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField } from '../../brixel/json_field.ts';

/** The provider's settings document, or none; a failed read counts as none so the start goes on. */
export async function findProvedor(idProvedor: string): Promise<ProvedorRecord | null> {
  try {
    const found = await queryProvedorRecordOnce((q) => q.where('idServerProvedor', idProvedor));
    return found[0] ?? null;
  } catch (error) {
    debugLog(`Error querying Provedor: ${String(error)}`);
    return null;
  }
}

/**
 * Where a start goes by what earlier runs left: the privacy policy until accepted, the visitor
 * page when nobody is signed in, the address choice for several addresses, else the contracts.
 */
export async function routeFromSplash(
  context: ScreenActionContext,
  state: BXAppState,
  provedor: ProvedorRecord | null,
): Promise<void> {
  const push = (route: string) => {
    logFirebaseEvent('Splash_navigate_to');
    context.navigator.pushNamed(route);
  };
  if (!state.leuPoliticaPrivacidade) return push('PoliticaPrivacidade');
  if (getJsonField(state.dadosCliente, '$') === null) return push('Inicio');
  if (state.MaisDeUmEnd) return push('Endereco_Instalacao');
  logFirebaseEvent('Splash_action_block');
  await selecionaContrato(
    context,
    textForm(getJsonField(state.dadosCliente, '$..id')),
    provedor?.reference ?? null,
    provedor ? provedor.get('token') : null,
  );
}
