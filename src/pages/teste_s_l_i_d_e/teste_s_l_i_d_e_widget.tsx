import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function TesteSLIDEWidget() {
  return <PlaceholderScreen routeName="testeSLIDE" />;
}
