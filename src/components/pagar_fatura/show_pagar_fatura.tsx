import type { ArgbColor } from '../../brixel/theme/brixel_theme.ts';
import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { PagarFaturaWidget, type PagarFaturaWidgetProps } from './pagar_fatura_widget.tsx';

/** How an opener shows the sheet: its share of the screen height and its barrier. */
export interface PagarFaturaLook {
  heightFraction: number;
  barrierColor: ArgbColor;
}

/**
 * Opens the payment sheet and settles once it has gone (closed by the barrier, or by the PIX
 * road); the opener then redraws its page.
 */
export async function showPagarFatura(
  invoice: PagarFaturaWidgetProps,
  look: PagarFaturaLook,
): Promise<void> {
  await showBottomSheet(
    () => (
      <TapOffArea sx={{ height: '100%' }}>
        <PagarFaturaWidget {...invoice} />
      </TapOffArea>
    ),
    { ...look, keyboardInset: true },
  );
}
