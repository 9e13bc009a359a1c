/** Room beside the root navigator for overlays; it draws nothing. */
export function RootOverlayPlaceholder() {
  return null;
}
