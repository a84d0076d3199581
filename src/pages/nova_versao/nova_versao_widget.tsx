import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface NovaVersaoWidgetProps {
  refProvedor?: DocumentReference | null;
}

export function NovaVersaoWidget({ refProvedor }: NovaVersaoWidgetProps) {
  return <PlaceholderScreen routeName="NovaVersao" values={{ refProvedor }} />;
}
