/**
 * The web build's one way to open a page in a new tab: cut from this one (`noopener`), so the
 * page opened cannot move the app's own tab elsewhere, and told nothing of where it came from
 * (`noreferrer`). With these features the browser answers no window handle, so a blocked pop-up
 * cannot be told from an opened one.
 */
export function openNewTab(url: string, win: Pick<Window, 'open'> = window): void {
  win.open(url, '_blank', 'noopener,noreferrer');
}
