// The toolkit's snack bar in the app's theme, for the save-failure notice, which fetches this
// module only once a save has failed.

import Snackbar from '@mui/material/Snackbar';
import type { SnackbarProps } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { ToolkitTheme } from './ToolkitTheme';

export default function SaveFailureSnackbar(props: SnackbarProps): ReactNode {
  return (
    <ToolkitTheme>
      <Snackbar {...props} />
    </ToolkitTheme>
  );
}
