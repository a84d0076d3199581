import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { queryPromocionalRecord } from '../../backend/backend.ts';
import type { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { contentPlaceholder } from '../../brixel/content/content_images.tsx';
import { CarouselDots } from '../../brixel/controls/expanding_dots.tsx';
import { PageView } from '../../brixel/controls/page_view.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { useProviderByAppId } from '../../provider/use_provider_document.ts';
import { onTap } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { inicioPageLoadAnimations } from './inicio_animations.ts';
import { InicioModel } from './inicio_model.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

const theme = BrixelTheme.of();
const PAGE = 'Inicio';
const DOT_MOVE_MS = 500;
const DOT_GREY = 0xff9e9e9e;

/** The provider's active promotions, in their order; live. */
function promotionsOf(provedor: ProvedorRecord) {
  return queryPromocionalRecord((q) =>
    q.where('ref_Provedor', provedor.reference).where('status', true).orderBy('ordem'),
  );
}

/** The visitor's page: the provider's promotions and the ways to the sign-in and the plans. */
export function InicioWidget() {
  const navigator = useNavigator();
  const [animations] = useState(inicioPageLoadAnimations);
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: InicioModel,
    portrait: 'first',
  });
  usePreloadRoutes(['Login', 'PlanosNaoClientes', 'Promocional']);
  const provider = useProviderByAppId();

  const open = (control: string, route: string, provedor: ProvedorRecord) => {
    onTap(PAGE, control).log('Column_navigate_to');
    pushWithProvider(navigator, route, provedor.reference);
  };

  const page = (provedor: ProvedorRecord) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '60dvh', display: 'flex' }}>
        <Promotions provedor={provedor} model={model} onMoved={refresh} />
      </Box>
      <Box sx={{ height: 20 }} />
      {animateOnPageLoad(
        <LandingButton
          label="Já sou cliente"
          icon={RocketLaunch}
          onTap={() => open('Column_mn07d6lx', 'Login', provedor)}
        />,
        animations.containerOnPageLoadAnimation1,
      )}
      <Box sx={{ height: 10 }} />
      {animateOnPageLoad(
        <LandingButton
          label="Quero ser cliente"
          icon={SentimentSatisfiedAlt}
          shake={animations.rowOnPageLoadAnimation}
          onTap={() => open('Column_x8od7tep', 'PlanosNaoClientes', provedor)}
        />,
        animations.containerOnPageLoadAnimation2,
      )}
      <Box sx={{ height: 10 }} />
    </Box>
  );

  return (
    <ScreenScaffold routeName={PAGE}>
      <DocumentWait value={provider}>
        {/* No provider document for the app's id: nothing to show, a way back. */}
        {(provedor) => (provedor === null ? <LoadFailureGoBack /> : page(provedor))}
      </DocumentWait>
    </ScreenScaffold>
  );
}

function Promotions({
  provedor,
  model,
  onMoved,
}: {
  provedor: ProvedorRecord;
  model: InicioModel;
  onMoved: () => void;
}) {
  // A new record object for the same document (any change of it) keeps the query.
  const promotions = useProviderQuery(provedor.reference, () => promotionsOf(provedor));
  return (
    <DocumentWait value={promotions}>
      {(records) => <Carousel records={records} model={model} onMoved={onMoved} />}
    </DocumentWait>
  );
}

function Carousel({
  records,
  model,
  onMoved,
}: {
  records: PromocionalRecord[];
  model: InicioModel;
  onMoved: () => void;
}) {
  const navigator = useNavigator();
  const controller = model.ensureCarrosselPromocoesController();
  const openPromotion = (record: PromocionalRecord) => {
    onTap(PAGE, 'Image_evoetki7').log('Image_navigate_to');
    navigator.pushNamed('Promocional', { queryParameters: { titulo: record.get('titulo') } });
  };
  return (
    <>
      <PageView controller={controller} label="Promoções">
        {records.map((record, index) => (
          <Box
            key={record.reference.path}
            component="button"
            type="button"
            aria-label={record.get('titulo') || `Promoção ${index + 1}`}
            onClick={() => openPromotion(record)}
            sx={{ all: 'unset', position: 'absolute', inset: 0, cursor: 'pointer' }}
          >
            <NetworkImage src={record.get('thumb')} placeholder={contentPlaceholder()} />
          </Box>
        ))}
      </PageView>
      <CarouselDots
        controller={controller}
        count={records.length}
        options={{
          dotWidth: 16,
          dotHeight: 5,
          radius: 16,
          spacing: 8,
          expansionFactor: 2,
          dotColor: DOT_GREY,
          activeDotColor: theme.secondary,
        }}
        bottom={10}
        moveMs={DOT_MOVE_MS}
        onMoved={onMoved}
      />
    </>
  );
}

function LandingButton({
  label,
  icon: Icon,
  shake,
  onTap: tap,
}: {
  label: string;
  icon: SvgIconComponent;
  shake?: AnimationInfo | undefined;
  onTap: () => void;
}) {
  const color = toCssColor(theme.primaryBackground);
  const row: ReactNode = (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <Icon aria-hidden sx={{ fontSize: 25, color }} />
      <Box component="span" sx={{ fontFamily: 'Poppins', fontSize: 14, color }}>
        {label}
      </Box>
    </Box>
  );
  return (
    <Box
      component="button"
      type="button"
      onClick={tap}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '75vw',
        maxWidth: 350,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50px',
        backgroundColor: toCssColor(theme.secondary),
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {shake ? animateOnPageLoad(row, shake) : row}
    </Box>
  );
}
