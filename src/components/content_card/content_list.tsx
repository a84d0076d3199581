import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DocumentWait, DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';
import { ScreenScaffold } from '../screen_frame/screen_scaffold.tsx';

export interface ContentListProps<T> {
  routeName: string;
  title: string;
  onBack: () => void;
  /** Gates the list: the spinner until the provider document is there. */
  providerArrived: boolean;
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
  providerArrived,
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
        {providerArrived ? (
          <DocumentWait value={items}>
            {(list) => list.map((item) => <Box key={itemKey(item)}>{renderItem(item)}</Box>)}
          </DocumentWait>
        ) : (
          <DocumentWaitSpinner />
        )}
      </Box>
    </ScreenScaffold>
  );
}
