// The contact page: an invitation, one text field and "Send Email", which hands the typed
// suggestion to the device's mail application. The form is checked only when the button is
// tapped; the text stays in the field after sending, for as long as the page is open. Since a
// browser without a mail application opens nothing, each send is followed by a short note
// that the mail application was asked to open (or could not be), with the address and the
// text ready to copy.

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { copyText } from '../../platform/clipboard/copyText';
import { composeEmail } from '../../platform/mail/composeEmail';
import type { EmailMessage } from '../../platform/mail/composeEmail';
import { settings } from '../../platform/settings';
import { usePageStack } from '../../ui/navigation';
import { ACCENT_BEHIND_TEXT, FOCUS_RING } from '../../ui/theme';
import { FormPage } from '../../ui/TitleBar';

/** The copy buttons are text on white: the deep accent shade reads at every contrast setting. */
const COPY_TEXT = FOCUS_RING;

export const INVITATION =
  'Did you find any quite easy or too hard quiz? Tell us about it!\n\n' +
  'We are always looking for new, balanced and not only more educating but also challenging content.';
export const SUBJECT = 'Velmora: Proposals';
export const REQUIRED = 'Field is required';
export const MAIL_APP_ASKED = 'Your e-mail app was asked to open.';
export const MAIL_APP_FAILED = 'No e-mail app could be opened.';
export const COPY_HINT = 'If it did not open, copy the address and your text into any mail:';

/** The message for the text typed so far. */
export function proposalsMessage(text: string, recipient: string): EmailMessage {
  return {
    subject: SUBJECT,
    recipients: [recipient],
    cc: [],
    bcc: [],
    body: `${text}\n`,
    isHtml: false,
  };
}

export function ContactScreen(props: { send?: (message: EmailMessage) => Promise<void> }) {
  const { close } = usePageStack();
  const send = props.send ?? composeEmail;
  const [proposals, setProposals] = useState('');
  const [error, setError] = useState('');
  const [sent, setSent] = useState<SentMail | null>(null);
  const sends = useRef(0);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const validateProposals = proposals === '';
    setError(validateProposals ? REQUIRED : '');
    if (validateProposals) return;
    const id = ++sends.current;
    setSent({ id, text: proposals, failed: false });
    send(proposalsMessage(proposals, settings.contactAddress)).catch(() => {
      setSent((latest) => (latest?.id === id ? { ...latest, failed: true } : latest));
    });
  };

  return (
    <FormPage title="Suggestion" onBack={() => close()}>
      <form noValidate onSubmit={onSubmit} style={{ padding: 30 }}>
        <Card sx={{ p: '10px', m: '4px' }}>
          <p style={{ fontSize: 20, margin: 0, whiteSpace: 'pre-line' }}>{INVITATION}</p>
        </Card>
        <TextField
          value={proposals}
          onChange={(event) => setProposals(event.target.value)}
          placeholder="Type something..."
          multiline
          minRows={3}
          maxRows={6}
          fullWidth
          error={error !== ''}
          helperText={error === '' ? undefined : error}
          slotProps={{ htmlInput: { 'aria-label': 'Your suggestion' } }}
          sx={{ mt: '20px', mb: '10px', '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        />
        <Button
          type="submit"
          fullWidth
          disableElevation
          sx={{
            height: 50,
            bgcolor: ACCENT_BEHIND_TEXT,
            color: '#FFFFFF',
            borderRadius: '10px',
            textTransform: 'none',
            '&:hover': { bgcolor: ACCENT_BEHIND_TEXT },
          }}
        >
          Send Email
        </Button>
        <MailSentNote sent={sent} address={settings.contactAddress} />
      </form>
    </FormPage>
  );
}

interface SentMail {
  readonly id: number;
  readonly text: string;
  /** The mail application reported that it could not open. */
  readonly failed: boolean;
}

type Copied = '' | 'address' | 'text' | 'failed';

const copiedText: Record<Copied, string> = {
  '': '',
  address: 'Address copied',
  text: 'Text copied',
  failed: 'Could not copy',
};

/** The note after a send: what became of it, and the address and the text to copy. */
function MailSentNote({ sent, address }: { sent: SentMail | null; address: string }) {
  const [copied, setCopied] = useState<{ id: number; what: Copied }>({ id: 0, what: '' });
  if (!sent) return <div role="status" />;
  const copy = (what: 'address' | 'text', text: string) => {
    void copyText(text).then((done) => setCopied({ id: sent.id, what: done ? what : 'failed' }));
  };
  const shownCopied = copied.id === sent.id ? copied.what : '';
  const buttonStyle = { textTransform: 'none', color: COPY_TEXT, fontSize: 16 } as const;
  return (
    <div role="status" style={{ marginTop: 20, fontSize: 16 }}>
      <p style={{ margin: 0 }}>{sent.failed ? MAIL_APP_FAILED : MAIL_APP_ASKED}</p>
      <p style={{ margin: '8px 0 0' }}>
        {COPY_HINT} <span style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{address}</span>
      </p>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 }}
      >
        <Button onClick={() => copy('address', address)} sx={buttonStyle}>
          Copy address
        </Button>
        <Button onClick={() => copy('text', sent.text)} sx={buttonStyle}>
          Copy text
        </Button>
        <span>{copiedText[shownCopied]}</span>
      </div>
    </div>
  );
}
