import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useModel } from '../../brixel/model/model_scope.tsx';
import {
  CopiedCode,
  ResultSheetPanel,
  resultSubtitle,
  resultTitle,
} from '../sheet_panel/sheet_panel.tsx';
import { LinhaDigitavelModel } from './linha_digitavel_model.ts';

// Bars of a boleto's barcode: x and width in a 24-unit box.
const BARS: [number, number][] = [
  [2, 1.5],
  [4.5, 0.8],
  [6.3, 2],
  [9.3, 0.8],
  [11, 1.5],
  [13.5, 2.2],
  [16.7, 0.8],
  [18.5, 1.5],
  [21, 1],
];

function BarcodeIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      {BARS.map(([x, width]) => (
        <rect key={x} x={x} y={5} width={width} height={14} />
      ))}
    </SvgIcon>
  );
}

export interface LinhaDigitavelWidgetProps {
  linhaDigitavelTexto: string;
}

/** Confirms the typeable line just copied. */
export function LinhaDigitavelWidget({ linhaDigitavelTexto }: LinhaDigitavelWidgetProps) {
  useModel(LinhaDigitavelModel);
  return (
    <ResultSheetPanel component="LinhaDigitavel" label="Linha digitavel">
      <BarcodeIcon aria-hidden sx={{ fontSize: 70, color: '#000000', alignSelf: 'center' }} />
      <Box sx={resultTitle}>Linha digitavel</Box>
      <Box sx={resultSubtitle}>Copiada com sucesso</Box>
      <Divider />
      <CopiedCode text={linhaDigitavelTexto} fontSize={14} />
    </ResultSheetPanel>
  );
}
