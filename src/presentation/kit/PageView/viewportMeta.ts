/** The viewport tag a shown page gets, so it is laid out for the app's window and cannot be zoomed. */
export function viewportContent(width: number, scale: number): string {
  const w = Math.round(width);
  return `width=${w}, user-scalable=no, initial-scale=${scale}, maximum-scale=${scale}`;
}

/** A script that appends the viewport tag to the loaded page's head. */
export function viewportScript(width: number, scale: number): string {
  const content = JSON.stringify(viewportContent(width, scale));
  return `(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content',${content});document.getElementsByTagName('head')[0].appendChild(m);})();true;`;
}
