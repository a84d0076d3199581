import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface CriarSenhaWidgetProps {
  refProvedor?: DocumentReference | null;
}

export function CriarSenhaWidget({ refProvedor }: CriarSenhaWidgetProps) {
  return <PlaceholderScreen routeName="CriarSenha" values={{ refProvedor }} />;
}
