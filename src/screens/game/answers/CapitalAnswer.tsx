// The capital question's answer area: four capital names as bars.

import { OptionBars } from './OptionBars';
import type { OptionBarsProps } from './OptionBars';

export function CapitalAnswer(props: OptionBarsProps) {
  return <OptionBars {...props} />;
}
