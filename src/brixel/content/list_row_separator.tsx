import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';

const ROW_GAP = 10;

/** The empty gap between two neighbouring rows of a list. */
function listRowSeparator(): ReactNode {
  return <Box aria-hidden data-row-separator sx={{ height: ROW_GAP, flex: '0 0 auto' }} />;
}

/**
 * The rows with a separator between each two neighbours, none before the first or after the
 * last. A row drawn as nothing (filtered out) still keeps its separators.
 */
export function separatedRows<T>(
  items: readonly T[],
  renderRow: (item: T, index: number) => ReactNode,
): ReactNode[] {
  return items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 && listRowSeparator()}
      {renderRow(item, index)}
    </Fragment>
  ));
}
