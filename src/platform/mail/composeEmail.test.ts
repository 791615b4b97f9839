/*
 * Checks the mailto: address built for the browser, and the repair of broken text on which its
 * encoding rests. The message helper fills in a fixed subject and recipient, so a test names only
 * the body or the fields it is about. Addresses are compared in full or parsed again with URL,
 * which shows what a reader of the address would see.
 */
import { describe, expect, test } from 'vitest';
import { mailtoUrl, wellFormed } from './composeEmail';
import type { EmailMessage } from './composeEmail';

const message = (body: string, extra: Partial<EmailMessage> = {}): EmailMessage => ({
  subject: 'Velmora: Proposals',
  recipients: ['suggestions@velmora.app'],
  cc: [],
  bcc: [],
  body,
  isHtml: false,
  ...extra,
});

describe('mailto address', () => {
  test('spaces, line breaks, "&", "?" and a typed "%0A" stay body text', () => {
    // The typed "%0A" comes out as "%250A", which decodes to the three typed characters, while
    // each real line break becomes "%0D%0A".
    expect(mailtoUrl(message('Hard quiz & more?\nTry %0A here\n'))).toBe(
      'mailto:suggestions@velmora.app?subject=Velmora%3A%20Proposals' +
        '&body=Hard%20quiz%20%26%20more%3F%0D%0ATry%20%250A%20here%0D%0A',
    );
  });

  test('typed text cannot add recipients or header fields', () => {
    const url = mailtoUrl(message('x&cc=evil@example.com&bcc=b@example.com\r\nBcc: c@example.com'));
    const parsed = new URL(url);
    // Exactly two keys after parsing prove that the typed "&cc=" and "&bcc=" stayed inside the
    // body.
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.pathname).toBe('suggestions@velmora.app');
    expect(parsed.searchParams.get('body')).toBe(
      'x&cc=evil@example.com&bcc=b@example.com\r\nBcc: c@example.com',
    );
  });

  test.each([
    ['CRLF', 'a\r\nb', 'a%0D%0Ab'],
    ['lone CR', 'a\rb', 'a%0D%0Ab'],
    ['LF', 'a\nb', 'a%0D%0Ab'],
  ])('a %s line break becomes CRLF', (_label, body, encoded) => {
    expect(mailtoUrl(message(body)).endsWith(`&body=${encoded}`)).toBe(true);
  });

  test('a recipient with query characters is encoded, cc and bcc are listed', () => {
    expect(
      mailtoUrl(message('', { recipients: ['a?b@x.org'], cc: ['c@x.org'], bcc: ['d&e@x.org'] })),
    ).toBe('mailto:a%3Fb@x.org?cc=c@x.org&bcc=d%26e@x.org&subject=Velmora%3A%20Proposals&body=');
  });
});

describe('text that is not well-formed', () => {
  // In the third row the first high surrogate is followed by another high one, so it alone is
  // replaced; the second forms a pair with the low one and stays.
  test.each([
    ['a lone high surrogate at the end', 'hi \uD83D', 'hi \uFFFD'],
    ['a lone low surrogate first', '\uDE00 ok', '\uFFFD ok'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole emoji', 'x \uD83D\uDE00', 'x \uD83D\uDE00'],
  ])('%s is made whole', (_label, text, whole) => {
    expect(wellFormed(text)).toBe(whole);
  });

  test('is encoded instead of throwing; the half character becomes U+FFFD', () => {
    // Shows why the text is repaired first: the encoder itself throws on half a character. U+FFFD
    // is EF BF BD in UTF-8.
    expect(() => encodeURIComponent('\uD83D')).toThrow(URIError);
    expect(mailtoUrl(message('broken \uD83D\n'))).toMatch(/&body=broken%20%EF%BF%BD%0D%0A$/);
  });
});
