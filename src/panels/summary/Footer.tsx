import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../common/lazyScreen';
import { CASES_LOOK, casiTest, DEATHS_LOOK, populationOf, tassoMortalita, totCasiPerMillion, totMortiPerMillion } from './footerModel';
import { perMillionSlot, ratioSlot } from './figureSlots';
import type { Info } from './InfoDialog';
import { PerMillionCard } from './PerMillionCard';
import { RatioCard } from './RatioCard';
import type { FiguresRead, RegionId } from '../../store/documents';

// Loaded at the first tap: dialogs are no part of the first screen.
const InfoDialog = lazyScreen(() => import('./InfoDialog'));

const INFO_CASI: Info = { title: 'Tot casi/1M pop', text: 'Rappresenta il totale casi su 1 milione di popolazione' };
const INFO_MORTI: Info = { title: 'Tot morti/1M pop', text: 'Rappresenta il totale morti su 1 milione di popolazione' };

interface FooterProps {
  data: FiguresRead;
  regionId?: RegionId;
  onOpenTassoMortalita: () => void;
  onOpenCasiTest: () => void;
}

const ROW = { display: 'grid', gridTemplateColumns: '1fr 1fr' } as const;

/** Ratio and per-million cards; they respond on every panel, today's or yesterday's. */
export function Footer({ data, regionId, onOpenTassoMortalita, onOpenCasiTest }: FooterProps) {
  // undefined until first asked; then the last info stays in place while the dialog fades out.
  const [info, setInfo] = useState<Info>();
  const [open, setOpen] = useState(false);
  const showInfo = (next: Info) => {
    setInfo(next);
    setOpen(true);
  };
  const population = populationOf(regionId);
  return (
    <>
      <Box sx={ROW}>
        <RatioCard text={tassoMortalita(data)} slot={ratioSlot('tassoMortalita')} look={DEATHS_LOOK} onTap={onOpenTassoMortalita} />
        <RatioCard text={casiTest(data)} slot={ratioSlot('casiTest')} look={CASES_LOOK} onTap={onOpenCasiTest} />
      </Box>
      {population !== undefined && (
        <Box sx={ROW}>
          <PerMillionCard text={totCasiPerMillion(data, population)} slot={perMillionSlot('totCasiPerMillion')} look={CASES_LOOK} onTap={() => showInfo(INFO_CASI)} />
          <PerMillionCard text={totMortiPerMillion(data, population)} slot={perMillionSlot('totMortiPerMillion')} look={DEATHS_LOOK} onTap={() => showInfo(INFO_MORTI)} />
        </Box>
      )}
      {info && <Suspense fallback={null}><InfoDialog info={info} open={open} onClose={() => setOpen(false)} /></Suspense>}
    </>
  );
}
