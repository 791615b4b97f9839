/*
 * Drives the contact page as a user would, by typing and tapping, and checks what it hands to its
 * send property. The fake sender records each message and resolves, so no mail application is
 * involved. One test passes a sender that rejects instead, to see the page's answer to a failure.
 * Fields and buttons are found by role and visible name, so a changed label fails the tests too.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import type { EmailMessage } from '../../platform/mail/composeEmail';
import { settings } from '../../platform/settings';
import { renderPage } from '../../ui/testing/renderPage';
import { ContactScreen } from './ContactScreen';

function renderContact() {
  const sent: EmailMessage[] = [];
  const send = vi.fn((message: EmailMessage) => {
    sent.push(message);
    return Promise.resolve();
  });
  const page = renderPage(<ContactScreen send={send} />);
  // getByRole throws when nothing or more than one element matches, so every test that starts here
  // also checks that the field and the button exist once.
  const field = screen.getByRole('textbox', { name: 'Your suggestion' });
  const button = screen.getByRole('button', { name: 'Send Email' });
  return { sent, field, button, page };
}

describe('contact page', () => {
  test('shows its title, the invitation and the empty field', () => {
    renderContact();
    expect(screen.getByRole('heading', { name: 'Suggestion' })).toBeVisible();
    const invitation = screen.getByText(/Tell us about it!/).textContent;
    // textContent is compared because it keeps the blank line between the two sentences, which
    // text matchers would fold into one space.
    expect(invitation).toBe(
      'Did you find any quite easy or too hard quiz? Tell us about it!\n\n' +
        'We are always looking for new, balanced and not only more educating but also challenging content.',
    );
    // 63 characters, two line breaks and 97 characters make 162.
    expect(invitation).toHaveLength(162);
    expect(screen.getByPlaceholderText('Type something...')).toHaveValue('');
  });

  test('an empty field is required and sends nothing; the error stays until the next tap', async () => {
    const user = userEvent.setup();
    const { sent, field, button } = renderContact();
    await user.click(button);
    expect(screen.getByText('Field is required')).toBeVisible();
    expect(sent).toEqual([]);

    await user.type(field, 'More flags');
    // Typing alone does not clear the error; the field is checked again at the next tap, which
    // then also sends.
    expect(screen.getByText('Field is required')).toBeVisible();
    await user.click(button);
    expect(screen.queryByText('Field is required')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // "{Enter}" is user-event's notation for pressing the key, so the field holds a real line break.
  // Spaces alone count as filled in and are not trimmed.
  test.each([
    ['ordinary text', 'Harder capitals please', 'Harder capitals please\n'],
    ['only spaces', '   ', '   \n'],
    ['line breaks', 'one{Enter}two', 'one\ntwo\n'],
  ])('%s is sent as typed with a line break appended', async (_label, typed, body) => {
    const user = userEvent.setup();
    const { sent, field, button } = renderContact();
    await user.type(field, typed);
    await user.click(button);
    // The whole message is compared, so an extra recipient or a changed flag fails as well. The
    // line breaks are still plain "\n" here; mailtoUrl makes them CRLF later.
    expect(sent).toEqual([
      {
        subject: 'Velmora: Proposals',
        recipients: [settings.contactAddress],
        cc: [],
        bcc: [],
        body,
        isHtml: false,
      },
    ]);
  });

  test('each tap sends again and the text stays in the field', async () => {
    const user = userEvent.setup();
    const { sent, field, button } = renderContact();
    await user.type(field, 'Neighbours are hard');
    await user.click(button);
    await user.click(button);
    // Sending neither locks the button nor empties the field, so a user whose mail application did
    // not open can try again.
    expect(sent).toHaveLength(2);
    expect(field).toHaveValue('Neighbours are hard');
  });
});

describe('after "Send Email"', () => {
  test('says the mail app was asked to open and copies the address and the text', async () => {
    const user = userEvent.setup();
    // The spy has to come after userEvent.setup(), which puts its own clipboard stub on navigator;
    // a spy set earlier would watch the object that was replaced.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    const { field, button } = renderContact();
    // The status element is there, empty, before anything is sent: screen readers announce text
    // reliably when it changes inside a region that already exists.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await user.type(field, 'More islands');
    await user.click(button);
    const note = screen.getByRole('status');
    expect(note).toHaveTextContent('Your e-mail app was asked to open.');
    expect(note).toHaveTextContent(settings.contactAddress);

    await user.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(writeText).toHaveBeenLastCalledWith(settings.contactAddress);
    // Copying is asynchronous, so the confirmation is awaited before the next tap.
    await screen.findByText('Address copied');
    await user.click(screen.getByRole('button', { name: 'Copy text' }));
    // The copied text is what was typed, without the line break that is appended to the mail body.
    expect(writeText).toHaveBeenLastCalledWith('More islands');
    await screen.findByText('Text copied');
  });

  test('says so when the mail app could not open', async () => {
    const user = userEvent.setup();
    const send = vi.fn(() => Promise.reject(new Error('No mail app')));
    // Rendered directly, because the sender in renderContact always resolves.
    renderPage(<ContactScreen send={send} />);
    await user.type(screen.getByRole('textbox', { name: 'Your suggestion' }), 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send Email' }));
    // The rejection arrives after the click, so the message is awaited rather than looked up at
    // once.
    expect(await screen.findByText('No e-mail app could be opened.')).toBeVisible();
    // The text can still be copied, which leaves the user a way to send it by other means.
    expect(screen.getByRole('button', { name: 'Copy text' })).toBeVisible();
  });
});
