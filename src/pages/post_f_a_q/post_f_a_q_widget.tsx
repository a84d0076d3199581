import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PostFAQWidgetProps {
  refFAQ?: DocumentReference | null;
  refProvedor?: DocumentReference | null;
}

export function PostFAQWidget({ refFAQ, refProvedor }: PostFAQWidgetProps) {
  return <PlaceholderScreen routeName="post_FAQ" values={{ refFAQ, refProvedor }} />;
}
