import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { getPermissionStatus, requestPermission } from '../../brixel/notification_permission.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { CentredBackHeader } from '../../components/title_app_bar/title_app_bar.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { ConfiguracaoModel } from './configuracao_model.ts';

const PAGE = 'Configuracao';
const WHITE = 0xffffffff;

export function ConfiguracaoWidget() {
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  const titleId = useId();
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: ConfiguracaoModel,
    portrait: 'first',
  });
  model.switchListTileValue ??= true;

  const toggle = async (on: boolean) => {
    model.switchListTileValue = on;
    refresh();
    const chain = trigger({
      page: PAGE,
      control: { kind: 'SwitchListTile', key: '1k383jh5' },
      trigger: 'ON_TOGGLE',
    });
    // Turning notifications off changes nothing outside this screen.
    if (!on) return;
    if (await getPermissionStatus()) return;
    await chain.step('SwitchListTile_request_permissions', requestPermission);
  };

  const save = async () => {
    const chain = trigger({ page: PAGE, control: { named: 'Button-Login' }, trigger: 'ON_TAP' });
    await chain.step('Button-Login_navigate_back', () => safePop(navigator));
  };

  return (
    <ScreenScaffold routeName={PAGE} background={toCssColor(WHITE)} tapOff={false}>
      <CentredBackHeader title="Configurações" onBack={() => popFromBackArrow(PAGE, navigator)} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id={titleId} sx={textStyleToCss(theme.titleMedium)}>
            Notificações Push
          </Typography>
          <Typography sx={textStyleToCss(theme.bodySmall)}>
            Do nosso aplicativo com nossas novidades e informes sobre nossos serviços.
          </Typography>
        </Box>
        <Switch
          checked={model.switchListTileValue}
          onChange={(_, on) => void toggle(on)}
          slotProps={{ input: { role: 'switch', 'aria-labelledby': titleId } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: toCssColor(theme.primary) },
            '& .MuiSwitch-track, & .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: toCssColor(theme.tertiary),
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <BXButtonWidget
          text="Salvar alterações"
          onPressed={save}
          showsSpinner
          options={{
            width: 190,
            height: 50,
            padding: insetsZero,
            iconPadding: insetsZero,
            color: theme.secondary,
            textStyle: {
              fontFamily: 'Lexend Deca',
              fontSize: 16,
              fontWeight: 500,
              color: theme.alternate,
            },
            elevation: 2,
            borderRadius: 8,
          }}
        />
      </Box>
    </ScreenScaffold>
  );
}
