import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import type { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { trigger } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen, type ScreenContext } from '../../screen/use_screen.ts';
import { useAppProviderDocument } from '../../provider/use_provider_document.ts';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';
import { HolderContractGate } from './holder_contract_gate.tsx';

export const SIGNATURE_TITLE = 'Assinatura do contrato';

/** What every signature step does on opening: its model, "screen_view", then the portrait lock. */
export function useSignatureStep<M extends BrixelModel>(
  routeName: string,
  page: string,
  model: new () => M,
): ScreenContext<M> {
  return useScreen({
    routeName,
    page,
    model,
    portrait: 'first',
  });
}

/** The back arrow's chain: its two events, then whatever the step pushes. */
export function signatureBack(page: string, push: () => void): void {
  const chain = trigger({
    page,
    control: { iconButton: 'arrow_back_rounded' },
    trigger: 'ON_TAP',
  });
  chain.log('IconButton_navigate_to');
  push();
}

/**
 * The frame of the four signature steps: the spinner until the provider document answers, an
 * empty page without it, else the title bar and the step's body, for a contract of the
 * signed-in holder only.
 */
export function SignatureStepFrame({
  routeName,
  idContrato,
  onBack,
  children,
}: {
  routeName: string;
  /** The contract the step works on, as its route or push message names it. */
  idContrato: string | null;
  onBack: (provedor: ProvedorRecord) => void;
  children: (provedor: ProvedorRecord) => ReactNode;
}) {
  const read = useAppProviderDocument();
  return (
    <ScreenScaffold routeName={routeName}>
      <LiveDocumentWait read={read}>
        {(provedor) =>
          provedor && (
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
              <TitleAppBar title={SIGNATURE_TITLE} onBack={() => onBack(provedor)} />
              <HolderContractGate idContrato={idContrato} token={provedor.get('token')}>
                {children(provedor)}
              </HolderContractGate>
            </Box>
          )
        }
      </LiveDocumentWait>
    </ScreenScaffold>
  );
}
