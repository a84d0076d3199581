import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowDownwardSharp from '@mui/icons-material/ArrowDownwardSharp';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import LockOpen from '@mui/icons-material/LockOpen';
import { contratoId } from '../../actions/contrato_id.ts';
import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { InvoiceDetails } from '../../components/invoices/invoice_rows.ts';
import { alternarDetalhes } from './detalhes_chain.ts';
import { Divider, Labelled } from './labelled.tsx';

const theme = BrixelTheme.of();

const cardButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 14,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 40,
  padding: insetsZero,
  color: theme.secondary,
  iconPadding: { left: 0, top: 0, right: 6, bottom: 0 },
  borderRadius: 8,
};

export interface CardAnimations {
  columnOnPageLoadAnimation: AnimationInfo;
  buttonOnPageLoadAnimation: AnimationInfo;
}

/** The current invoice: the plan, its details on demand, "Pagar" and "Desbloqueio". */
export function InvoiceCard({
  details,
  state,
  animations,
  onPay,
  onUnlock,
  onToggle,
}: {
  details: InvoiceDetails;
  state: BXAppState;
  animations: CardAnimations;
  onPay: () => Promise<void>;
  onUnlock: () => Promise<void>;
  onToggle: () => void;
}) {
  const shown = state.mostraDetalhesFatura;
  const toggle = () => alternarDetalhes(state, onToggle);
  return (
    <Box
      role="group"
      aria-label="Fatura atual"
      sx={{
        backgroundColor: toCssColor(theme.secondaryBackground),
        borderRadius: '12px',
        boxShadow: 2,
        p: '16px',
        mb: 2,
      }}
    >
      <Labelled
        title="Meu Plano"
        text={textForm(getJsonField(state.contratoSelecionado, '$..contrato'))}
      />
      <Divider />
      {shown &&
        animateOnPageLoad(
          <Box role="region" aria-label="Detalhes da fatura">
            <Labelled title="Endereço de instalação" text={state.endInstalacao} />
            <Divider />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Labelled title="Contrato" text={contratoId(state)} />
              <Labelled title="Fatura" text={details.fatura} />
              <Labelled title="Vencimento" text={details.vencimento} />
            </Box>
            <Divider />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Labelled title="Valor da fatura" text={details.valorFatura} />
              <Labelled title="Valor atualizado" text={details.valorAtualizado} />
            </Box>
            <Divider />
          </Box>,
          animations.columnOnPageLoadAnimation,
        )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1, '& > *': { flex: 1, display: 'grid' } }}>
        {animateOnPageLoad(
          <BXButtonWidget
            text="Pagar"
            icon={<ArrowDownward sx={{ fontSize: 18 }} />}
            options={cardButton}
            showsSpinner
            onPressed={onPay}
          />,
          animations.buttonOnPageLoadAnimation,
        )}
        <BXButtonWidget
          text="Desbloqueio"
          icon={<LockOpen sx={{ fontSize: 18 }} />}
          options={cardButton}
          showsSpinner
          onPressed={onUnlock}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <IconButton
          aria-label={shown ? 'Esconder detalhes' : 'Mostrar detalhes'}
          aria-expanded={shown}
          onClick={toggle}
        >
          {shown ? <ArrowUpward /> : <ArrowDownwardSharp />}
        </IconButton>
      </Box>
    </Box>
  );
}
