import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { BXAppState } from '../../app_state.ts';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { listingFailed, READ_FAILED_TEXT } from '../read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../read_failed_notice/read_failed_notice.tsx';
import { useRetryableCallPerBuild } from '../../brixel/call_per_build.ts';
import { separatedRows } from '../../brixel/content/list_row_separator.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { OtherAccountButton } from '../other_account/other_account_button.tsx';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';
import { popFromBackArrow } from '../../screen/back_arrow.ts';

const theme = BrixelTheme.of();
const CARD_MAX_WIDTH = 350;

const otherAccountButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 50,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  elevation: 0,
  borderRadius: 12,
};

/** One choice of the list: a white card that is its own tap target. */
export function ChoiceCard({
  icon: Icon,
  title,
  height,
  onTap,
}: {
  icon: SvgIconComponent;
  title: string;
  height?: number;
  onTap: () => void;
}) {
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
        maxWidth: CARD_MAX_WIDTH,
        minHeight: height,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '12px',
        borderRadius: '12px',
        backgroundColor: toCssColor(theme.secondaryBackground),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 32, color: toCssColor(theme.primary) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...textStyleToCss(
              override(theme.titleMedium, { fontFamily: 'Poppins', letterSpacing: 0 }),
            ),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Box>
        <Box sx={textStyleToCss(theme.bodySmall)}>Clique para selecionar</Box>
      </Box>
      <ArrowForwardIosRounded
        aria-hidden
        sx={{ fontSize: 20, color: toCssColor(theme.secondaryText) }}
      />
    </Box>
  );
}

/**
 * A page that lists choices under a titled app bar, with "Acessar com outra conta" at the
 * bottom. The list is asked for at every build of the page (an app-state notification, a change
 * of the provider document, a redraw the page asked for); the last rows stay until the next
 * answer, a separator between each two neighbours, also around rows not shown.
 */
export function ChoiceListPage({
  page,
  title,
  provedor,
  builds,
  listing,
  rowsOf,
  renderRow,
  notice,
}: {
  /** The screen's class name without "Widget", for its tap events. */
  page: string;
  title: string;
  provedor: ProvedorRecord;
  /** Redraws the page asked for itself. */
  builds: number;
  listing: () => Promise<ApiCallResponse>;
  rowsOf: (body: unknown) => unknown[];
  /** A row's card, or nothing for a row the page does not show. */
  renderRow: (row: unknown) => ReactNode;
  /** Above the rows: what a tap on one of them could not do. */
  notice?: ReactNode;
}) {
  const navigator = useNavigator();
  const { answer, retry } = useRetryableCallPerBuild(
    [new BXAppState().version(), provedor, builds],
    listing,
  );
  const back = () => popFromBackArrow(page, navigator);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TitleAppBar title={title} onBack={back} />
      <Box
        component="section"
        aria-label={title}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '16px', py: '20px' }}
      >
        {notice}
        {answer === undefined ? (
          <DocumentWaitSpinner />
        ) : listingFailed(answer) ? (
          <ReadFailedNotice message={READ_FAILED_TEXT} onRetry={retry} />
        ) : (
          separatedRows(rowsOf(answer.data), renderRow)
        )}
      </Box>
      <Box sx={{ px: '16px', pb: '24px', '& > button': { width: '100%' } }}>
        <OtherAccountButton
          page={page}
          options={otherAccountButton}
          referenceProvedor={() => provedor.reference}
        />
      </Box>
    </Box>
  );
}
