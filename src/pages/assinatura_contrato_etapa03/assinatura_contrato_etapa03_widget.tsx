import { useRef } from 'react';
import Box from '@mui/material/Box';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { useAppState } from '../../app_state_hook.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { selectMediaWithSourceBottomSheet } from '../../brixel/upload/media_source_sheet.tsx';
import { uploadSelectedFiles } from '../../brixel/upload/upload_sequences.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  SignatureStepFrame,
  signatureBack,
  useSignatureStep,
} from '../../components/signature_step/signature_step_frame.tsx';
import { stepButton, stepIcon } from '../../components/signature_step/step_button.tsx';
import { AssinaturaContratoEtapa03Model } from './assinatura_contrato_etapa03_model.ts';
import { prosseguirParaAssinatura, sendCardPhoto } from './photo_card_chain.ts';
import { PHOTO_CARDS, type PhotoCard } from './photo_cards.ts';

export interface AssinaturaContratoEtapa03WidgetProps {
  idContrato?: string | null;
}

const PAGE = 'AssinaturaContratoEtapa03';
const ROUTE = 'AssinaturaContrato_Etapa03';
const theme = BrixelTheme.of();

function CardView({
  card,
  done,
  refused,
  onTap,
}: {
  card: PhotoCard;
  done: boolean;
  refused: string;
  onTap: () => void;
}) {
  const pending = card.field === 'urlDocumentoVerso' ? theme.secondary : theme.alternate;
  const status = refused !== '' ? theme.error : done ? theme.success : pending;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box
        sx={textStyleToCss(
          override(theme.titleMedium, { fontFamily: 'Poppins', letterSpacing: 0 }),
        )}
      >
        {card.numero}
      </Box>
      <PhotoCameraRounded aria-hidden sx={{ fontSize: 32, color: toCssColor(theme.primary) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={textStyleToCss(theme.bodyMedium)}>{card.instrucao}</Box>
        <Box
          sx={{
            ...textStyleToCss(theme.bodySmall),
            fontWeight: 600,
            color: toCssColor(status),
          }}
        >
          {refused !== '' ? refused : done ? 'Foto gravada com sucesso!' : 'Clique aqui'}
        </Box>
      </Box>
      {done && (
        <CheckBoxRounded
          aria-label="Foto gravada"
          sx={{ fontSize: 28, color: toCssColor(theme.success) }}
        />
      )}
    </Box>
  );
}

export function AssinaturaContratoEtapa03Widget({
  idContrato = null,
}: AssinaturaContratoEtapa03WidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useSignatureStep(ROUTE, PAGE, AssinaturaContratoEtapa03Model);
  // A chain reads the token when it calls, from the latest document answer.
  const token = useRef('');
  return (
    <SignatureStepFrame
      routeName={ROUTE}
      idContrato={idContrato}
      onBack={() =>
        signatureBack(PAGE, () =>
          navigator.pushNamed('AssinaturaContrato_Etapa02', {
            queryParameters: { idContrato, urlContrato: state.urlContrato },
          }),
        )
      }
    >
      {(provedor) => {
        token.current = provedor.get('token');
        return (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
              p: '16px',
              overflowY: 'auto',
            }}
          >
            <Box
              component="h2"
              sx={{
                m: 0,
                ...textStyleToCss(
                  override(theme.headlineSmall, { fontFamily: 'Poppins', letterSpacing: 0 }),
                ),
                fontWeight: 700,
              }}
            >
              Falta pouco
            </Box>
            <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyMedium) }}>
              Tire foto de um documento oficial com foto e comprovante de endereço, seguindo as
              instruções abaixo:
            </Box>
            {PHOTO_CARDS.map((card) => (
              <CardView
                key={card.field}
                card={card}
                done={model[card.field] !== ''}
                refused={model.refusals[card.field]}
                onTap={() =>
                  void sendCardPhoto({
                    chain: trigger(card.tapEvent),
                    card,
                    model,
                    idCliente: textForm(getJsonField(state.dadosCliente, '$..id')),
                    token: () => token.current,
                    pick: () => selectMediaWithSourceBottomSheet(),
                    upload: uploadSelectedFiles,
                    rebuild: refresh,
                  })
                }
              />
            ))}
            <Box sx={{ '& > button, & > span': { width: '100%' } }}>
              <BXButtonWidget
                text="Prosseguir"
                icon={stepIcon(ArrowForwardRounded)}
                options={stepButton(theme.success)}
                showsSpinner
                onPressed={() =>
                  prosseguirParaAssinatura({
                    chain: trigger({
                      page: PAGE,
                      control: { textButton: 'Prosseguir' },
                      trigger: 'ON_TAP',
                    }),
                    model,
                    idContrato,
                    navigator,
                  })
                }
              />
            </Box>
          </Box>
        );
      }}
    </SignatureStepFrame>
  );
}
