import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { useSheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useProviderByAppId } from '../../provider/use_provider_document.ts';
import { UnlockAnimation, UnlockMessage } from '../liberado/liberado_widget.tsx';
import { SheetButton, SheetPanel, resultTitle } from '../sheet_panel/sheet_panel.tsx';
import { conversarComACentral } from './negado_chain.ts';
import { NegadoModel } from './negado_model.ts';

export const NEGADO_ANIMATION = 'assets/jsons/101930-no-acces-denied.json';

export interface NegadoWidgetProps {
  mensagemRetorno: string;
}

/** The trust unlock was refused: the middleware's message and a chat with the billing desk. */
export function NegadoWidget({ mensagemRetorno }: NegadoWidgetProps) {
  useModel(NegadoModel);
  const sheet = useSheetFrame();
  const provedor = useProviderByAppId();
  if (provedor === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex' }}>
        <DocumentWaitSpinner />
      </Box>
    );
  }
  if (provedor === null) return <Box sx={{ height: '100%' }} />;
  return (
    <SheetPanel label="Desbloqueio não realizado">
      <UnlockAnimation asset={NEGADO_ANIMATION} label="Desbloqueio negado" />
      <Box sx={resultTitle}>Desbloqueio não realizado</Box>
      <UnlockMessage text={mensagemRetorno} />
      <Box sx={{ mt: 'auto' }}>
        <SheetButton
          text="Conversar com a Central"
          onPressed={() =>
            conversarComACentral({ state: new BXAppState(), provedor, close: () => sheet.close() })
          }
        />
      </Box>
    </SheetPanel>
  );
}
