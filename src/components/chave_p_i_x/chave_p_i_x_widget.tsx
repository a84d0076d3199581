import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useModel } from '../../brixel/model/model_scope.tsx';
import {
  CopiedCode,
  ResultSheetPanel,
  resultSubtitle,
  resultTitle,
} from '../sheet_panel/sheet_panel.tsx';
import { ChavePIXModel } from './chave_p_i_x_model.ts';

export const PIX_LOGO = `${import.meta.env.BASE_URL}assets/images/logo-pix.png`;

export interface ChavePIXWidgetProps {
  chavePix: string;
}

/** Confirms the PIX code just copied and says where to paste it. */
export function ChavePIXWidget({ chavePix }: ChavePIXWidgetProps) {
  useModel(ChavePIXModel);
  return (
    <ResultSheetPanel component="ChavePIX" label="Chave PIX">
      <Box
        component="img"
        src={PIX_LOGO}
        alt="PIX"
        width={100}
        height={100}
        sx={{ width: 100, height: 100, objectFit: 'cover', display: 'block', alignSelf: 'center' }}
      />
      <Box sx={resultTitle}>Chave PIX</Box>
      <Box sx={resultSubtitle}>copiada com sucesso!</Box>
      <CopiedCode text={chavePix} fontSize={11} />
      <Divider />
      <Box sx={resultSubtitle}>
        Agora vá no APP doseu banco e pague com o PIX escolhendo a chave do tipo COPIE E COLA.
        Pressione no campo para colocar a chave.
      </Box>
    </ResultSheetPanel>
  );
}
