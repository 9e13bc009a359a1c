/** The query keys of the shop lists (branches, marketplace shops and their categories). */
export const shopsQueryKeys = {
  /** A shop list of one screen, named by what it is and what it is asked for. */
  list: (name: string, request: Readonly<Record<string, unknown>>) => ['shops', name, request] as const,
};
