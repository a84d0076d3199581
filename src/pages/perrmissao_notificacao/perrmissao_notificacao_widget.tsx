import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { requestPermission } from '../../brixel/notification_permission.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { PerrmissaoNotificacaoModel } from './perrmissao_notificacao_model.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';

const PAGE = 'PerrmissaoNotificacao';
const WHITE = 0xffffffff;

const POINTS = [
  'Saber de promoções exclusivas antes de todos.',
  'Ficar por dentro das nossas novidades.',
  'Receber informes sobre seus serviços contratados.',
] as const;

export function PerrmissaoNotificacaoWidget() {
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  useScreen({
    routeName: PAGE,
    model: PerrmissaoNotificacaoModel,
    portrait: 'first',
  });
  usePreloadRoutes(['Inicio']);

  const proceed = async () => {
    const chain = trigger({ page: PAGE, control: { textButton: 'Continue' }, trigger: 'ON_TAP' });
    // Whatever the answer, the visitor goes on; the answer is read where notifications are sent.
    await chain.step('Button_request_permissions', requestPermission);
    await chain.step('Button_navigate_to', () => navigator.pushNamed('Inicio'));
  };

  const white = toCssColor(WHITE);
  return (
    <ScreenScaffold routeName={PAGE}>
      <Box
        sx={{
          flex: 1,
          minHeight: '100vh',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          px: 3,
          py: 6,
          color: white,
          background: `linear-gradient(180deg, ${toCssColor(theme.primary)} 0%, ${toCssColor(theme.alternate)} 100%)`,
        }}
      >
        <Typography
          component="h1"
          sx={{ ...textStyleToCss({ ...theme.headlineSmall, color: WHITE }), m: 0 }}
        >
          Habilitar o recebimento de notificações push para:
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'grid', gap: 2.5 }}>
          {POINTS.map((point) => (
            <Box component="li" key={point} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Box
                aria-hidden
                sx={{
                  flex: '0 0 auto',
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: toCssColor(theme.secondary),
                }}
              >
                <Check sx={{ fontSize: 20, color: toCssColor(theme.alternate) }} />
              </Box>
              <Typography sx={textStyleToCss({ ...theme.bodyLarge, color: WHITE })}>
                {point}
              </Typography>
            </Box>
          ))}
        </Box>
        <Typography sx={textStyleToCss({ ...theme.bodyMedium, color: WHITE })}>
          Você pode mudar depois nas configurações do aplicativo.
        </Typography>
        <Box sx={{ '& > button': { width: '100%' } }}>
          <BXButtonWidget
            text="Continue"
            onPressed={proceed}
            showsSpinner
            options={{
              height: 50,
              padding: insetsZero,
              iconPadding: insetsZero,
              color: theme.secondary,
              textStyle: { ...theme.titleSmall, color: WHITE },
              elevation: 0,
              borderRadius: 25,
            }}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
