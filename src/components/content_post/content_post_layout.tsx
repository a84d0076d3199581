import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { BXButtonWidget } from '../../brixel/controls/bx_button_widget.tsx';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import type { PressAction } from '../../brixel/controls/press_guard.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import type { LiveRead } from '../../brixel/use_live_document.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger, type ActionChain } from '../../screen/action_chain.ts';

const theme = BrixelTheme.of();

export interface ContentPostLayoutProps {
  /** The header's share of the screen height, in per cent. */
  headerHeightPercent: number;
  picture: ReactNode;
  onBack: PressAction;
  title: string;
  post: string;
  /** The row under the text: the spinner, "Saiba mais" or nothing. */
  actionRow: ReactNode;
}

/** A featured post, advert or promotion: big picture, title, divider, text, then its action. */
export function ContentPostLayout({
  headerHeightPercent,
  picture,
  onBack,
  title,
  post,
  actionRow,
}: ContentPostLayoutProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          position: 'relative',
          width: '100%',
          height: `${headerHeightPercent}vh`,
          overflow: 'hidden',
        }}
      >
        {picture}
        <Box sx={{ position: 'absolute', top: 16, left: 16 }}>
          <RoundBackButton glyph={ArrowBackRounded} onPressed={onBack} />
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="h1" sx={{ m: 0, ...textStyleToCss(theme.headlineSmall) }}>
          {title}
        </Box>
        <Divider sx={{ borderColor: toCssColor(theme.alternate) }} />
        <Box
          component="p"
          sx={{ m: 0, whiteSpace: 'pre-wrap', ...textStyleToCss(theme.bodyLarge) }}
        >
          {post}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 50, pt: 1 }}>
          {actionRow}
        </Box>
      </Box>
    </Box>
  );
}

/** The "Saiba mais" button of the content pages. */
export function SaibaMaisButton({ onPressed }: { onPressed: PressAction }) {
  return (
    <BXButtonWidget
      text="Saiba mais"
      onPressed={onPressed}
      showsSpinner
      options={{
        width: 240,
        height: 48,
        padding: insetsSTEB(24, 0, 24, 0),
        iconPadding: insetsZero,
        color: theme.primary,
        textStyle: { ...theme.titleSmall, color: 0xffffffff },
        elevation: 3,
        borderRadius: 8,
      }}
    />
  );
}

/** The tap on "Saiba mais" of the page. */
export function saibaMaisTap(page: string): ActionChain {
  return trigger({ page, control: { textButton: 'Saiba mais' }, trigger: 'ON_TAP' });
}

/** The back arrow on a translucent white disc, legible over any picture. */
export function RoundBackButton({
  glyph,
  onPressed,
}: {
  glyph: ComponentType<SvgIconProps>;
  onPressed: PressAction;
}) {
  return (
    <BrixelIconButton
      label="Voltar"
      icon={{ glyph, size: 24, color: theme.primaryText }}
      borderRadius={20}
      buttonSize={40}
      fillColor={0xb3ffffff}
      borderWidth={0}
      showsSpinner={false}
      onPressed={onPressed}
    />
  );
}

/**
 * The action row of a post whose provider the page reads: the spinner while it comes, the
 * try-again notice when it does not exist, else "Saiba mais".
 */
export function ProviderSaibaMais({
  providerRead,
  onPressed,
}: {
  providerRead: LiveRead<ProvedorRecord>;
  onPressed: (provedor: ProvedorRecord) => Promise<void>;
}) {
  return (
    <LiveDocumentWait read={providerRead}>
      {(provedor) => provedor && <SaibaMaisButton onPressed={() => onPressed(provedor)} />}
    </LiveDocumentWait>
  );
}
