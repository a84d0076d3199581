import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PesquisaSatisfacaoWidgetProps {
  refProvedor?: DocumentReference | null;
}

export function PesquisaSatisfacaoWidget({ refProvedor }: PesquisaSatisfacaoWidgetProps) {
  return <PlaceholderScreen routeName="PesquisaSatisfacao" values={{ refProvedor }} />;
}
