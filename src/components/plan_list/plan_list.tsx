import Box from '@mui/material/Box';
import type { PlanosRecord } from '../../backend/schema/planos_record.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { openPlanDetails } from '../detalhes_plano_internet/open_plan_details.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { euQuero } from './plan_chains.ts';
import { filledPlanButton, outlinedPlanButton } from './plan_buttons.ts';
import { planosDoProvedor } from './plan_query.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

const theme = BrixelTheme.of();
const run = (size?: number) =>
  textStyleToCss(
    override(theme.bodyMedium, {
      fontFamily: 'Poppins',
      letterSpacing: 0,
      ...(size === undefined ? {} : { fontSize: size }),
    }),
  );

/** The monthly value in three runs: "R$ ", the value, "Mensais"; nothing for an empty value. */
function PlanValue({ valor }: { valor: string }) {
  if (valor === '') return null;
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <span style={run()}>R$ </span>
      <span style={{ ...run(22), fontWeight: 600 }}>{valor}</span>
      <span style={run(12)}>Mensais</span>
    </Box>
  );
}

export interface PlanListProps {
  /** The page's class name without "Widget", for its tap events. */
  page: string;
  referenceProvedor: DocumentReference;
  /** The chat "Eu quero" opens for the plan. */
  chatLink: (plano: PlanosRecord) => string;
  /** Redraws the page, once a details sheet has closed. */
  refresh: () => void;
}

/** The provider's active plans, one card each, followed live. */
export function PlanList({ page, referenceProvedor, chatLink, refresh }: PlanListProps) {
  const planos = useProviderQuery(referenceProvedor, planosDoProvedor);
  if (planos === undefined) return <DocumentWaitSpinner />;
  const tap = (label: string) =>
    trigger({ page, control: { textButton: label }, trigger: 'ON_TAP' });
  return (
    <Box
      component="ul"
      aria-label="Planos"
      sx={{
        m: 0,
        p: '16px',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {planos.map((plano) => (
        <Box
          component="li"
          key={plano.reference.path}
          aria-label={plano.get('nome_plano')}
          sx={{
            backgroundColor: toCssColor(theme.secondaryBackground),
            borderRadius: '12px',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'baseline',
              justifyContent: 'space-between',
              gap: '8px',
            }}
          >
            <Box
              component="h2"
              sx={{ m: 0, ...run(18), fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {plano.get('nome_plano')}
            </Box>
            <PlanValue valor={plano.get('valor')} />
          </Box>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <BXButtonWidget
              text="+ Detalhes"
              options={outlinedPlanButton}
              showsSpinner={false}
              onPressed={() =>
                openPlanDetails({
                  chain: tap('+ Detalhes'),
                  planoRef: plano.reference,
                  provedorRef: referenceProvedor,
                  refresh,
                })
              }
            />
            <BXButtonWidget
              text="Eu quero"
              options={filledPlanButton}
              showsSpinner
              onPressed={() => euQuero(tap('Eu quero'), () => chatLink(plano))}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
