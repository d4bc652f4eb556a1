import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { CARDS, type CardEnv } from './cardModel';
import { CornerButton } from './CornerButton';
import { SimpleCard } from './SimpleCard';
import { TerapiaIntensivaCard } from './TerapiaIntensivaCard';

interface ExpandableProps {
  env: CardEnv;
  expanded: boolean;
  onToggle: () => void;
}

export function OspedalizzatiCard({ env, expanded, onToggle }: ExpandableProps) {
  const corner = (
    <CornerButton label="Espandi Ospedalizzati" expanded={expanded} onPress={onToggle}>
      {expanded ? <ExpandLessIcon sx={{ fontSize: 24 }} /> : <ExpandMoreIcon sx={{ fontSize: 24 }} />}
    </CornerButton>
  );
  return (
    <SimpleCard def={CARDS.ospedalizzati} env={env} corner={corner}>
      {expanded && (
        <>
          <TerapiaIntensivaCard env={env} />
          <SimpleCard def={CARDS.ricoverati} env={env} />
        </>
      )}
    </SimpleCard>
  );
}
