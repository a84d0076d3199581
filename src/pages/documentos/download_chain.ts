import { downloadContrato } from '../../actions/download_contrato.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { launchURLFromTap } from '../../brixel/launch_url_logged.ts';
import type { ActionChain } from '../../screen/action_chain.ts';

/**
 * "Download do contrato": the selected contract's PDF, on the provider document's values. An
 * address the device cannot open ends the chain on the debug log; the page stays as it is.
 */
export function downloadDoContrato(chain: ActionChain, provedor: ProvedorRecord): Promise<void> {
  return downloadContrato({
    chain,
    actor: 'Button',
    token: provedor.get('token'),
    providerId: provedor.get('idServerProvedor'),
    opener: { step: 'launch_u_r_l', open: launchURLFromTap },
  });
}
