// What the Riepilogo draws after its figures, in one chunk of its own: the control beside
// the date, the panel of another day, and the pager's arrows for a mouse. The home's
// script only knows this module's name.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { dayOfLink } from './summary/dayLink';
import type { RegionId } from '../store/documents';
import PastDayPanel from './PastDayPanel';
import DayControl from './summary/DayControl';
import { messages } from '../i18n/messages';

/** A mouse has no swipe: it gets arrows. */
const MOUSE = '@media (hover: hover) and (pointer: fine)';

export type RiepilogoExtrasProps =
  | { part: 'control'; shownDayId?: string }
  | { part: 'arrow'; back: boolean; disabled: boolean; onClick: () => void }
  /** "over": over the home's two pages, leaving their dots below in view. */
  | { part: 'panel' | 'over'; regionId?: RegionId; search: URLSearchParams };

export default function RiepilogoExtras(props: RiepilogoExtrasProps) {
  if (props.part === 'control') return <DayControl shownDayId={props.shownDayId} />;
  if (props.part === 'arrow') {
    const { back } = props;
    const m = messages();
    return (
      <IconButton aria-label={back ? m.pagePrevious : m.pageNext} disabled={props.disabled} onClick={props.onClick} size="small" sx={{ display: 'none', [MOUSE]: { display: 'inline-flex' } }}>
        {back ? <ChevronLeftIcon /> : <ChevronRightIcon />}
      </IconButton>
    );
  }
  const dayId = dayOfLink(props.search);
  const panel = dayId === undefined ? <DayControl /> : <PastDayPanel key={dayId} regionId={props.regionId} dayId={dayId} />;
  if (props.part === 'panel') return panel;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: 32, zIndex: 1, bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      {panel}
    </Box>
  );
}
