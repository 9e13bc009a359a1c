import { Screens } from '../Screens';

// The registry pulls in real screens; their translator must not reach for a server here.
jest.mock('../../presentation/localisation/i18n', () => ({
  i18n: { language: 'en', t: (key: string) => key },
}));

function isValidElementType(component: unknown): boolean {
  return (
    typeof component === 'function' ||
    (typeof component === 'object' && component !== null && '$$typeof' in component)
  );
}

describe('Screens', () => {
  it('registers 40 screen components', () => {
    const entries = Object.entries(Screens);
    expect(entries).toHaveLength(40);
    entries.forEach(([, component]) => expect(isValidElementType(component)).toBe(true));
    expect(Screens.ProductList).not.toBe(Screens.Product);
  });
});
