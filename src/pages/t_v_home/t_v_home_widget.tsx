import Box from '@mui/material/Box';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { querySlideTVRecord } from '../../backend/backend.ts';
import { ofOwnProvider } from '../../provider/provider_check.ts';
import type { SlideTVRecord } from '../../backend/schema/slide_t_v_record.ts';
import { AutoSizeText } from '../../brixel/controls/auto_size_text.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { ExpandingDots } from '../../brixel/controls/expanding_dots.tsx';
import { ease } from '../../brixel/controls/page_controller.ts';
import { PageView } from '../../brixel/controls/page_view.tsx';
import { debugLog } from '../../brixel/debug_log.ts';
import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { useStreamPerBuild } from '../../brixel/use_stream_per_build.ts';
import {
  LOGOUT_TV_ROUTES,
  LogoutTVWidget,
} from '../../components/logout_t_v/logout_t_v_widget.tsx';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { onTap } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TVChannelList } from '../../components/t_v_channel_list/t_v_channel_list.tsx';
import { TV_LOGO } from '../../components/tv_logo/tv_logo.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import {
  irParaOCanal,
  playChannel,
  type ChooseChannel,
} from '../../components/t_v_channel_list/choose_channel.ts';
import { TVHomeModel } from './t_v_home_model.ts';

export interface TVHomeWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
/** Black at 63 of 255. */
const SHEET_BACKGROUND = 'rgba(0, 0, 0, 0.247)';

const irButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 14,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 35,
  width: 230,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: { left: 0, top: 0, right: 6, bottom: 0 },
  borderRadius: 30,
};

const dots = {
  dotWidth: 16,
  dotHeight: 5,
  radius: 16,
  spacing: 8,
  expansionFactor: 2,
  dotColor: 0xff9e9e9e,
  activeDotColor: theme.tertiary,
};

function Slide({ slide, onGo }: { slide: SlideTVRecord; onGo: () => void }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <NetworkImage src={slide.get('thumb')} alt={slide.get('nomeCanal')} fadeInMs={500} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, #000000 100%)',
        }}
      />
      <Box sx={{ position: 'absolute', left: 16, right: 16, top: '52%' }}>
        <AutoSizeText
          text={slide.get('nomeCanal')}
          style={override(theme.headlineSmall, {
            fontFamily: 'Poppins',
            letterSpacing: 0,
            fontSize: 30,
            color: 0xffffffff,
          })}
          minFontSize={12}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 28,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <BXButtonWidget
          text="Ir para o canal"
          icon={<PlayArrowRounded sx={{ fontSize: 20 }} />}
          options={irButton}
          showsSpinner
          onPressed={onGo}
        />
      </Box>
    </Box>
  );
}

/** The slides of the app's own provider, by their order. */
function ownProviderSlides() {
  return ofOwnProvider((own) =>
    querySlideTVRecord((q) => q.where('ref_Provedor', own).orderBy('ordem')),
  );
}

/** The TV area's main page: channel slides above, the live channels below. */
export function TVHomeWidget({ referenceProvedor = null }: TVHomeWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: 'TVHome',
    model: TVHomeModel,
    portrait: 'first',
  });
  usePreloadRoutes(['TVPlay', ...LOGOUT_TV_ROUTES]);
  // A build is an app-state notification or a refresh of the page; each asks everything again.
  const generation = state.version() + model.refreshes;
  const rebuild = () => {
    model.refreshes += 1;
    refresh();
  };
  const slides = useStreamPerBuild(generation, ownProviderSlides);
  const choose: ChooseChannel = { state: new BXAppState(), navigator, refresh: rebuild };

  const openSignOut = async () => {
    const chain = onTap('TVHome', 'Sair');
    chain.log('Sair_bottom_sheet');
    await showBottomSheet<void>(
      (close) => (
        <LogoutTVWidget
          referenceProvedor={referenceProvedor}
          navigator={navigator}
          close={() => close()}
        />
      ),
      { heightFraction: 0.4, background: SHEET_BACKGROUND, keyboardInset: true },
    );
    rebuild();
  };

  let top;
  if (slides === undefined) {
    top = <DocumentWaitSpinner />;
  } else {
    const controller = slides.length > 0 ? model.slideController() : null;
    top = controller && (
      <>
        <PageView controller={controller} label="Canais em destaque">
          {slides.map((slide) => (
            <Slide
              key={slide.reference.path}
              slide={slide}
              onGo={() => irParaOCanal(choose, slide)}
            />
          ))}
        </PageView>
        <Box
          sx={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <ExpandingDots
            controller={controller}
            count={slides.length}
            options={dots}
            onDotClicked={(index) => {
              void controller.animateToPage(index, 500, ease).then(rebuild);
            }}
          />
        </Box>
      </>
    );
  }

  const roundIcon = (label: string, glyph: typeof LogoutRounded, onPressed: () => unknown) => (
    <BrixelIconButton
      icon={{ glyph, size: 30, color: 0xffffffff }}
      borderRadius={22.5}
      buttonSize={45}
      borderWidth={0}
      showsSpinner={false}
      label={label}
      onPressed={async () => {
        await onPressed();
      }}
    />
  );

  return (
    <ScreenScaffold routeName="TVHome" background="#000000" refuseSystemBack>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: '45dvh',
            flex: '0 0 auto',
            display: 'flex',
          }}
        >
          {/* The top icons come first, as they are read: focus goes to them before the slides. */}
          <Box sx={{ position: 'absolute', top: 8, left: 8, zIndex: 1 }}>
            {roundIcon('Compartilhar', ShareRounded, () => debugLog('Compartilhar pressed ...'))}
          </Box>
          <Box sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1 }}>
            {roundIcon('Sair', LogoutRounded, openSignOut)}
          </Box>
          {top}
          <Box
            component="img"
            src={TV_LOGO}
            alt="Logo da TV"
            sx={{
              position: 'absolute',
              top: '12%',
              left: '50%',
              transform: 'translateX(-50%)',
              width: '35vw',
              pointerEvents: 'none',
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, m: '15px', display: 'flex', flexDirection: 'column' }}>
          <TVChannelList
            generation={generation}
            onPlay={(channel) => playChannel(choose, 'TVHome', channel)}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
