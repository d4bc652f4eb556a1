import { CARDS, type CardEnv } from './cardModel';
import { ExpandButton } from './ExpandButton';
import { SimpleCard } from './SimpleCard';
import { TerapiaIntensivaCard } from './TerapiaIntensivaCard';
import { useMessages } from '../../i18n/useMessages';

interface ExpandableProps {
  env: CardEnv;
  expanded: boolean;
  onToggle: () => void;
}

export function OspedalizzatiCard({ env, expanded, onToggle }: ExpandableProps) {
  const m = useMessages();
  const corner = <ExpandButton label={m.expand(m.cardOspedalizzati)} expanded={expanded} onToggle={onToggle} />;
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
