import type { IndicatorCode } from '../store/documents';
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { subTitleTextStyle1, subTitleTextStyle2, subTitleTextStyle3 } from '../common/styles';
import type { StyledText } from '../utils';
import { fittedFontSize, rowModel, WIDEST_LINE, type Bubble, type RowFigures } from './rowModel';
import { useMessages } from '../i18n/useMessages';

export interface RowWidgetProps {
  data: RowFigures;
  title: string;
  /** A second line under the title, in the row's small style. */
  subtitle?: string;
  field: IndicatorCode;
  onTap?: () => void;
}

/** One line of the region and province lists; the whole line is the tap target. */
export function RowWidget({ data, title, subtitle, field, onTap }: RowWidgetProps) {
  // Drawn again on a change of language, though its memoised row is not: the figures' format follows.
  useMessages();
  const model = rowModel(data, field);
  const text = (
    <ListItemText
      primary={title}
      secondary={
        <>
          {subtitle !== undefined && <Box component="span" className="row-subtitle" sx={{ display: 'block', fontSize: 14 }}>{subtitle}</Box>}
          <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '2px' }}>
            <span style={fitted(subTitleTextStyle1)}>{model.value}</span>
            <Gap />
            {model.prec !== null && <span style={fitted(subTitleTextStyle2)}>{model.prec}</span>}
            <Gap />
            <span style={variazioneStyle(model.variazione)}>{model.variazione.text}</span>
            {model.bubbles.map((b) => <BubbleView key={b.colour} {...b} />)}
          </Box>
        </>
      }
      slotProps={{ secondary: { component: 'div' } }}
    />
  );
  if (!onTap) return <ListItem sx={{ minHeight: 48 }}>{text}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={PRESSABLE_ROW}>
        {text}
        <KeyboardArrowRightIcon aria-hidden sx={{ color: 'text.secondary', ml: 1 }} />
      </ListItemButton>
    </ListItem>
  );
}

const PRESSABLE_ROW = { minHeight: 48 } as const;

const Gap = () => <Box component="span" sx={{ width: 4, flexShrink: 0 }} />;

/** A colour of null means the default text style, not the row's. */
function variazioneStyle({ colour }: StyledText): CSSProperties {
  return colour === null ? { fontSize: 14, color: 'var(--mui-palette-text-primary)' } : { ...fitted(subTitleTextStyle3), color: colour };
}

const fitted = (style: CSSProperties): CSSProperties => ({ ...style, fontSize: fittedFontSize(Number(style.fontSize), WIDEST_LINE) });

function BubbleView({ text, colour }: Bubble) {
  return (
    <Box
      component="span"
      data-bubble={colour}
      sx={{
        color: '#FFFFFF',
        fontWeight: 700,
        bgcolor: colour,
        border: `2px solid ${colour}`,
        borderRadius: '10px',
        px: '5px',
        mx: '1px',
        lineHeight: 1.3,
      }}
    >
      {text}
    </Box>
  );
}
