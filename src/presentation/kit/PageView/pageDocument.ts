import { viewportContent } from './viewportMeta';

// The page may not run scripts of its own even if the sandbox were loosened later.
const NO_SCRIPT = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

/**
 * The document a browser frame shows for an HTML text. A frame ignores a viewport tag, so the scale the
 * tag asks for is given to the document's root as a zoom, which lays the page out as wide as the frame
 * divided by the scale, as a phone does.
 */
export function pageDocument(html: string, width: number, scale: number): string {
  const viewport = `<meta name="viewport" content="${viewportContent(width, scale)}">`;
  const zoom = `<style>html{zoom:${scale} !important}</style>`;
  return `<!DOCTYPE html><html><head>${NO_SCRIPT}${viewport}${zoom}</head><body>${html}</body></html>`;
}
