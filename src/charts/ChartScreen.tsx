import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CENTRED_COLUMN, THREE_CHARTS_FROM, TWO_CHARTS_FROM, wideFrom } from '../common/layout';
import { OfflineLineSlot } from '../widgets/Progress';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { useScreenSize } from './useScreenSize';

export interface ChartScreenProps {
  title: string;
  /** undefined: no second line. */
  subtitle?: string;
  children?: ReactNode;
  onShare?: () => void;
}

/** A pushed full screen: back arrow, centred two-line title, the cards one under the other. */
export function ChartScreen({ title, subtitle, children, onShare }: ChartScreenProps) {
  const { width, height } = useScreenSize();
  useEffect(() => console.debug('chart screen', width, 'x', height), [width, height]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={title} subtitle={subtitle} onShare={onShare} />
      <OfflineLineSlot>
        {(offlineLine) => (
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
            {offlineLine}
            {children}
          </Box>
        )}
      </OfflineLineSlot>
    </Box>
  );
}

// One card a row, as wide as the screen, on a phone and on a wide window below 900 px of
// width; two a row from there, three from 1,200 px.
const IN_ROW = {
  [wideFrom(TWO_CHARTS_FROM)]: { width: '50%' },
  [wideFrom(THREE_CHARTS_FROM)]: { width: `${100 / 3}%` },
};

// On a wide window the leading card comes first, across the whole row; a phone keeps
// the order of the flow.
const LEADING = { [wideFrom(TWO_CHARTS_FROM)]: { width: '100%', order: -1 } };

/**
 * One card of the flow; a screen's only card is centred in a column like the home's, and
 * a `lead` card heads a wide screen.
 */
export function ChartSlot({ alone = false, lead = false, children }: { alone?: boolean; lead?: boolean; children: ReactNode }) {
  return <Box sx={{ width: '100%', p: '4px', ...(alone ? CENTRED_COLUMN : lead ? LEADING : IN_ROW) }}>{children}</Box>;
}
