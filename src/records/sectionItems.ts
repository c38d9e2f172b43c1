/** A titled run of rows, as a sectioned list shows them. */
export interface Section<Title, Row> {
  readonly title: Title;
  readonly data: readonly Row[];
}

export type SectionItem<Title, Row> =
  | { readonly kind: 'header'; readonly key: string; readonly title: Title }
  | { readonly kind: 'row'; readonly key: string; readonly title: Title; readonly row: Row };

/** How a list names its items; two alike names are told apart by the flattening. */
export interface SectionKeys<Title, Row> {
  header(title: Title, section: number): string;
  row(row: Row, section: number, position: number): string;
}

const BY_POSITION: SectionKeys<unknown, unknown> = {
  header: (_title, section) => `header:${section}`,
  row: (_row, section, position) => `row:${section}:${position}`,
};

/** One flat list of headers and rows, with the positions of the headers that stay pinned. */
export function flattenSections<Title, Row>(
  sections: readonly Section<Title, Row>[],
  keys: SectionKeys<Title, Row> = BY_POSITION,
): { items: SectionItem<Title, Row>[]; stickyHeaderIndices: number[] } {
  const items: SectionItem<Title, Row>[] = [];
  const stickyHeaderIndices: number[] = [];
  const used = new Set<string>();
  // a day may list a match twice; each item still needs a key of its own
  const unique = (key: string) => {
    let candidate = key;
    for (let n = 2; used.has(candidate); n += 1) candidate = `${key}#${n}`;
    used.add(candidate);
    return candidate;
  };
  sections.forEach(({ title, data }, section) => {
    stickyHeaderIndices.push(items.length);
    items.push({ kind: 'header', key: unique(keys.header(title, section)), title });
    data.forEach((row, position) => {
      items.push({ kind: 'row', key: unique(keys.row(row, section, position)), title, row });
    });
  });
  return { items, stickyHeaderIndices };
}
