import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PostDICASWidgetProps {
  refDICAS?: DocumentReference | null;
  refProvedoor?: DocumentReference | null;
}

export function PostDICASWidget({ refDICAS, refProvedoor }: PostDICASWidgetProps) {
  return <PlaceholderScreen routeName="post_DICAS" values={{ refDICAS, refProvedoor }} />;
}
