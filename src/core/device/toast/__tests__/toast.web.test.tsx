import { render, screen } from '@testing-library/react-native';

const mockShown: unknown[] = [];
jest.mock('react-native-toast-message', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Toast = () => <MockText>toast host</MockText>;
  Toast.show = (options: unknown) => mockShown.push(options);
  Toast.hide = () => mockShown.push('hide');
  return { __esModule: true, default: Toast };
});

describe('the web toast', () => {
  it('keeps a notice asked for before its library loaded and shows it once the host is up', async () => {
    const { toast, ToastHost } = require('../index.web') as typeof import('../index.web');
    toast.show({ type: 'success', text1: 'Copied to Clipboard!' });
    render(<ToastHost />);
    expect(mockShown).toEqual([]);
    expect(await screen.findByText('toast host')).toBeTruthy();
    expect(mockShown).toEqual([{ type: 'success', text1: 'Copied to Clipboard!' }]);
    toast.hide();
    expect(mockShown).toEqual([{ type: 'success', text1: 'Copied to Clipboard!' }, 'hide']);
  });
});
