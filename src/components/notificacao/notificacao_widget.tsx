import Box from '@mui/material/Box';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DoNotDisturbAltRounded from '@mui/icons-material/DoNotDisturbAltRounded';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSymmetric, insetsZero } from '../../brixel/controls/box_style.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { NotificacaoModel } from './notificacao_model.ts';
import { fitSize } from '../../brixel/fit_size.ts';

const theme = BrixelTheme.of();
const ICON_SIZE = 90;

const okButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    fontSize: 16,
    fontWeight: 500,
    color: theme.alternate,
  }),
  height: 40,
  padding: insetsSymmetric({ horizontal: 24 }),
  color: theme.secondary,
  iconPadding: insetsZero,
  elevation: 3,
  borderRadius: 8,
};

/** The icon of a result kind; only the exact kinds "success" and "error" have one. */
function KindIcon({ tipoAviso }: { tipoAviso: string }) {
  if (tipoAviso === 'success') {
    return (
      <CheckCircleRounded
        aria-label="Sucesso"
        sx={{ fontSize: ICON_SIZE, color: toCssColor(theme.success) }}
      />
    );
  }
  if (tipoAviso === 'error') {
    return (
      <DoNotDisturbAltRounded
        aria-label="Erro"
        sx={{ fontSize: ICON_SIZE, color: toCssColor(theme.error) }}
      />
    );
  }
  return null;
}

/** The outcome of an operation: its icon, its message and "Ok, entendi", which closes it. */
export function NotificacaoWidget({
  tipoAviso,
  textoAviso,
  onClose,
}: {
  tipoAviso: string;
  textoAviso: string;
  /** Takes away what holds the box (its dialog). */
  onClose: () => void;
}) {
  useModel(NotificacaoModel);
  return (
    <Box
      role="alertdialog"
      aria-label={textoAviso}
      sx={{
        width: fitSize(300),
        height: 270,
        boxSizing: 'border-box',
        p: '15px',
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <KindIcon tipoAviso={tipoAviso} />
      </Box>
      <Box
        sx={{
          ...textStyleToCss(
            override(theme.bodyMedium, {
              fontFamily: 'Poppins',
              letterSpacing: 0,
              fontSize: 16,
              fontWeight: 400,
            }),
          ),
          color: toCssColor(theme.primaryText),
          overflowWrap: 'anywhere',
        }}
      >
        {textoAviso}
      </Box>
      <Box sx={{ mt: '15px' }}>
        <BXButtonWidget
          text="Ok, entendi"
          options={okButton}
          showsSpinner
          onPressed={() => {
            const chain = trigger('NOTIFICACAO_COMP_OK_ENTENDI_BTN_ON_TAP');
            chain.log('Button_close_dialog_drawer_etc');
            onClose();
          }}
        />
      </Box>
    </Box>
  );
}
