type Controls = Record<string, unknown>;

interface TestWindow {
  __shopTest?: Record<string, Controls>;
  /** Set by a test before the page loads, for what the app reads once at start. */
  __shopTestInit?: Record<string, Controls>;
}

// Inlined at build time: a phone build, or a web build made without the flag, carries no controls.
export const isTestMode = process.env.EXPO_PUBLIC_TEST_MODE === '1';

function testWindow(): TestWindow | null {
  return isTestMode && typeof window !== 'undefined' ? (window as unknown as TestWindow) : null;
}

/** Puts a facility's controls on `window.__shopTest[name]` in a test build of the web app. */
export function exposeTestControls(name: string, controls: Controls): void {
  const target = testWindow();
  if (!target) return;
  target.__shopTest = { ...target.__shopTest, [name]: controls };
}

/** What a test asked for before the page loaded, for one facility. */
export function initialTestValue<T>(name: string, key: string): T | undefined {
  return testWindow()?.__shopTestInit?.[name]?.[key] as T | undefined;
}
