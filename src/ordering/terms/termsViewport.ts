/** The page is laid out at the window's width, shown at half scale, and cannot be zoomed. */
export function termsViewport(windowWidth: number): string {
  return `width=${windowWidth}, initial-scale=0.5, maximum-scale=0.5, user-scalable=0`;
}
