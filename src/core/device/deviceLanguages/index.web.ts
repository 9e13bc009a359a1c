// The browser's own list: the locale library would also work out number formats for every entry.
export function deviceLanguageCodes(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}
