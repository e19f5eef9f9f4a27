export type TabFlags = { order: boolean; basket: boolean; info: boolean; points: boolean };

/** The tab record with only the named tab on; no name gives an empty record. */
export function switchTabs(name?: string | null): Partial<TabFlags> {
  if (!name) return {};
  return {
    order: name === 'order',
    basket: name === 'basket',
    info: name === 'info',
    points: name === 'points',
  };
}
