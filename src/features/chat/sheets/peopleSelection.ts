// Picking people in the sheets: the search by name and the picked ids.

export function matchesName(name: string, search: string): boolean {
  const q = search.trim().toLowerCase();
  return q === "" || name.toLowerCase().includes(q);
}

/** Adds the id when it is missing, takes it out when present. */
export function toggled(list: number[], id: number): number[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}
