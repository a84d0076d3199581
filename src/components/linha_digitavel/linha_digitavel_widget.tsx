import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Barcode from '@mui/icons-material/ViewWeek';
import { useModel } from '../../brixel/model/model_scope.tsx';
import {
  CopiedCode,
  ResultSheetPanel,
  resultSubtitle,
  resultTitle,
} from '../result_sheet/result_sheet_panel.tsx';
import { LinhaDigitavelModel } from './linha_digitavel_model.ts';

export interface LinhaDigitavelWidgetProps {
  linhaDigitavelTexto: string;
}

/** Confirms the typeable line just copied. */
export function LinhaDigitavelWidget({ linhaDigitavelTexto }: LinhaDigitavelWidgetProps) {
  useModel(LinhaDigitavelModel);
  return (
    <ResultSheetPanel component="LinhaDigitavel" label="Linha digitavel">
      <Barcode aria-hidden sx={{ fontSize: 70, color: '#000000' }} />
      <Box sx={resultTitle}>Linha digitavel</Box>
      <Box sx={resultSubtitle}>Copiada com sucesso</Box>
      <Divider flexItem />
      <CopiedCode text={linhaDigitavelTexto} fontSize={14} />
    </ResultSheetPanel>
  );
}
