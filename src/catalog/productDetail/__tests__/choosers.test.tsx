/*
 * Checks the option and addon choosers of the product detail through what they draw and what their
 * callbacks receive. The option tests feed the picker plain groups and compare the choice it hands
 * out with the rules in `optionChoice`. The addon tests pass a server-shaped product through
 * `transformData` and `getAddonsSelected` first, so the list is drawn from the same group form and
 * starting selection that the detail computes. Elements are found by test id, role or text, and
 * styles are flattened before they are compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SelectedAddons } from '../../../core/helpers/addonTypes';
import { Colors } from '../../../presentation/theme/Colors';
import { Layout } from '../../../presentation/theme/Layout';
import { transformData, getAddonsSelected } from '../addonSelection';
import { optionsSuffix } from '../optionChoice';
import { ProductAddonsList } from '../ProductAddonsList';
import { ProductOptionsPicker } from '../ProductOptionsPicker';

/** A control's checked, selected or disabled state as native views and the browser both carry it. */
const stateOf = (element: { props: Record<string, unknown> }, key: 'checked' | 'selected' | 'disabled') =>
  element.props[`aria-${key}`] ??
  (element.props.accessibilityState as Record<string, unknown> | undefined)?.[key];

/**
 * The groups are listed as 5, 3, 9, so their order here is not ascending. Each covers a case: 5
 * holds the unavailable value 13, 3 has two available values, and 9 has a single value for the
 * width rule.
 */
const options = [
  {
    id: 5,
    name: 'Flavour',
    values: [
      { id: 12, name: 'Vanilla' },
      { id: 13, name: 'Mint', active: false },
    ],
  },
  {
    id: 3,
    name: 'Size',
    values: [
      { id: 7, name: 'Small' },
      { id: 8, name: 'Large', color: '#f00' },
    ],
  },
  { id: 9, name: 'Box', values: [{ id: 1, name: 'Gift box' }] },
];

describe('ProductOptionsPicker', () => {
  it('draws nothing without options', () => {
    render(<ProductOptionsPicker options={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('marks the chosen value with a primary border of 2 and an unavailable one with a dashed border', () => {
    render(<ProductOptionsPicker options={options} defaultOption={{ 3: 7, 5: 12 }} />);
    // A style prop may be a nested array, so it is flattened before its border fields are read.
    const small = StyleSheet.flatten(screen.getByTestId('option-value-7').props.style);
    const mint = StyleSheet.flatten(screen.getByTestId('option-value-13').props.style);
    expect(small).toMatchObject({ borderWidth: 2, borderColor: Colors.primaryColor });
    expect(mint.borderStyle).toBe('dashed');
    expect(screen.getByText('Size')).toBeTruthy();
  });

  // Group 9 is the only one here with a single value, so its value id 1 gives the test id
  // `option-value-1`.
  it('lets a group with one value be as wide as the screen less 20', () => {
    render(<ProductOptionsPicker options={options} />);
    expect(StyleSheet.flatten(screen.getByTestId('option-value-1').props.style).maxWidth).toBe(
      Layout.SCREEN_WIDTH - 20,
    );
  });

  // Both rows start from `{ 3: 7, 5: 12 }`. Value 8 is active, so only key 3 changes and 5 stays
  // 12. Value 13 has `active: false`, so the earlier choice is dropped and `{ 5: 13 }` is all that
  // remains.
  it.each([
    ['an active value keeps the other groups', 'option-value-8', { 3: 8, 5: 12 }],
    ['an unavailable value starts from its own group alone', 'option-value-13', { 5: 13 }],
  ])('%s', (_name, testID, expected) => {
    const onFetchOptions = jest.fn();
    render(
      <ProductOptionsPicker
        options={options}
        defaultOption={{ 3: 7, 5: 12 }}
        onFetchOptions={onFetchOptions}
      />,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(onFetchOptions).toHaveBeenCalledWith(expected);
  });

  it('turns a choice into the query text in ascending group id', () => {
    expect(optionsSuffix({ 5: 12, 3: 7 })).toBe('&options[3]=7&options[5]=12');
    // Ids must be compared as numbers: as plain text "10" would sort before "9" and the query
    // would come out reversed.
    expect(optionsSuffix({ 10: 1, 9: 2 })).toBe('&options[9]=2&options[10]=1');
    // `false` stands for no choice yet and gives an empty suffix, so it can be appended to a query
    // without a check.
    expect(optionsSuffix(false)).toBe('');
  });
});

describe('ProductAddonsList', () => {
  // `transformData` returns null only when there are no groups, so the `!` holds for these three.
  // It moves `addons` to `data` and keeps the inactive ones, which leaves hiding them to the list.
  const groups = transformData({
    addon_categories: [
      {
        id: 1,
        category_id: 61,
        name: 'Sauce',
        type: 'SINGLE',
        is_mandatory: 'true',
        min_addons: 1,
        addons: [
          { id: 1, name: 'Garlic', price: '0.50', is_active: 'true' },
          { id: 2, name: 'Chili', price: '0.75', is_active: 'true' },
          { id: 3, name: 'Old sauce', price: '0.75', is_active: 'false' },
        ],
      },
      {
        id: 2,
        category_id: 62,
        name: 'Extras',
        description: 'Up to two',
        type: 'MULTI',
        addon_limit: 2,
        is_mandatory: 'false',
        addons: [{ id: 4, name: 'Cheese', price: '2.00', is_active: 'true' }],
      },
      {
        id: 3,
        category_id: 63,
        name: 'Gone',
        type: 'MULTI',
        is_mandatory: 'false',
        addons: [{ id: 5, name: 'Nothing', price: '1', is_active: false }],
      },
    ],
  })!;

  // No addon here carries `is_selected`, so each group starts with an empty entry. The selection
  // is computed again on each render and a tap is not stored, so its result can be seen only
  // through `onUpdatedItems`.
  function Harness({ onUpdatedItems }: { onUpdatedItems: (s: SelectedAddons) => void }) {
    return (
      <ProductAddonsList data={groups} selected={getAddonsSelected(groups)} onUpdatedItems={onUpdatedItems} />
    );
  }

  it('marks groups that are not mandatory "(Optional)", and draws only active addons', () => {
    render(<Harness onUpdatedItems={jest.fn()} />);
    expect(within(screen.getByTestId('addon-group-61')).queryByText(/Optional/)).toBeNull();
    expect(within(screen.getByTestId('addon-group-62')).getByText(/\(Optional\)/)).toBeTruthy();
    expect(screen.getByText('Up to two')).toBeTruthy();
    expect(screen.queryByText('Old sauce')).toBeNull();
    // A group whose addons are all inactive still shows its heading. The pattern is anchored only
    // at the start because the "(Optional)" mark may follow the name.
    expect(within(screen.getByTestId('addon-group-63')).getByText(/^Gone/)).toBeTruthy();
    expect(within(screen.getByTestId('addon-group-63')).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('draws radio buttons for a "SINGLE" group and check boxes for "MULTI", and hands on the new selection', () => {
    const onUpdatedItems = jest.fn();
    render(<Harness onUpdatedItems={onUpdatedItems} />);
    // Sauce has three addons but "Old sauce" is inactive, which leaves two radios. Of the two
    // "MULTI" groups only Cheese is active, hence one check box.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Chili' }));
    // The whole selection is handed on, not just the changed group: entry 61 goes from empty to
    // Chili, while 62 and 63 stay as they were.
    expect(onUpdatedItems).toHaveBeenCalledWith([
      { category_id: 61, addons: [expect.objectContaining({ id: 2 })] },
      { category_id: 62, addons: [] },
      { category_id: 63, addons: [] },
    ]);
  });

  it('shows which addons the selection holds', () => {
    // Entries hold bare ids, since a choice is matched by id and not by object identity. Group 63
    // has no entry at all, which must simply count as nothing chosen.
    const selected = [
      { category_id: 61, addons: [{ id: 2 }] },
      { category_id: 62, addons: [{ id: 4 }] },
    ];
    render(<ProductAddonsList data={groups} selected={selected} />);
    expect(stateOf(screen.getByRole('radio', { name: 'Chili' }), 'checked')).toBe(true);
    expect(stateOf(screen.getByRole('radio', { name: 'Garlic' }), 'checked')).toBe(false);
    expect(stateOf(screen.getByRole('checkbox', { name: 'Cheese' }), 'checked')).toBe(true);
  });
});
