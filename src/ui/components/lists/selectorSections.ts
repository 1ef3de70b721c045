// The rules of the picker's section cards, apart from drawing.

export interface SelectorSection<T> {
  data: readonly T[];
  testID: string;
  title?: string;
  description?: string;
  SectionHeaderComponent?: unknown;
  SectionFooterComponent?: unknown;
  disabled?: boolean;
}

// The items whose search text holds the query, trimmed and in lower case, in list order; no
// query keeps everything.
export function filterSections<T, S extends SelectorSection<T>>(sections: readonly S[], query: string, pattern: (item: T) => string): S[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...sections];
  return sections.map((section) => ({ ...section, data: section.data.filter((item) => pattern(item).toLowerCase().includes(needle)) }));
}

export function hasHeaderContent(section: SelectorSection<unknown>): boolean {
  return Boolean(section.title) || Boolean(section.description) || Boolean(section.SectionHeaderComponent);
}

export interface SectionTop {
  // The 16-point gap above the section.
  offset: boolean;
  // A section header with the title.
  header: boolean;
}

export function sectionTop(section: SelectorSection<unknown>, firstTestID: string | undefined, hasUnderHeader: boolean): SectionTop {
  const visible = hasHeaderContent(section) && (section.data.length > 0 || Boolean(section.SectionFooterComponent));
  const offset = visible || section.testID === firstTestID || !hasUnderHeader;
  return { offset, header: offset && visible && Boolean(section.title) };
}

export interface ItemCorners {
  top: boolean;
  bottom: boolean;
}

// Which rounded ends an item carries: the header supplies the top, a footer (or the section's
// loader) the bottom.
export function itemCorners(section: SelectorSection<unknown>, index: number, showSectionLoader: boolean): ItemCorners {
  return {
    top: index === 0 && !hasHeaderContent(section),
    bottom: index === section.data.length - 1 && !section.SectionFooterComponent && !showSectionLoader,
  };
}

export function hasFooter(section: SelectorSection<unknown>, showSectionLoader: boolean): boolean {
  return Boolean(section.SectionFooterComponent) || (section.data.length > 0 && showSectionLoader);
}
