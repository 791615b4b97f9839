// The language question's answer area: four languages as bars.

import { OptionBars } from './OptionBars';
import type { OptionBarsProps } from './OptionBars';

export function LanguageAnswer(props: OptionBarsProps) {
  return <OptionBars {...props} />;
}
