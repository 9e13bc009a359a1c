/*
 * Renders single language rows as a right-to-left layout would show them, and checks their styles,
 * the name fallback and the press callback. The rtl mock has to be in place before the Languages
 * module loads, because its style sheet reads startTextAlign once, at import. Jest lifts the mock
 * calls above the imports, which makes that order hold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageItem } from '../Languages';
import { ICON_SETS } from '../../kit/icons/iconSets';

const { Ionicons } = ICON_SETS;

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A right-to-left page in a browser: the start side is the right.
jest.mock('../../../core/device/rtl', () => ({
  rtl: { isRTL: () => true, startTextAlign: 'right', forceRTL: jest.fn(), restart: jest.fn() },
}));

describe('LanguageItem', () => {
  it('starts its texts and their column on the right in a right-to-left layout', () => {
    render(
      <LanguageItem locale="ar" name="العربية" englishName="Arabic" isActive onChangeLocale={jest.fn()} />,
    );
    const name = StyleSheet.flatten(screen.getByText('العربية').props.style);
    const english = StyleSheet.flatten(screen.getByText('Arabic').props.style);
    expect(name.textAlign).toBe('right');
    expect(english.textAlign).toBe('right');
    // Climbs from the text to the column around both names. Its marginStart follows the layout
    // direction, where a marginLeft would stay on the left.
    const column = StyleSheet.flatten(screen.getByText('العربية').parent?.parent?.props.style);
    expect(column).toMatchObject({ marginStart: 10 });
    expect(column.marginLeft).toBeUndefined();
  });

  it('repeats the name without an English name and reports its code when pressed', () => {
    const onChangeLocale = jest.fn();
    render(<LanguageItem locale="fr" name="Français" isActive={false} onChangeLocale={onChangeLocale} />);
    // Found twice: once as the name and once in the second line, which falls back to it.
    expect(screen.getAllByText('Français')).toHaveLength(2);
    // A row that is not chosen draws an empty spacer of the same size in place of the checkmark.
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    fireEvent.press(screen.getByTestId('language-fr'));
    expect(onChangeLocale).toHaveBeenCalledWith('fr');
  });
});
