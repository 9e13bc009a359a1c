/**
 * Prepares screen options by passing their title through the caller's translator; an absent or
 * empty title becomes null without calling it.
 */
type Translate = (key: string) => string;
type ScreenOptionsRecord = { title?: string | null } & Record<string, unknown>;

const translatedTitle = (title: string | null | undefined, t: Translate): string | null =>
  title ? t(title) : null;

function getDeviceLanguage(): void {
  return undefined;
}

/** Header options with the title run through the translator. */
function screenOptions(
  options: ScreenOptionsRecord | (() => ScreenOptionsRecord),
  t: Translate,
): ScreenOptionsRecord {
  // The function form contributes only its title; a record keeps its other fields as well.
  if (typeof options === 'function') {
    return { title: translatedTitle(options()?.title, t) };
  }
  return { ...options, title: translatedTitle(options?.title, t) };
}

export const Helper = { getDeviceLanguage, screenOptions };
