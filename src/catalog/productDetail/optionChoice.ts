/** An option choice: option group id to option value id. */
export type OptionChoice = Record<string, string | number>;

export interface OptionValue {
  id: string | number;
  name?: string;
  active?: boolean | string;
  color?: string;
  image?: string;
}

export interface OptionGroup {
  id: string | number;
  name?: string;
  values?: OptionValue[];
}

export const isActiveValue = (value: OptionValue) => value.active !== false && value.active !== 'false';

/** The choice a tap asks for: an unavailable value starts over from its own group alone. */
export function chooseOption(
  current: OptionChoice | false | null | undefined,
  group: OptionGroup,
  value: OptionValue,
): OptionChoice {
  if (!isActiveValue(value)) return { [String(group.id)]: value.id };
  return { ...(current || {}), [String(group.id)]: value.id };
}

const byGroupId = (a: string, b: string) => {
  const x = Number(a);
  const y = Number(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** The variant query text of a choice, its groups in ascending id: "&options[3]=7&options[5]=12". */
export function optionsSuffix(choice: OptionChoice | false | null | undefined): string {
  return Object.keys(choice || {})
    .sort(byGroupId)
    .map((group) => `&options[${group}]=${(choice as OptionChoice)[group]}`)
    .join('');
}
