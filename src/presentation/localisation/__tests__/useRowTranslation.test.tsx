/*
 * Draws one translated text and follows it from bare key to English to Arabic. The first test must
 * run before any translator is created, because starting one registers it globally with
 * react-i18next.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LanguageDetectorAsyncModule } from 'i18next';
import { Text } from 'react-native';

import { createTranslator } from '../createTranslator';
import { useRowTranslation } from '../useRowTranslation';

const detector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  detect: (callback) => {
    // Answering in a later microtask leaves the language unknown when the probe is first drawn.
    void Promise.resolve().then(() => callback('en'));
  },
  cacheUserLanguage: jest.fn(),
};

function Probe() {
  const t = useRowTranslation();
  return <Text testID="probe">{t('Cart Checkout Items', { items: 3 })}</Text>;
}

describe('useRowTranslation', () => {
  it('reads a key as itself before a translator starts', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('Cart Checkout Items');
  });

  it('draws again once the texts are in and when the language changes', async () => {
    const { translator, ready } = createTranslator({
      detector,
      // The body is a non-empty record and would pass for a table; the 404 status makes the loader
      // fail, so the built-in texts answer.
      getTranslationFile: async () => ({ status: 404, data: { message: 'Not Found' } }),
    });
    render(<Probe />);
    await act(() => ready);
    expect(screen.getByTestId('probe').props.children).toBe('3 Items');
    await act(() => translator.changeLanguage('ar'));
    expect(screen.getByTestId('probe').props.children).toBe('3 منتجات');
  });
});
