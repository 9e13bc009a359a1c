/** True from the navigation container's first ready event until the marketplace tab first mounts. */
export const isMultiShopFirstRun: { current: boolean } = { current: false };
