import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatHeaderDate } from '../../format/dateFormat';
import type { IndicatorCode } from '../../store/documents';
import { CARDS, type CardEnv } from './cardModel';
import { DATE_SLOT, DATE_STYLE } from './figureSlots';
import { Footer } from './Footer';
import { nextDisplayMode, type SummaryPanelState } from './panelState';
import { SimpleCard } from './SimpleCard';
import { TotaleCasiCard } from './TotaleCasiCard';
import { useSlotText } from './shellFrames';
import type { SummaryRead, RegionId } from '../../store/documents';
import { useMessages } from '../../i18n/useMessages';

/** The room of the day control beside the date, kept while its code loads. */
export const DATE_ASIDE = <Box sx={{ width: 40, height: 40 }} />;

interface SummaryContentProps {
  data: SummaryRead;
  regionId?: RegionId;
  state: SummaryPanelState;
  onState: (update: (s: SummaryPanelState) => SummaryPanelState) => void;
  /** Absent on panels whose indicator cards open nothing. */
  openChart?: (field: IndicatorCode) => void;
  openRatio: (field: IndicatorCode, divisorField: IndicatorCode) => void;
  /** Beside the date: the control that chooses another day. */
  dateAside?: ReactNode;
}

/** The header, the indicator cards and the footer of one document. */
export const SummaryContent = memo(function SummaryContent({ data, regionId, state, onState, openChart, openRatio, dateAside }: SummaryContentProps) {
  // Its date and figures follow a change of language.
  useMessages();
  const env: CardEnv = { data, mode: state._displayMode, openChart };
  const ts = data._ts;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '4px', pb: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
        <Typography component="h2" data-slot={DATE_SLOT} sx={{ color: DATE_STYLE.color, fontWeight: 700, fontSize: DATE_STYLE.fontSize, textAlign: 'center', py: 1 }}>
          {useSlotText(ts instanceof Date ? formatHeaderDate(ts) : '--', DATE_SLOT)}
        </Typography>
        {dateAside}
      </Box>
      <TotaleCasiCard
        env={env}
        state={state}
        onNextMode={() => onState((s) => ({ ...s, _displayMode: nextDisplayMode(s._displayMode) }))}
        onToggleAttualmentePositivi={() => onState((s) => ({ ...s, _expandAttualmentePositivi: !s._expandAttualmentePositivi }))}
        onToggleOspedalizzati={() => onState((s) => ({ ...s, _expandOspedalizzati: !s._expandOspedalizzati }))}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <SimpleCard def={CARDS.casiTestati} env={env} />
        <SimpleCard def={CARDS.tamponi} env={env} />
      </Box>
      <Footer
        data={data}
        regionId={regionId}
        onOpenTassoMortalita={() => openRatio('d', 'c')}
        onOpenCasiTest={() => openRatio('c', 'c_t')}
      />
    </Box>
  );
});
