// The settings page, opened by the gear of the home page: the player's choices of sound,
// motion and contrast (saved at once in their own file), the progress backup, restore and
// reset, and the app's version with the data sources' attribution.

import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { playerSettings } from '../../domain/settings/settings';
import type { BackupExporter } from '../../platform/backup/backupFile';
import { usePageStack } from '../../ui/navigation';
import { usePlayerSettings, useSystemPrefersReducedMotion } from '../../ui/settings/playerSettings';
import { ACCENT_DARK } from '../../ui/theme';
import { FormPage } from '../../ui/TitleBar';
import { About, headingStyle } from './About';
import { ProgressActions } from './ProgressActions';

/**
 * The track is the element right after the switch's base, hence the `+`; both parts take the
 * accent colour only while the switch is on.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: ACCENT_DARK },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: ACCENT_DARK },
} as const;

/**
 * A row without state of its own: it shows `checked` and reports the wanted value, so the switch
 * moves only when the parent passes the new value back.
 */
function SwitchRow(props: {
  label: string;
  detail: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Placed below the detail, inside the row's secondary text.
   */
  extra?: ReactNode;
}) {
  // Ties the switch to its visible label by id, which gives it an accessible name; a generated id
  // keeps the rows of one page apart.
  const id = useId();
  return (
    <ListItem
      // Room for the switch beside texts that wrap on narrow screens.
      sx={{ pr: 10 }}
      secondaryAction={
        <Switch
          edge="end"
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
          slotProps={{ input: { role: 'switch', 'aria-labelledby': id } }}
          sx={switchSx}
        />
      }
    >
      <ListItemText
        primary={<span id={id}>{props.label}</span>}
        secondary={
          <>
            {props.detail}
            {props.extra}
          </>
        }
      />
    </ListItem>
  );
}

/**
 * Reads the settings through a hook and writes each choice with `playerSettings.change`, naming
 * just the setting concerned. Reduced motion has three states: true and false are the player's
 * choice, undefined follows the system.
 */
export function SettingsScreen(props: { exporter?: BackupExporter }) {
  const { close } = usePageStack();
  const settings = usePlayerSettings();
  // Read on every render, even when the player's own choice overrules it, since React hooks must
  // not be called conditionally.
  const systemReduces = useSystemPrefersReducedMotion();
  // Compared with undefined because false is a choice too: the player wants motion even if the
  // system asks for less.
  const followsSystem = settings.reduceMotion === undefined;
  // The motion switch uses `??`, so a stored false wins over a system that asks for less motion.
  // For example, with such a system and no choice made, the switch is on; turning it off stores
  // false, the detail now speaks of the player's choice and the "Follow the system setting" button
  // appears. That button stores undefined, which turns the switch on again and removes the button.
  return (
    <FormPage title="Settings" onBack={() => close()}>
      <div style={{ maxWidth: 640, margin: '0 auto' }}>
        <section aria-labelledby="settings-look">
          <h2 id="settings-look" style={{ ...headingStyle, padding: '0 16px' }}>
            Game
          </h2>
          <List disablePadding>
            <SwitchRow
              label="Sound"
              detail="Right and wrong answers, a win"
              checked={settings.sound}
              onChange={(sound) => playerSettings.change({ sound })}
            />
            <SwitchRow
              label="Reduce motion"
              detail={
                followsSystem ? 'As the system setting asks' : 'Your choice here, not the system’s'
              }
              checked={settings.reduceMotion ?? systemReduces}
              onChange={(reduceMotion) => playerSettings.change({ reduceMotion })}
              extra={
                followsSystem ? undefined : (
                  <Button
                    size="small"
                    onClick={() => playerSettings.change({ reduceMotion: undefined })}
                    sx={{
                      display: 'block',
                      p: 0,
                      mt: 0.5,
                      color: ACCENT_DARK,
                      textTransform: 'none',
                    }}
                  >
                    Follow the system setting
                  </Button>
                )
              }
            />
            <SwitchRow
              label="High contrast"
              detail="Darker turquoise and yellow texts"
              checked={settings.highContrast}
              onChange={(highContrast) => playerSettings.change({ highContrast })}
            />
          </List>
        </section>
        <ProgressActions exporter={props.exporter} />
        <About />
      </div>
    </FormPage>
  );
}
