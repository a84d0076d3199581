import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import type { LiveRead } from '../../brixel/use_live_document.ts';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';

export interface ContentListProps<T> {
  routeName: string;
  title: string;
  onBack: () => void;
  /** Gates the list: the spinner until the provider document is there, a way back without it. */
  providerRead: LiveRead<unknown>;
  /** Undefined until the query's first answer. */
  items: T[] | undefined;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}

/** A list page of the provider's content: the green bar, then one card per item. */
export function ContentList<T>({
  routeName,
  title,
  onBack,
  providerRead,
  items,
  itemKey,
  renderItem,
}: ContentListProps<T>) {
  return (
    <ScreenScaffold routeName={routeName}>
      <TitleAppBar title={title} onBack={onBack} />
      <Box
        component="section"
        aria-label={title}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2 }}
      >
        <LiveDocumentWait read={providerRead}>
          {() => (
            <DocumentWait value={items}>
              {(list) => list.map((item) => <Box key={itemKey(item)}>{renderItem(item)}</Box>)}
            </DocumentWait>
          )}
        </LiveDocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
