import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../common/lazyScreen';
import { PER_MILLION_CARDS, PER_MILLION_LOOKS, PER_MILLION_NAMES, RATIO_CARDS, RATIO_LOOKS, RATIO_NAMES, populationOf, type PerMillionName } from './footerModel';
import { perMillionSlots, ratioSlots } from './figureSlots';
import type { Info } from './InfoDialog';
import { PerMillionCard } from './PerMillionCard';
import { RatioCard } from './RatioCard';
import type { FiguresRead, RegionId } from '../../store/documents';
import { useMessages } from '../../i18n/useMessages';
import type { TextKey } from '../../i18n/it';

// Loaded at the first tap: dialogs are no part of the first screen.
const InfoDialog = lazyScreen(() => import('./InfoDialog'));

// What each per-million card's tap tells; the cards themselves are footerModel's.
const PER_MILLION_INFO: Record<PerMillionName, Record<keyof Info, TextKey>> = {
  totCasiPerMillion: { title: 'totCasiPerMillion', text: 'totCasiPerMillionInfo' },
  totMortiPerMillion: { title: 'totMortiPerMillion', text: 'totMortiPerMillionInfo' },
};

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
  const m = useMessages();
  const [open, setOpen] = useState(false);
  const showInfo = (next: Info) => {
    setInfo(next);
    setOpen(true);
  };
  const population = populationOf(regionId);
  const openRatio = { tassoMortalita: onOpenTassoMortalita, casiTest: onOpenCasiTest };
  return (
    <>
      <Box sx={ROW}>
        {RATIO_NAMES.map((name) => (
          <RatioCard key={name} text={RATIO_CARDS[name](data)} slots={ratioSlots(name)} look={RATIO_LOOKS[name]} onTap={openRatio[name]} />
        ))}
      </Box>
      {population !== undefined && (
        <Box sx={ROW}>
          {PER_MILLION_NAMES.map((name) => (
            <PerMillionCard
              key={name} text={PER_MILLION_CARDS[name](data, population)} slots={perMillionSlots(name)}
              look={PER_MILLION_LOOKS[name]} onTap={() => showInfo({ title: m[PER_MILLION_INFO[name].title], text: m[PER_MILLION_INFO[name].text] })}
            />
          ))}
        </Box>
      )}
      {info && <Suspense fallback={null}><InfoDialog info={info} open={open} onClose={() => setOpen(false)} /></Suspense>}
    </>
  );
}
