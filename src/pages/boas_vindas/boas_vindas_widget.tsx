import Box from '@mui/material/Box';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { BXAppState } from '../../app_state.ts';
import { queryBoasVindasRecord } from '../../backend/backend.ts';
import type { BoasVindasRecord } from '../../backend/schema/boas_vindas_record.ts';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import { CarouselDots } from '../../brixel/controls/expanding_dots.tsx';
import { PageView } from '../../brixel/controls/page_view.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { BoasVindasModel } from './boas_vindas_model.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

export interface BoasVindasWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'BoasVindas';
const SLIDE_PLACEHOLDER_HASH = 'LMJHXh00ODRQ~UD$M_oz0Jk7xwxt';
const DOT_MOVE_MS = 500;

export function BoasVindasWidget({ referenceProvedor = null }: BoasVindasWidgetProps) {
  const navigator = useNavigator();
  const theme = BrixelTheme.of();
  const { model, refresh } = useScreen({
    routeName: 'Boas_Vindas',
    page: PAGE,
    model: BoasVindasModel,
    portrait: 'first',
  });
  usePreloadRoutes(['Home']);
  const slides = useProviderQuery(referenceProvedor, (r) =>
    queryBoasVindasRecord((q) => q.where('ref_Provedor', r ?? undefined).orderBy('ordem')),
  );

  const goBack = async () => {
    const chain = trigger({
      page: PAGE,
      control: { iconButton: 'arrow_back_outlined' },
      trigger: 'ON_TAP',
    });
    // Opened alone by a push message, there is nothing below: go to the start instead.
    await chain.step('IconButton_navigate_back', () => safePop(navigator));
  };

  const proceed = async () => {
    const chain = trigger({ page: PAGE, control: { textButton: 'Prosseguir' }, trigger: 'ON_TAP' });
    chain.log('Button_update_app_state');
    new BXAppState().boasVindas = true;
    refresh();
    await chain.step('Button_navigate_to', () =>
      navigator.pushNamed('Home', {
        queryParameters: {
          referenceProvedor: referenceParam(referenceProvedor),
        },
      }),
    );
  };

  return (
    <ScreenScaffold routeName="Boas_Vindas" background={toCssColor(theme.secondary)}>
      {/* In the order the eye reads them, top to bottom, so keyboard focus follows it too. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: '100vh', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', top: 40, left: 16, zIndex: 1 }}>
          <BrixelIconButton
            label="Voltar"
            icon={{ glyph: ArrowBackOutlined, size: 30, color: 0xff000000 }}
            borderRadius={30}
            buttonSize={60}
            fillColor={0x80ffffff}
            borderWidth={0}
            showsSpinner={false}
            onPressed={goBack}
          />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <DocumentWait value={slides}>
            {(records) => <Slides records={records} model={model} />}
          </DocumentWait>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 70,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <BXButtonWidget
            text="Prosseguir"
            icon={<ArrowForward sx={{ fontSize: 15 }} />}
            onPressed={proceed}
            showsSpinner
            options={{
              height: 40,
              padding: insetsSTEB(24, 0, 24, 0),
              iconPadding: insetsZero,
              color: theme.secondary,
              textStyle: { ...theme.titleSmall, color: theme.alternate },
              elevation: 3,
              borderRadius: 8,
            }}
          />
        </Box>
        {slides !== undefined && (
          <SlideDots count={slides.length} model={model} onArrived={refresh} />
        )}
      </Box>
    </ScreenScaffold>
  );
}

function Slides({ records, model }: { records: BoasVindasRecord[]; model: BoasVindasModel }) {
  return (
    <PageView controller={model.ensureSlidesController()} label="Boas-vindas">
      {records.map((record) => (
        <NetworkImage
          key={record.reference.path}
          src={record.get('imagem')}
          placeholderHash={SLIDE_PLACEHOLDER_HASH}
        />
      ))}
    </PageView>
  );
}

function SlideDots({
  count,
  model,
  onArrived,
}: {
  count: number;
  model: BoasVindasModel;
  onArrived: () => void;
}) {
  const theme = BrixelTheme.of();
  return (
    <CarouselDots
      controller={model.ensureSlidesController()}
      count={count}
      options={{
        dotWidth: 16,
        dotHeight: 8,
        radius: 16,
        spacing: 8,
        expansionFactor: 2,
        dotColor: 0xff9e9e9e,
        activeDotColor: theme.tertiary,
      }}
      bottom={30}
      moveMs={DOT_MOVE_MS}
      onMoved={onArrived}
    />
  );
}
