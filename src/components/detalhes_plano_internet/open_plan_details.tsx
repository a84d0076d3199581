import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { DetalhesPlanoInternetWidget } from './detalhes_plano_internet_widget.tsx';

export interface PlanDetailsOpening {
  chain: ActionChain;
  planoRef: DocumentReference;
  provedorRef: DocumentReference;
  /** Redraws the page behind; runs however the sheet was closed. */
  refresh: () => void;
}

const SHEET_HEIGHT = 0.85;

/** "+ Detalhes": the plan details sheet, then the page behind redrawn. */
export async function openPlanDetails({
  chain,
  planoRef,
  provedorRef,
  refresh,
}: PlanDetailsOpening): Promise<void> {
  await chain.step('Button_bottom_sheet', () =>
    showBottomSheet(
      (close) => (
        <TapOffArea sx={{ height: '100%' }}>
          <DetalhesPlanoInternetWidget
            planoRef={planoRef}
            provedorRef={provedorRef}
            onClose={() => close()}
          />
        </TapOffArea>
      ),
      { heightFraction: SHEET_HEIGHT, keyboardInset: true },
    ),
  );
  refresh();
}
