import { ATTUALMENTE_POSITIVI_EXPANDED, CARDS, cardFigure, type CardEnv } from './cardModel';
import { ExpandButton } from './ExpandButton';
import { OspedalizzatiCard } from './OspedalizzatiCard';
import { SimpleCard } from './SimpleCard';
import { useMessages } from '../../i18n/useMessages';

interface AttualmentePositiviCardProps {
  env: CardEnv;
  expanded: boolean;
  expandOspedalizzati: boolean;
  onToggle: () => void;
  onToggleOspedalizzati: () => void;
}

export function AttualmentePositiviCard(props: AttualmentePositiviCardProps) {
  const { env, expanded } = props;
  const def = CARDS.attualmentePositivi;
  const m = useMessages();
  const corner = <ExpandButton label={m.expand(m[def.label])} expanded={expanded} onToggle={props.onToggle} />;
  // Full width when open or when its figure is a row; otherwise as wide as its content.
  const fit = !expanded && cardFigure(def, env.data, env.mode).layout !== 'row';
  return (
    <SimpleCard def={def} env={env} look={expanded ? ATTUALMENTE_POSITIVI_EXPANDED : def} corner={corner} fit={fit}>
      {expanded && (
        <>
          <OspedalizzatiCard env={env} expanded={props.expandOspedalizzati} onToggle={props.onToggleOspedalizzati} />
          <SimpleCard def={CARDS.isolamento} env={env} />
        </>
      )}
    </SimpleCard>
  );
}
