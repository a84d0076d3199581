import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface TVSplashWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function TVSplashWidget({ referenceProvedor }: TVSplashWidgetProps) {
  return <PlaceholderScreen routeName="TVSplash" values={{ referenceProvedor }} />;
}
