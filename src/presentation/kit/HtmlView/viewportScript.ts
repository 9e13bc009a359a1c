/** The script that adds the viewport tag to a loaded page's head. */
export function viewportScript(content: string): string {
  return `(function(){var m=document.createElement('meta');m.name='viewport';m.content=${JSON.stringify(content)};(document.head||document.documentElement).appendChild(m);})();true;`;
}
