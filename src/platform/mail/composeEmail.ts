// Hands a prepared e-mail to the device's mail application. On Android through the e-mail
// composer plugin; in the browser through a mailto: address, in which every part is
// percent-encoded so that typed text stays body text: it can add no recipient, no header and
// no further query field. Line breaks travel as CRLF (%0D%0A), as mailto: bodies require.

import { Capacitor } from '@capacitor/core';

export interface EmailMessage {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly isHtml: boolean;
}

/**
 * `text` with every lone surrogate (half of a character, as a cut paste or a broken emoji
 * leaves) replaced by U+FFFD: percent-encoding and the mail apps need whole characters.
 */
export function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

function encodeAddress(address: string): string {
  // The "@" may stay as it is; everything else in either half is encoded.
  const whole = wellFormed(address);
  const at = whole.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(whole);
  return `${encodeURIComponent(whole.slice(0, at))}@${encodeURIComponent(whole.slice(at + 1))}`;
}

function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text).replace(/\r\n|\r|\n/g, '\r\n'));
}

export function mailtoUrl(message: EmailMessage): string {
  const fields: string[] = [];
  if (message.cc.length > 0) fields.push(`cc=${message.cc.map(encodeAddress).join(',')}`);
  if (message.bcc.length > 0) fields.push(`bcc=${message.bcc.map(encodeAddress).join(',')}`);
  fields.push(`subject=${encodeText(message.subject)}`);
  fields.push(`body=${encodeText(message.body)}`);
  return `mailto:${message.recipients.map(encodeAddress).join(',')}?${fields.join('&')}`;
}

/** Opens the mail application with `message`; resolves when the composer is done with it. */
export async function composeEmail(message: EmailMessage): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    const { EmailComposer } = await import('capacitor-email-composer');
    await EmailComposer.open({
      to: [...message.recipients],
      cc: [...message.cc],
      bcc: [...message.bcc],
      subject: wellFormed(message.subject),
      body: wellFormed(message.body),
      isHtml: message.isHtml,
    });
    return;
  }
  window.location.href = mailtoUrl(message);
}
