// The contact page: an invitation, one text field and "Send Email", which hands the typed
// suggestion to the device's mail application. The form is checked only when the button is
// tapped; the text stays in the field after sending, for as long as the page is open.

import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import type { FormEvent } from 'react';
import { composeEmail } from '../../platform/mail/composeEmail';
import type { EmailMessage } from '../../platform/mail/composeEmail';
import { settings } from '../../platform/settings';
import { usePageStack } from '../../ui/navigation';
import { ACCENT } from '../../ui/theme';

export const INVITATION =
  'Did you find any quite easy or too hard quiz? Tell us about it!\n\n' +
  'We are always looking for new, balanced and not only more educating but also challenging content.';
export const SUBJECT = 'Velmora: Proposals';
export const REQUIRED = 'Field is required';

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

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const validateProposals = proposals === '';
    setError(validateProposals ? REQUIRED : '');
    if (!validateProposals) void send(proposalsMessage(proposals, settings.contactAddress));
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <AppBar position="static" elevation={4} sx={{ bgcolor: ACCENT }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => close()}>
            <SvgIcon>
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </SvgIcon>
          </IconButton>
          <h1
            style={{
              flex: 1,
              margin: 0,
              marginRight: 48,
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 500,
            }}
          >
            Suggestion
          </h1>
        </Toolbar>
      </AppBar>
      <form
        noValidate
        onSubmit={onSubmit}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 30 }}
      >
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
            bgcolor: ACCENT,
            color: '#FFFFFF',
            borderRadius: '10px',
            textTransform: 'none',
            '&:hover': { bgcolor: ACCENT },
          }}
        >
          Send Email
        </Button>
      </form>
    </div>
  );
}
