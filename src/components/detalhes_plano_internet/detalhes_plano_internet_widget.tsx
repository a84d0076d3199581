import Box from '@mui/material/Box';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import { PlanosRecord } from '../../backend/schema/planos_record.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { contractingChatLink, euQuero } from '../plan_list/plan_chains.ts';
import { filledPlanButton, outlinedPlanButton } from '../plan_list/plan_buttons.ts';
import { trigger } from '../../screen/action_chain.ts';
import { DetalhesPlanoInternetModel } from './detalhes_plano_internet_model.ts';

export interface DetalhesPlanoInternetWidgetProps {
  planoRef: DocumentReference;
  provedorRef: DocumentReference;
  /** Takes the sheet away. */
  onClose: () => void;
}

const theme = BrixelTheme.of();
const COMPONENT = 'DetalhesPlanoInternet';
const CHECK_GREEN = 0xff40ca76;

const text = (size: number, weight = 400) =>
  textStyleToCss(
    override(theme.bodyMedium, {
      fontFamily: 'Poppins',
      letterSpacing: 0,
      fontSize: size,
      fontWeight: weight,
    }),
  );

function PlanDetails({
  plano,
  provedor,
  onClose,
}: {
  plano: PlanosRecord;
  provedor: ProvedorRecord;
  onClose: () => void;
}) {
  const tap = (label: string) =>
    trigger({
      page: COMPONENT,
      component: true,
      control: { textButton: label },
      trigger: 'ON_TAP',
    });
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        p: '24px 20px',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...text(22, 600) }}>
        {plano.get('nome_plano')}
      </Box>
      <Box component="p" sx={{ m: 0, ...text(15) }}>
        {plano.get('destaque')}
      </Box>
      <Box
        component="hr"
        sx={{
          width: '100%',
          border: 0,
          borderTop: '1px solid',
          borderColor: toCssColor(theme.accent3),
          m: 0,
        }}
      />
      <Box component="h3" sx={{ m: 0, ...text(12, 600) }}>
        Características do plano
      </Box>
      <Box
        component="ul"
        aria-label="Características do plano"
        sx={{ m: 0, p: 0, listStyle: 'none' }}
      >
        {plano.get('caracteristicas').map((item, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px', ...text(14) }}
          >
            <CheckCircleOutlineOutlined
              aria-hidden
              sx={{ fontSize: 24, color: toCssColor(CHECK_GREEN) }}
            />
            {item}
          </Box>
        ))}
      </Box>
      <Box component="p" sx={{ m: 0, ...text(12) }}>
        {plano.get('observacao')}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', justifyContent: 'center', pt: '8px' }}>
        <BXButtonWidget
          text="Entendi"
          options={outlinedPlanButton}
          showsSpinner={false}
          onPressed={() => {
            tap('Entendi').log('Button_bottom_sheet');
            onClose();
          }}
        />
        <BXButtonWidget
          text="Eu quero"
          options={filledPlanButton}
          showsSpinner
          onPressed={() => euQuero(tap('Eu quero'), () => contractingChatLink(provedor, plano))}
        />
      </Box>
    </Box>
  );
}

/** The plan details sheet: headline, characteristics, notes, and the prospects' chat. */
export function DetalhesPlanoInternetWidget({
  planoRef,
  provedorRef,
  onClose,
}: DetalhesPlanoInternetWidgetProps) {
  useModel(DetalhesPlanoInternetModel);
  const providerRead = useLiveDocument(provedorRef, ProvedorRecord.getDocument);
  const planRead = useLiveDocument(planoRef, PlanosRecord.getDocument);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LiveDocumentWait read={providerRead}>
        {(provedor) =>
          provedor && (
            <Box
              role="dialog"
              aria-label="Detalhes do plano"
              sx={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: toCssColor(theme.secondaryBackground),
                borderRadius: '30px 30px 0 0',
                boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
              }}
            >
              <LiveDocumentWait read={planRead}>
                {(plano) =>
                  plano && <PlanDetails plano={plano} provedor={provedor} onClose={onClose} />
                }
              </LiveDocumentWait>
            </Box>
          )
        }
      </LiveDocumentWait>
    </Box>
  );
}
