import type { IndicatorCode } from '../store/documents';
import type { CSSProperties } from 'react';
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

/**
 * The rows' look, set once on the list that holds them: a list draws a hundred rows, and
 * plain elements with class names cost a fraction of the toolkit's styled components each.
 * The title keeps the toolkit's class name, which the browser tests and benchmarks read.
 */
export const ROW_STYLES = {
  '& .row': { display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', textAlign: 'left', minHeight: 48 },
  '& .row-static': { px: 2, py: 1 },
  '& .row-button': {
    display: 'flex', flexGrow: 1, alignItems: 'center', minWidth: 0, minHeight: 48, boxSizing: 'border-box', textAlign: 'left', px: 2, py: 1,
    border: 0, m: 0, borderRadius: 0, outline: 0, bgcolor: 'transparent', color: 'inherit', font: 'inherit', cursor: 'pointer',
    userSelect: 'none', WebkitTapHighlightColor: 'transparent', transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
    '@media (hover: hover)': { '&:hover': { bgcolor: 'action.hover' } },
    '&:focus-visible': { bgcolor: 'action.focus' },
  },
  '& .row-text': { flex: '1 1 auto', minWidth: 0, my: '6px', display: 'block' },
  '& .row-title': { typography: 'body1', display: 'block' },
  '& .row-lines': { typography: 'body2', color: 'text.secondary', display: 'block' },
  '& .row-subtitle': { display: 'block', fontSize: 14 },
  '& .row-figures': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '2px' },
  '& .row-gap': { width: 4, flexShrink: 0 },
  '& .row-bubble': { color: '#FFFFFF', fontWeight: 700, border: '2px solid', borderRadius: '10px', px: '5px', mx: '1px', lineHeight: 1.3 },
  '& .row-arrow': { color: 'text.secondary', ml: 1 },
} as const;

/** One line of the region and province lists (inside `ROW_STYLES`); the whole line is the tap target. */
export function RowWidget({ data, title, subtitle, field, onTap }: RowWidgetProps) {
  // Drawn again on a change of language, though its memoised row is not: the figures' format follows.
  useMessages();
  const model = rowModel(data, field);
  const text = (
    <span className="row-text">
      <span className="row-title MuiListItemText-primary">{title}</span>
      <span className="row-lines">
        {subtitle !== undefined && <span className="row-subtitle">{subtitle}</span>}
        <span className="row-figures">
          <span style={fitted(subTitleTextStyle1)}>{model.value}</span>
          <span className="row-gap" />
          {model.prec !== null && <span style={fitted(subTitleTextStyle2)}>{model.prec}</span>}
          <span className="row-gap" />
          <span style={variazioneStyle(model.variazione)}>{model.variazione.text}</span>
          {model.bubbles.map((b) => <BubbleView key={b.colour} {...b} />)}
        </span>
      </span>
    </span>
  );
  if (!onTap) return <li className="row row-static">{text}</li>;
  return (
    <li className="row">
      <button type="button" className="row-button" onClick={onTap}>
        {text}
        <KeyboardArrowRightIcon aria-hidden className="row-arrow" />
      </button>
    </li>
  );
}

/** A colour of null means the default text style, not the row's. */
function variazioneStyle({ colour }: StyledText): CSSProperties {
  return colour === null ? { fontSize: 14, color: 'var(--mui-palette-text-primary)' } : { ...fitted(subTitleTextStyle3), color: colour };
}

const fitted = (style: CSSProperties): CSSProperties => ({ ...style, fontSize: fittedFontSize(Number(style.fontSize), WIDEST_LINE) });

function BubbleView({ text, colour }: Bubble) {
  return <span className="row-bubble" data-bubble={colour} style={{ backgroundColor: colour, borderColor: colour }}>{text}</span>;
}
