/** The viewport a shown page gets: laid out for the given width, at a fixed scale, never zoomed. */
export function viewportContent(width: number, scale: number): string {
  return `width=${width}, initial-scale=${scale}, maximum-scale=${scale}, user-scalable=0`;
}

/** A script that appends the viewport tag to the loaded page's head. */
export function viewportScript(width: number, scale: number): string {
  const content = JSON.stringify(viewportContent(width, scale));
  return `(function(){var m=document.createElement('meta');m.name='viewport';m.content=${content};(document.head||document.documentElement).appendChild(m);})();true;`;
}
