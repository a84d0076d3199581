/**
 * A 24 x 24 icon drawn from its path alone, sized and coloured by the surrounding styles
 * (1.5em, `currentColor`): for long lists, where a styled icon component in every row costs
 * more than the row itself.
 */
export function PlainIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="1.5em" height="1.5em" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}
