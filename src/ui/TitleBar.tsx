// The bar at the top of a form-like page (a back arrow and the page's title, on the accent), and
// `FormPage`, the white page that holds it above its scrolling content, in the toolkit's theme.

import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { ACCENT_BEHIND_TEXT } from './theme';
import { ToolkitTheme } from './ToolkitTheme';

export function TitleBar(props: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: ACCENT_BEHIND_TEXT }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={props.onBack}>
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
          {props.title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}

export function FormPage(props: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <ToolkitTheme>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
        }}
      >
        <TitleBar title={props.title} onBack={props.onBack} />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{props.children}</main>
      </div>
    </ToolkitTheme>
  );
}
