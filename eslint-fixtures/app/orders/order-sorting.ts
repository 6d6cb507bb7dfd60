/**
 * Orders ids descending: comparing '1' with '2' gives a positive number, so '2' comes first.
 */
export const byNewest = (a: { id: string }, b: { id: string }): number => b.id.localeCompare(a.id);
