/**
 * The name a screen reader says for a modal view. In the browser a modal is a dialog, and a dialog
 * without a name is announced as a bare "dialog"; phones take the name from the card the dialog shows.
 */
export function dialogName(name: string | undefined): object {
  return name ? { 'aria-label': name } : {};
}
