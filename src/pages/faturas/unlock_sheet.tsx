import { BXAppState } from '../../app_state.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { LiberadoWidget } from '../../components/liberado/liberado_widget.tsx';
import { NegadoWidget } from '../../components/negado/negado_widget.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { desbloqueio, type UnlockSheet } from './desbloqueio_chain.ts';
import { FATURAS_PAGE, type FaturasModel } from './faturas_model.ts';

/** The granted or refused sheet; settles once it has gone. */
async function unlockSheet(sheet: UnlockSheet, mensagemRetorno: string): Promise<void> {
  await showBottomSheet(
    () => (
      <TapOffArea sx={{ height: '100%' }}>
        {sheet === 'negado' ? (
          <NegadoWidget mensagemRetorno={mensagemRetorno} />
        ) : (
          <LiberadoWidget mensagemRetorno={mensagemRetorno} />
        )}
      </TapOffArea>
    ),
    { heightFraction: 0.5, barrierColor: 0x00000000, keyboardInset: true },
  );
}

/** "Desbloqueio": asks for the unlock, and shows the decision in its turn among the results. */
export function openUnlockSheet(
  model: FaturasModel,
  provedor: ProvedorRecord,
  rebuild: () => void,
): Promise<void> {
  const chain = trigger({
    page: FATURAS_PAGE,
    control: { textButton: 'Desbloqueio' },
    trigger: 'ON_TAP',
  });
  return model.resultados.run((inTurn) =>
    desbloqueio({
      chain,
      model,
      state: new BXAppState(),
      provedor,
      alert: (title, message) => showAlert({ title, message }),
      openSheet: unlockSheet,
      refresh: rebuild,
      inTurn,
    }),
  );
}
