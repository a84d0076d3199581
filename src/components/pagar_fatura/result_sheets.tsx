import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { ChavePIXWidget } from '../chave_p_i_x/chave_p_i_x_widget.tsx';
import { LinhaDigitavelWidget } from '../linha_digitavel/linha_digitavel_widget.tsx';

/** The PIX sheet, once the payment sheet has closed; settles when it has gone. */
export async function openChavePIX(code: string): Promise<void> {
  await showBottomSheet(() => <ChavePIXWidget chavePix={code} />, {
    heightFraction: 0.7,
    barrierColor: 0x8d000000,
    keyboardInset: true,
  });
}

/** The typeable-line sheet, over the payment sheet and without dimming it. */
export async function openLinhaDigitavel(line: string): Promise<void> {
  await showBottomSheet(() => <LinhaDigitavelWidget linhaDigitavelTexto={line} />, {
    heightFraction: 0.6,
    barrierColor: 0x00000000,
    keyboardInset: true,
  });
}
