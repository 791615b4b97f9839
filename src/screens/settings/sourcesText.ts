// The data sources' attribution as the settings page shows it, taken from the catalogue's
// SOURCES.md: every section (below the file's title) about sources, licences or attribution, with its tables turned
// into one entry per row and its paragraphs joined into plain text.

export interface SourcesSection {
  readonly heading: string;
  /** Table rows: the row's cells, the header row left out. */
  readonly rows: readonly (readonly string[])[];
  readonly paragraphs: readonly string[];
}

const ATTRIBUTION_HEADING = /sources|licen[cs]e|attribution/i;

/** Inline code marks dropped: the page shows plain text. */
function plain(text: string): string {
  return text.replace(/`([^`]*)`/g, '$1').trim();
}

function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map(plain);
}

export function readSourcesSections(markdown: string): SourcesSection[] {
  const sections: SourcesSection[] = [];
  let current: { heading: string; rows: string[][]; paragraphs: string[] } | undefined;
  let paragraph: string[] = [];
  let tableLine = 0;
  const endParagraph = () => {
    if (current && paragraph.length > 0) current.paragraphs.push(plain(paragraph.join(' ')));
    paragraph = [];
  };
  for (const line of markdown.split(/\r?\n/)) {
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    if (heading) {
      endParagraph();
      const title = plain(heading[2] ?? '');
      // The file's own title is not a section.
      current =
        (heading[1] ?? '').length > 1 && ATTRIBUTION_HEADING.test(title)
          ? { heading: title, rows: [], paragraphs: [] }
          : undefined;
      if (current) sections.push(current);
      tableLine = 0;
      continue;
    }
    if (!current) continue;
    if (line.trim().startsWith('|')) {
      endParagraph();
      // The first line is the header and the second the separator.
      if (tableLine++ >= 2) current.rows.push(cells(line));
      continue;
    }
    tableLine = 0;
    if (line.trim() === '') endParagraph();
    else paragraph.push(line.trim());
  }
  endParagraph();
  return sections;
}
