import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { queryPublicidadeInternaRecord } from '../../backend/backend.ts';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record.ts';
import { CarouselDots } from '../../brixel/controls/expanding_dots.tsx';
import { PageController } from '../../brixel/controls/page_controller.ts';
import { PageView } from '../../brixel/controls/page_view.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { useScreenWidth } from '../../brixel/responsive.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { trigger } from '../../screen/action_chain.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { HomeModel } from './home_model.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

/** From this width on the taller carousel of tablets is built. */
export const WIDE_CAROUSEL_FROM = 479;
const ADVERT_PLACEHOLDER_HASH = 'LICr~VyZj;IA}#%1X9Riou$_M{Wt';
const DOT_MOVE_MS = 500;

interface CarouselForm {
  kind: 'phone' | 'wide';
  height: number;
  radius: number;
  imageKey: string;
}

const PHONE: CarouselForm = { kind: 'phone', height: 170, radius: 8, imageKey: 'uczzh1qf' };
const WIDE: CarouselForm = { kind: 'wide', height: 350, radius: 10, imageKey: 'huo9hes1' };

export function carouselForm(screenWidth: number): CarouselForm {
  return screenWidth < WIDE_CAROUSEL_FROM ? PHONE : WIDE;
}

/** The controller lives in the page model, so the current advert survives every redraw. */
function controllerOf(model: HomeModel, form: CarouselForm): PageController {
  if (form.kind === 'phone') return (model.carrosselCelularController ??= new PageController(0));
  return (model.carrosselTabletController ??= new PageController(0));
}

export interface AdvertsCarouselProps {
  referenceProvedor: DocumentReference | null;
  model: HomeModel;
  /** Redraws the page once a dot has moved the carousel. */
  refresh: () => void;
}

/** The provider's in-app adverts, one page each, in their order. */
export function AdvertsCarousel(props: AdvertsCarouselProps) {
  const form = carouselForm(useScreenWidth());
  // Each form runs its own query, so switching forms starts a fresh one.
  return <Carousel key={form.kind} form={form} {...props} />;
}

function Carousel({
  form,
  referenceProvedor,
  model,
  refresh,
}: AdvertsCarouselProps & { form: CarouselForm }) {
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  const adverts = useProviderQuery(referenceProvedor, (r) =>
    queryPublicidadeInternaRecord((q) =>
      q
        .where('status', true)
        .where('ref_Provedor', r ?? undefined)
        .orderBy('ordem'),
    ),
  );
  const controller = controllerOf(model, form);

  const open = (advert: PublicidadeInternaRecord) => {
    const chain = trigger({
      page: 'Home',
      control: { kind: 'Image', key: form.imageKey },
      trigger: 'ON_TAP',
    });
    chain.log('Image_navigate_to');
    navigator.pushNamed('PublicidadeInterna', {
      queryParameters: {
        refPublicidadeInterna: referenceParam(advert.reference),
        referenceProvedor: referenceParam(referenceProvedor),
      },
    });
  };

  return (
    <Box
      data-carousel={form.kind}
      sx={{ width: '100%', height: form.height, my: '20px', display: 'flex', position: 'relative' }}
    >
      <DocumentWait value={adverts}>
        {(found) => (
          <>
            <PageView controller={controller} label="Publicidade">
              {found.map((advert) => (
                <ButtonBase
                  key={advert.reference.path}
                  aria-label={advert.get('titulo') || 'Publicidade'}
                  onClick={() => open(advert)}
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: `${form.radius}px`,
                    overflow: 'hidden',
                  }}
                >
                  {form.kind === 'phone' ? (
                    <NetworkImage
                      src={advert.get('thumb')}
                      placeholderHash={ADVERT_PLACEHOLDER_HASH}
                    />
                  ) : (
                    <NetworkImage src={advert.get('thumb')} fadeInMs={500} />
                  )}
                </ButtonBase>
              ))}
            </PageView>
            <CarouselDots
              controller={controller}
              count={found.length}
              options={{
                dotWidth: 10,
                dotHeight: 10,
                radius: 16,
                spacing: 8,
                expansionFactor: 2,
                dotColor: 0xff9e9e9e,
                activeDotColor: theme.secondary,
              }}
              bottom={10}
              moveMs={DOT_MOVE_MS}
              onMoved={refresh}
            />
          </>
        )}
      </DocumentWait>
    </Box>
  );
}
