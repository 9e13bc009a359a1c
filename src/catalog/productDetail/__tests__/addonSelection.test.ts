/*
 * Checks the addon rules as plain functions, with no screen or server involved. transformData
 * turns a product's categories into groups, getAddonsSelected builds the starting selection from
 * them, and toggleAddon returns the selection after a tap. The last block checks that selection
 * against the mandatory groups and turns what is lacking into notices. A selection holds an entry
 * per group, in the groups' order, with the chosen addons inside.
 */
import { getMandatoryAddons, getNotSelectedMandatoryAddons } from '../../../core/helpers';
import type { AddonCategory } from '../../../core/helpers/addonTypes';
import { getAddonsSelected, toggleAddon, transformData, type AddonGroup } from '../addonSelection';
import { mandatoryNotice } from '../MandatoryNotices';

/**
 * Carries no is_selected, so an addon is not preselected unless a test says so.
 */
const addon = (id: number, extra: object = {}) => ({
  id,
  name: `A${id}`,
  price: '1.00',
  is_active: 'true',
  ...extra,
});
/**
 * id and category_id differ by 1000, so code that matched a selection by the wrong one would fail.
 * addon_limit 0 means no limit.
 */
const group = (category_id: number, type: string, addons: object[], extra: object = {}): AddonCategory =>
  ({
    id: category_id + 1000,
    category_id,
    name: `G${category_id}`,
    type,
    addon_limit: 0,
    addons,
    ...extra,
  }) as AddonCategory;
const groupsOf = (...categories: AddonCategory[]) =>
  transformData({ addon_categories: categories }) as AddonGroup[];
/**
 * Reduces a selection to the addon ids per group, for example [[11], [22]]; a group without a
 * choice stays as an empty list.
 */
const ids = (selection: ReturnType<typeof getAddonsSelected>) =>
  selection?.map((entry) => entry.addons.map((a) => a.id));

describe('addon groups in list form', () => {
  // A missing value, an empty list and a text all give null, so callers have a single case for 'no
  // addons'.
  it.each([[undefined], [[]], ['x']])('are null for addon_categories %p', (categories) => {
    expect(transformData({ addon_categories: categories })).toBeNull();
  });

  it('keep every field but addons, which move to data', () => {
    const [g] = groupsOf(group(5, 'MULTI', [addon(1)], { description: 'd' }));
    expect(g).toMatchObject({ id: 1005, category_id: 5, description: 'd', data: [addon(1)] });
    expect(g).not.toHaveProperty('addons');
  });
});

describe('preselection', () => {
  // One flag is a boolean and the other a text; both must count as selected.
  const sauce = group(1, 'SINGLE', [addon(11, { is_selected: true }), addon(12)]);
  const extras = group(2, 'MULTI', [addon(21), addon(22, { is_selected: 'true' }), addon(23)]);

  it('is null without groups and takes the server flags without a route selection', () => {
    expect(getAddonsSelected(null)).toBeNull();
    // An empty route selection counts as none, so the server flags decide.
    expect(ids(getAddonsSelected(groupsOf(sauce, extras), []))).toEqual([[11], [22]]);
  });

  it('takes exactly the edited line addons, ignoring the server flags, in the line order', () => {
    // The route has no entry for group 1, so that group stays empty although addon 11 is flagged.
    // Group 2 keeps the route's order, 23 before 21.
    const route = [{ category_id: 2, addons: [{ id: 23 }, { id: 21 }] }];
    expect(ids(getAddonsSelected(groupsOf(sauce, extras), route))).toEqual([[], [23, 21]]);
  });

  it('matches route entries whose ids came back as text', () => {
    const route = [{ category_id: '1', addons: [{ id: '12' }] }];
    expect(ids(getAddonsSelected(groupsOf(sauce), route))).toEqual([[12]]);
  });

  it('drops inactive addons and keeps each group to its limit, newest last', () => {
    const limited = group(
      3,
      'MULTI',
      [
        addon(31, { is_selected: true }),
        addon(32, { is_selected: true }),
        addon(33, { is_selected: true }),
        addon(34, { is_selected: true, is_active: 'false' }),
      ],
      { addon_limit: 2 },
    );
    const single = group(4, 'SINGLE', [addon(41, { is_selected: true }), addon(42, { is_selected: true })]);
    // 34 is inactive and drops out first; of 31, 32 and 33 the limit of 2 keeps the last two. A
    // SINGLE group keeps one, the later 42.
    expect(ids(getAddonsSelected(groupsOf(limited, single)))).toEqual([[32, 33], [42]]);
  });
});

describe('a tap on an addon', () => {
  // Feeds the result of each tap into the next, starting from the preselection. The group is found
  // by addon id, so ids must not repeat across groups.
  const tap = (groups: AddonGroup[], taps: number[]) =>
    taps.reduce((selection, id) => {
      const g = groups.find((x) => x.data.some((a) => a.id === id)) as AddonGroup;
      return toggleAddon(
        selection,
        g,
        g.data.find((a) => a.id === id)!,
      );
    }, getAddonsSelected(groups)!);

  // Each row gives a title, a group, the taps in order and the ids left at the end. With limit 2
  // the taps 1, 2, 3 pass through [1] and [1, 2] to [2, 3].
  it.each([
    ['SINGLE: a second choice replaces the first', group(1, 'SINGLE', [addon(1), addon(2)]), [1, 2], [2]],
    [
      'SINGLE: tapping the chosen one empties the group',
      group(1, 'SINGLE', [addon(1), addon(2)]),
      [1, 1],
      [],
    ],
    [
      'MULTI without a limit takes every addon',
      group(1, 'MULTI', [addon(1), addon(2), addon(3)]),
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      'MULTI with an absent limit takes every addon',
      group(1, 'MULTI', [addon(1), addon(2), addon(3)], { addon_limit: undefined }),
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      'MULTI limit 2: the third choice drops the first',
      group(1, 'MULTI', [addon(1), addon(2), addon(3)], { addon_limit: 2 }),
      [1, 2, 3],
      [2, 3],
    ],
    ['MULTI: tapping a chosen one takes it out', group(1, 'MULTI', [addon(1), addon(2)]), [1, 2, 1], [2]],
  ])('%s', (_name, g, taps, expected) => {
    const groups = groupsOf(g);
    expect(ids(tap(groups, taps))).toEqual([expected]);
  });

  it('changes only its own group entry', () => {
    const groups = groupsOf(group(1, 'SINGLE', [addon(1)]), group(2, 'MULTI', [addon(2)]));
    expect(ids(tap(groups, [2]))).toEqual([[], [2]]);
  });
});

describe('mandatory groups', () => {
  // Sides needs two addons and Bread has a null minimum, which counts as 1. Extras is not
  // mandatory and must never cause a notice.
  const groups = [
    group(1, 'SINGLE', [addon(1)], { is_mandatory: 'true', min_addons: 1, name: 'Sauce' }),
    group(2, 'MULTI', [addon(2), addon(3)], { is_mandatory: true, min_addons: 2, name: 'Sides' }),
    group(3, 'MULTI', [addon(4)], { is_mandatory: true, min_addons: null, name: 'Bread' }),
    group(4, 'MULTI', [addon(5)], { is_mandatory: 'false', name: 'Extras' }),
  ];
  const mandatory = getMandatoryAddons(groups);
  const notices = (selection: { category_id: number; addons: { id: number }[] }[] | null) =>
    getNotSelectedMandatoryAddons({ mandatoryAddons: mandatory, addonsSelected: selection }).map(
      mandatoryNotice,
    );

  it('give one notice per unsatisfied group, in the groups order, a missing minimum counting as 1', () => {
    expect(notices(null)).toEqual([
      'Select at least 1 option from Sauce',
      'Select at least 2 option from Sides',
      'Select at least 1 option from Bread',
    ]);
  });

  it('are satisfied once they hold their minimum', () => {
    const selection = [
      { category_id: 1, addons: [{ id: 1 }] },
      { category_id: 2, addons: [{ id: 2 }] },
      { category_id: 3, addons: [{ id: 4 }] },
      { category_id: 4, addons: [] },
    ];
    // Sides holds one of its two, so it alone is reported; adding addon 3 below satisfies it.
    expect(notices(selection)).toEqual(['Select at least 2 option from Sides']);
    selection[1].addons.push({ id: 3 });
    expect(notices(selection)).toEqual([]);
  });
});
