import Box from '@mui/material/Box';
import { VectorAnimation } from '../../brixel/media/vector_animation.tsx';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { ResultSheetPanel, resultSubtitle, resultTitle } from '../sheet_panel/sheet_panel.tsx';
import { LiberadoModel } from './liberado_model.ts';

export const LIBERADO_ANIMATION = 'assets/jsons/99592-checkmark.json';

export interface LiberadoWidgetProps {
  mensagemRetorno: string;
}

/** The trust unlock was granted: the middleware's message and "Ok, entendi". */
export function LiberadoWidget({ mensagemRetorno }: LiberadoWidgetProps) {
  useModel(LiberadoModel);
  return (
    <ResultSheetPanel component="Liberado" label="Desbloqueio realizado com sucesso!">
      <UnlockAnimation asset={LIBERADO_ANIMATION} label="Desbloqueio liberado" />
      <Box sx={resultTitle}>Desbloqueio realizado com sucesso!</Box>
      <UnlockMessage text={mensagemRetorno} />
    </ResultSheetPanel>
  );
}

export function UnlockAnimation({ asset, label }: { asset: string; label: string }) {
  return (
    <Box sx={{ alignSelf: 'center' }}>
      <VectorAnimation asset={asset} size={110} label={label} />
    </Box>
  );
}

/** The middleware's message; an empty one keeps its line. */
export function UnlockMessage({ text }: { text: string }) {
  return (
    <Box component="p" sx={{ m: 0, minHeight: '1.5em', ...resultSubtitle }}>
      {text}
    </Box>
  );
}
