// The settings page's last section: the app's version and the data sources' attribution, as
// the catalogue's SOURCES.md gives them.

import sourcesMarkdown from '../../../public/assets/data/SOURCES.md?raw';
import { appVersion } from '../../platform/appVersion';
import { readSourcesSections } from './sourcesText';

/**
 * Read once when the module loads: the text is part of the bundle, so it cannot change between
 * renders.
 */
const sections = readSourcesSections(sourcesMarkdown);

/**
 * Shared by the list rows and the paragraphs, which add their own wrapping for long unbroken
 * texts.
 */
const small = { fontSize: 14, lineHeight: 1.45, margin: '0 0 8px' } as const;

/**
 * In a row the first cell is set in bold and the others are joined after it: the cells A, B and C
 * read "A: B. C". The texts themselves serve as React keys, so they have to differ within their
 * list.
 */
export function About() {
  return (
    <section aria-labelledby="settings-about" style={{ padding: '8px 16px 24px' }}>
      <h2 id="settings-about" style={headingStyle}>
        About
      </h2>
      <p style={{ fontSize: 16, margin: '0 0 12px' }}>Velmora, version {appVersion}</p>
      {sections.map((section) => (
        <div key={section.heading}>
          <h3 style={{ fontSize: 15, fontWeight: 600, margin: '12px 0 6px' }}>{section.heading}</h3>
          {section.rows.length > 0 && (
            <ul style={{ margin: '0 0 8px', paddingLeft: 18 }}>
              {section.rows.map((row) => (
                <li key={row.join('|')} style={small}>
                  <strong>{row[0]}</strong>: {row.slice(1).join('. ')}
                </li>
              ))}
            </ul>
          )}
          {section.paragraphs.map((paragraph) => (
            <p key={paragraph} style={{ ...small, overflowWrap: 'anywhere' }}>
              {paragraph}
            </p>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * `as const` keeps 'uppercase' a literal type, which a style property demands; a plain string
 * would not compile there.
 */
export const headingStyle = {
  fontSize: 14,
  fontWeight: 600,
  letterSpacing: 0.4,
  textTransform: 'uppercase',
  color: 'rgba(0, 0, 0, 0.66)',
  margin: '16px 0 8px',
} as const;
