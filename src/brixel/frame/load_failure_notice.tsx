import { useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BXButtonWidget, type BXButtonOptions } from '../controls/bx_button_widget.tsx';
import { insetsZero } from '../controls/box_style.ts';
import { appNavigatorKey, safePop } from '../nav/navigator.ts';
import { PageContext } from '../nav/page_context.tsx';
import { BrixelTheme, override } from '../theme/brixel_theme.ts';
import { textStyleToCss } from '../theme/css.ts';
import type { LiveRead } from '../use_live_document.ts';
import { DocumentWaitSpinner } from './document_wait.tsx';

export const LOAD_FAILURE_MESSAGE = 'Algo não saiu como esperado, por favor tente novamente.';

const theme = BrixelTheme.of();

const actionButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 45,
  width: 200,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 32,
};

/** In the page, in place of what could not be shown: the try-again message and one way on. */
export function LoadFailureNotice({
  actionLabel,
  onAction,
  message = LOAD_FAILURE_MESSAGE,
}: {
  actionLabel: string;
  onAction: () => void;
  /** What stands in the page; the try-again message unless the page knows better. */
  message?: string;
}) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyMedium) }}>
        {message}
      </Box>
      <BXButtonWidget
        text={actionLabel}
        options={actionButton}
        showsSpinner={false}
        onPressed={onAction}
      />
    </Box>
  );
}

/**
 * The try-again message with "Voltar", in place of content a page has nothing to show for: by
 * default one page back (the start when nothing is below), else the page's own `onBack`.
 */
export function LoadFailureGoBack({ onBack, message }: { onBack?: () => void; message?: string }) {
  const navigator = useContext(PageContext)?.navigator ?? appNavigatorKey.current;
  const goBack =
    onBack ??
    (() => {
      if (navigator) safePop(navigator);
    });
  return <LoadFailureNotice actionLabel="Voltar" onAction={goBack} message={message} />;
}

/**
 * Content that needs a live document: the spinner while it is on its way, the try-again message
 * with a way back when it cannot be read, else the content. Without a read (no reference to
 * read) the content shows with none.
 */
export function LiveDocumentWait<T>({
  read,
  children,
}: {
  read: LiveRead<T> | null;
  children: (value: T | null) => ReactNode;
}) {
  if (read === null) return children(null);
  if (read.state === 'pending') return <DocumentWaitSpinner />;
  if (read.state === 'failed') return <LoadFailureGoBack />;
  return children(read.value);
}

/** Whether content behind `LiveDocumentWait` is on view. */
export function liveReadReady<T>(read: LiveRead<T> | null): boolean {
  return read === null || read.state === 'ready';
}
