/*
 * Covers both forms of the picker: the iOS one, which opens a system action sheet, and the
 * drop-down, which wraps a native picker. The action sheet is replaced by a spy that keeps the
 * callback, so a test presses the control and then answers in place of the user.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

// jest-expo renders the iOS form; the drop-down of Android and the browser is taken by its own file.
import { Picker as SheetPicker } from '../Picker.ios';

/**
 * Naming the file with its extension avoids the platform lookup that would lead to the iOS form;
 * the cast gives the untyped result its types back.
 */
const { Picker: DropDownPicker } = jest.requireActual('../Picker.tsx') as typeof import('../Picker');

const titles = ['Mr.', 'Mrs.', 'Ms.', 'Miss.'];

describe('Picker on iOS', () => {
  // Holds the callback of the sheet opened last; calling it with an index acts as the user's tap
  // on that option.
  let answer: (index: number) => void = () => undefined;
  beforeEach(() => {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => (answer = callback));
  });

  it('offers "Cancel" then the items, and reports the item chosen after it', () => {
    const chosen = jest.fn();
    render(<SheetPicker testID="picker" items={titles} onValueChange={chosen} />);
    fireEvent.press(screen.getByTestId('picker'));
    expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['Cancel', ...titles], cancelButtonIndex: 0 }),
      expect.any(Function),
    );
    // "Cancel" takes index 0, so each item sits one further on: index 2 is items[1], "Mrs.". Index
    // 0 must report nothing, which leaves the count at one.
    answer(2);
    expect(chosen).toHaveBeenCalledWith('Mrs.');
    answer(0);
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  // Without a value the first item is shown, and a value outside the items is shown as it stands.
  it.each([
    [titles, undefined, 'Mr.'],
    [titles, 'Dr.', 'Dr.'],
    [[], undefined, ''],
  ])('with items %p and value %p shows %p', (items, value, shown) => {
    render(<SheetPicker testID="picker" items={items} selectedValue={value} />);
    expect(screen.getByTestId('picker-label')).toHaveTextContent(shown, { exact: true });
  });
});

describe('Picker drop-down', () => {
  it('reports the value chosen in the native picker', () => {
    const chosen = jest.fn();
    render(<DropDownPicker testID="dropdown" items={titles} selectedValue="Ms." onValueChange={chosen} />);
    fireEvent(screen.getByTestId('dropdown'), 'onValueChange', 'Miss.', 3);
    expect(chosen).toHaveBeenCalledWith('Miss.');
  });
});
