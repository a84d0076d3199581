import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface LoginWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function LoginWidget({ referenceProvedor }: LoginWidgetProps) {
  return <PlaceholderScreen routeName="Login" values={{ referenceProvedor }} />;
}
