import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { CARDS, TOTALE_CASI_BORDER, type CardEnv } from './cardModel';
import { AttualmentePositiviCard } from './AttualmentePositiviCard';
import { CornerButton } from './CornerButton';
import type { SummaryPanelState } from './panelState';
import { SimpleCard } from './SimpleCard';
import { useMessages } from '../../i18n/useMessages';

interface TotaleCasiCardProps {
  env: CardEnv;
  state: SummaryPanelState;
  onNextMode: () => void;
  onToggleAttualmentePositivi: () => void;
  onToggleOspedalizzati: () => void;
}

export function TotaleCasiCard({ env, state, ...actions }: TotaleCasiCardProps) {
  const corner = (
    <CornerButton label={useMessages().nextMode} onPress={actions.onNextMode}>
      <SwapHorizIcon sx={{ fontSize: 24 }} />
    </CornerButton>
  );
  return (
    <SimpleCard def={CARDS.totaleCasi} env={env} corner={corner} border={TOTALE_CASI_BORDER}>
      <SimpleCard def={CARDS.deceduti} env={env} />
      <AttualmentePositiviCard
        env={env}
        expanded={state._expandAttualmentePositivi}
        expandOspedalizzati={state._expandOspedalizzati}
        onToggle={actions.onToggleAttualmentePositivi}
        onToggleOspedalizzati={actions.onToggleOspedalizzati}
      />
      <SimpleCard def={CARDS.guariti} env={env} />
    </SimpleCard>
  );
}
