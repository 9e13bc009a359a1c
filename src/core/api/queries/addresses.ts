/** The query keys of the customer's address book: one per hook that shows it, as each keeps its own choice. */
export const addressesQueryKeys = {
  book: (holder: string) => ['addresses', 'book', holder] as const,
};
