import Box from '@mui/material/Box';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { tvLogoAddress } from '../../actions/tv_access.ts';
import { BXAppState } from '../../app_state.ts';
import { TvGroup } from '../../backend/api_requests/tv_group.ts';
import { useCallPerBuild } from '../../brixel/call_per_build.ts';
import { BrixelIconButton } from '../../brixel/controls/brixel_icon_button.tsx';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';
import { ReadFailedNotice } from '../read_failed_notice/read_failed_notice.tsx';
import { readChannels, type TvChannel } from './tv_channels.ts';

export interface TVChannelListProps {
  /** Changes with every build of the page: each one asks the service again. */
  generation: number;
  onPlay: (channel: TvChannel) => Promise<void> | void;
}

const theme = BrixelTheme.of();
const WHITE = '#ffffff';

function ChannelRow({
  channel,
  onPlay,
}: {
  channel: TvChannel;
  onPlay: TVChannelListProps['onPlay'];
}) {
  return (
    <Box
      role="listitem"
      aria-label={channel.name}
      sx={{
        height: 75,
        boxSizing: 'border-box',
        mb: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '10px',
        backgroundColor: '#000000',
        border: '1px solid rgba(158, 158, 158, 0.35)',
        borderRadius: '7px',
      }}
    >
      <Box sx={{ position: 'relative', width: 45, height: 45, flex: '0 0 45px' }}>
        <NetworkImage
          src={tvLogoAddress(new BXAppState(), channel.logo)}
          alt={`Logo ${channel.name}`}
          fit="contain"
          fadeInMs={500}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...textStyleToCss(theme.bodyMedium),
            fontSize: 13,
            color: WHITE,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{channel.name}</bdi>
        </Box>
        <Box sx={{ ...textStyleToCss(theme.bodySmall), fontSize: 11, color: WHITE }}>
          Clique no play para assistir
        </Box>
      </Box>
      <BrixelIconButton
        icon={{ glyph: PlayArrow, size: 22, color: theme.secondary }}
        borderRadius={30}
        buttonSize={60}
        borderWidth={0}
        showsSpinner={false}
        label={`Assistir ${channel.name}`}
        onPressed={() => onPlay(channel)}
      />
    </Box>
  );
}

/** The live channels the service offers to the stored token, asked again at every build. */
export function TVChannelList({ generation, onPlay }: TVChannelListProps) {
  const answer = useCallPerBuild(generation, () =>
    TvGroup.listarCanaisCall.call({ token: new BXAppState().tokenTV }),
  );
  if (answer === undefined) return <DocumentWaitSpinner />;
  const channels = readChannels(answer.data);
  if (channels === null) {
    return <ReadFailedNotice message="Não foi possível carregar os canais." />;
  }
  return (
    <Box role="list" aria-label="Canais" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {channels.map((channel, index) => (
        <ChannelRow key={index} channel={channel} onPlay={onPlay} />
      ))}
    </Box>
  );
}
