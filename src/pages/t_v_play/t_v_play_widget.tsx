import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { BrixelVideoPlayer } from '../../brixel/media/video_player.tsx';
import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { onTap } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TVChannelList } from '../../components/t_v_channel_list/t_v_channel_list.tsx';
import { TV_LOGO } from '../../components/tv_logo/tv_logo.ts';
import { playChannel } from '../../components/t_v_channel_list/choose_channel.ts';
import { TVPlayModel } from './t_v_play_model.ts';

const theme = BrixelTheme.of();
const WHITE = '#ffffff';

/** The live player of the chosen channel, with the channel list to switch. */
export function TVPlayWidget() {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: 'TVPlay',
    model: TVPlayModel,
    portrait: 'first',
  });
  const generation = state.version() + model.refreshes;
  const rebuild = () => {
    model.refreshes += 1;
    refresh();
  };

  return (
    <ScreenScaffold routeName="TVPlay" background="#0a0a0a" refuseSystemBack>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{
            position: 'relative',
            height: 56,
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#000000',
          }}
        >
          <IconButton
            aria-label="Voltar"
            onClick={() => {
              const chain = onTap('TVPlay', 'Icon_4czrdpco');
              chain.log('Icon_navigate_back');
              safePop(navigator);
            }}
            sx={{ position: 'absolute', left: 4, color: toCssColor(theme.accent3) }}
          >
            <ArrowBackRounded sx={{ fontSize: 24 }} />
          </IconButton>
          <Box component="img" src={TV_LOGO} alt="Logo da TV" sx={{ width: '30vw' }} />
        </Box>
        {/* A failed stream asks for the list again: an expired token then shows its notice. */}
        <BrixelVideoPlayer
          videoUrl={state.urlPlayTV}
          startsPlaying
          loops
          showsControls={false}
          onFailed={rebuild}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ml: '10px', mt: '10px' }}>
          <Box
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: toCssColor(theme.error),
            }}
          />
          <Box sx={{ ...textStyleToCss(theme.bodySmall), color: WHITE }}>Ao vivo</Box>
        </Box>
        <Box
          sx={{
            mx: '10px',
            mt: '6px',
            ...textStyleToCss(theme.bodySmall),
            fontSize: 13,
            color: WHITE,
          }}
        >
          Você está assistindo:{' '}
        </Box>
        <Box
          // Opened without a channel there is nothing to title: no empty heading.
          component={state.nomeCanalTV ? 'h1' : 'div'}
          sx={{
            m: 0,
            mx: '10px',
            mt: '10px',
            ...textStyleToCss(theme.headlineSmall),
            fontSize: 25,
            fontWeight: 300,
            lineHeight: 1.2,
            color: WHITE,
          }}
        >
          <bdi>{state.nomeCanalTV}</bdi>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, m: '15px', display: 'flex', flexDirection: 'column' }}>
          <TVChannelList
            generation={generation}
            onPlay={(channel) =>
              playChannel(
                { state: new BXAppState(), navigator, refresh: rebuild },
                'TVPlay',
                channel,
              )
            }
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
