import Box from '@mui/material/Box';
import type { DocumentReference } from '../../platform/document_store.ts';

export interface PagarFaturaWidgetProps {
  faturaId: string | null;
  faturaVencimento: string | null;
  faturaValor: string | null;
  faturaValorAtualizado: string | null;
  provedorRef: DocumentReference | null;
}

/** Stands for the payment sheet until it is built: shows what it was handed. */
export function PagarFaturaWidget(props: PagarFaturaWidgetProps) {
  const rows: [string, string | null][] = [
    ['faturaId', props.faturaId],
    ['faturaVencimento', props.faturaVencimento],
    ['faturaValor', props.faturaValor],
    ['faturaValorAtualizado', props.faturaValorAtualizado],
    ['provedorRef', props.provedorRef?.path ?? null],
  ];
  return (
    <Box sx={{ height: '100%', backgroundColor: '#ffffff', borderRadius: '20px 20px 0 0', p: 3 }}>
      <Box component="h2" sx={{ m: 0, mb: 2, fontFamily: 'Poppins', fontSize: 18 }}>
        Pagar fatura
      </Box>
      <Box component="dl" sx={{ m: 0, fontFamily: 'Poppins', fontSize: 13 }}>
        {rows.map(([name, value]) => (
          <Box key={name} sx={{ display: 'flex', gap: 1 }}>
            <dt>{name}</dt>
            <dd style={{ margin: 0 }}>{value ?? '(none)'}</dd>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
