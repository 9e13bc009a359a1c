/** Shop id to that shop's settings answer; lives as long as the app process. */
export const shopSettingsCache = new Map<string, Record<string, unknown>>();
