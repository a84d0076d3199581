import Box from '@mui/material/Box';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { ConfirmaEnvioPesquisaModel } from './confirma_envio_pesquisa_model.ts';

const theme = BrixelTheme.of();
const THANKS_GREEN = 0xff2dc405;

/** The thank-you box after a survey is sent. */
export function ConfirmaEnvioPesquisaWidget({ onClose }: { onClose: () => void }) {
  useModel(ConfirmaEnvioPesquisaModel);
  const close = () => {
    const chain = trigger({
      page: 'ConfirmaEnvioPesquisa',
      component: true,
      control: { named: 'Icon_pkkt25bp' },
      trigger: 'ON_TAP',
    });
    chain.log('Icon_close_dialog_drawer_etc');
    onClose();
  };
  return (
    <TapOffArea>
      <Box
        role="alertdialog"
        aria-label="Muito obrigado!"
        sx={{
          width: 320,
          maxWidth: 'calc(100vw - 32px)',
          height: 280,
          boxSizing: 'border-box',
          borderRadius: '15px',
          backgroundColor: toCssColor(0xffffffff),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          p: '8px 16px 16px',
          textAlign: 'center',
        }}
      >
        <IconButton aria-label="Fechar" onClick={close} sx={{ alignSelf: 'flex-end', p: '4px' }}>
          <CloseRounded sx={{ fontSize: 35, color: toCssColor(theme.secondaryText) }} />
        </IconButton>
        <Box
          component="h2"
          sx={{
            m: 0,
            ...textStyleToCss(
              override(theme.headlineSmall, {
                fontFamily: 'Poppins',
                letterSpacing: 0,
                fontSize: 22,
              }),
            ),
          }}
        >
          Muito obrigado!
        </Box>
        <CheckCircle
          aria-hidden
          sx={{ fontSize: 80, my: '12px', color: toCssColor(THANKS_GREEN) }}
        />
        <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyMedium) }}>
          Sua participação nos ajuda a melhorar nossos serviços.
        </Box>
      </Box>
    </TapOffArea>
  );
}
