// The progress rows of the settings page: back up, restore and reset. A restore first reads
// the picked file and says what it will change, and a reset asks; both change the progress
// only after the player has agreed. Results are told in a snack bar; a file that cannot be
// restored is refused in a dialog that says why.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { BACKUP_FILE_NAME, isEmptyPlan, type RestorePlan } from '../../domain/progress/backup';
import { Countries } from '../../domain/progress/Countries';
import {
  platformBackupExporter,
  readPickedFile,
  type BackupExporter,
} from '../../platform/backup/backupFile';
import { useBackHandler } from '../../ui/navigation';
import { ACCENT_DARK } from '../../ui/theme';
import { headingStyle } from './About';
import { NOT_READ_YET, planLines, refusalText, restoredText } from './restoreTexts';

/**
 * What the open dialog is about; one value for all three, so two dialogs cannot be open together.
 * A restore keeps the file's text because the text, not the plan, is what gets restored; `hints`
 * is the balance when the file was checked, for the line that compares old and new.
 */
type Question =
  | { kind: 'restore'; text: string; plan: RestorePlan; hints: number }
  | { kind: 'refused'; message: string }
  | { kind: 'reset' };

/**
 * A caller may pass its own exporter; without one the platform's is used.
 */
export function ProgressActions(props: { exporter?: BackupExporter }) {
  const exporter = props.exporter ?? platformBackupExporter();
  // The file input is hidden, so the "Restore progress" row clicks it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const [question, setQuestion] = useState<Question | undefined>();
  const [notice, setNotice] = useState<string | undefined>();
  // Disables the three rows while work is under way, so that a second backup, restore or reset
  // cannot be begun from them.
  const [busy, setBusy] = useState(false);

  // Asked for only while a question is open; going back then clears the question, as Cancel does,
  // and agrees to nothing.
  useBackHandler(() => {
    setQuestion(undefined);
    return true;
  }, question !== undefined);

  // Carries out one piece of work with the rows disabled. An error ends up in the snack bar
  // instead of leaving this function, so the callers can drop the promise with `void`; the
  // `finally` frees the rows after a success, an early return and an error alike.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
      setNotice(`That did not work: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setBusy(false);
    }
  };

  const backUp = () =>
    run(async () => {
      const text = await CountriesList.getBackupText();
      // No text means that the progress has not been read yet; saving is not attempted then.
      if (text === undefined) {
        setNotice(NOT_READ_YET);
        return;
      }
      const outcome = await exporter.save(BACKUP_FILE_NAME, text);
      // Any other outcome is passed over without a notice, since no file was saved.
      if (outcome === 'saved') setNotice(`Backup saved as ${BACKUP_FILE_NAME}`);
    });

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared, because clearing it empties its file list too. Without
    // the clearing, picking the same file a second time would fire no change event.
    const file = event.target.files?.[0];
    // The same file may be picked again later.
    event.target.value = '';
    if (!file) return;
    void run(async () => {
      // Two checks come before the question: whether the file can be read as text, then whether
      // that text is a usable backup. Either one can refuse it, and both refusals end in the same
      // dialog.
      const reading = await readPickedFile(file);
      if (!reading.readable) {
        setQuestion({ kind: 'refused', message: refusalText(reading.problem) });
        return;
      }
      const check = await CountriesList.checkBackup(reading.text);
      if (!check.usable) setQuestion({ kind: 'refused', message: refusalText(check.problem) });
      else
        setQuestion({
          kind: 'restore',
          text: reading.text,
          plan: check.plan,
          hints: Countries.hints,
        });
    });
  };

  // Hands over the text, so the file is judged again at this point and may be refused even though
  // the dialog had offered it. The notice is therefore worded from the plan that this call
  // returns, not from the one shown before.
  const restore = (text: string) =>
    run(async () => {
      // Closed before the work starts, so that a refusal set further down is not cleared again.
      setQuestion(undefined);
      const check = await CountriesList.restoreBackup(text);
      // Three endings: refused, usable but with nothing to change, or restored.
      if (!check.usable) setQuestion({ kind: 'refused', message: refusalText(check.problem) });
      else if (isEmptyPlan(check.plan)) setNotice('Nothing to restore: nothing was changed.');
      else setNotice(restoredText(check.plan));
    });

  // The success notice is reached only when the reset has finished; if it throws, `run` shows the
  // error in its place.
  const reset = () =>
    run(async () => {
      setQuestion(undefined);
      await CountriesList.resetProgress();
      setNotice('Progress reset. The previous progress is kept on this device.');
    });

  const close = () => setQuestion(undefined);

  // Each dialog opens on its own kind of question, and the contents test the kind again because a
  // dialog is still drawn for a moment while it closes, when `question` is already undefined.
  // Restore is disabled for an empty plan, which leaves only Cancel to choose. The snack bar goes
  // away by itself after 4000 ms, that is four seconds.
  return (
    <section aria-labelledby="settings-progress">
      <h2 id="settings-progress" style={{ ...headingStyle, padding: '0 16px' }}>
        Progress
      </h2>
      <List disablePadding>
        <ListItem disablePadding>
          <ListItemButton disabled={busy} onClick={() => void backUp()}>
            <ListItemText primary="Back up progress" secondary={`Saves ${BACKUP_FILE_NAME}`} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton disabled={busy} onClick={() => picker.current?.click()}>
            <ListItemText primary="Restore progress" secondary="Adds the countries of a backup" />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton disabled={busy} onClick={() => setQuestion({ kind: 'reset' })}>
            <ListItemText primary="Reset progress" secondary="Starts again with nothing solved" />
          </ListItemButton>
        </ListItem>
      </List>
      <input
        ref={picker}
        type="file"
        accept="application/json,.json"
        aria-label="Backup file to restore"
        onChange={picked}
        hidden
      />

      <Dialog open={question?.kind === 'restore'} onClose={close} aria-labelledby="restore-title">
        <DialogTitle id="restore-title">Restore progress?</DialogTitle>
        <DialogContent>
          {question?.kind === 'restore' &&
            planLines(question.plan, question.hints).map((line) => (
              <DialogContentText key={line} sx={{ mb: 1 }}>
                {line}
              </DialogContentText>
            ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={close} sx={actionSx}>
            Cancel
          </Button>
          <Button
            onClick={() => question?.kind === 'restore' && void restore(question.text)}
            disabled={question?.kind === 'restore' && isEmptyPlan(question.plan)}
            sx={actionSx}
          >
            Restore
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={question?.kind === 'refused'} onClose={close} aria-labelledby="refused-title">
        <DialogTitle id="refused-title">This file cannot be restored</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {question?.kind === 'refused' ? question.message : ''}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={close} sx={actionSx}>
            OK
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={question?.kind === 'reset'} onClose={close} aria-labelledby="reset-title">
        <DialogTitle id="reset-title">Reset progress?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            Every solved country and star is cleared, and the hints go back to the starting gift. A
            copy of the present progress is kept on this device.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={close} sx={actionSx}>
            Cancel
          </Button>
          <Button onClick={() => void reset()} sx={actionSx}>
            Reset
          </Button>
        </DialogActions>
      </Dialog>

      <Snackbar
        open={notice !== undefined}
        message={notice}
        autoHideDuration={4000}
        onClose={() => setNotice(undefined)}
      />
    </section>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on rendering,
 * after the whole module has run.
 */
const actionSx = { color: ACCENT_DARK, fontWeight: 700 } as const;
