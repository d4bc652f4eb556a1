import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { CornerButton } from './CornerButton';

/** The corner chevron of a card that opens into its parts: up while open, down while closed. */
export function ExpandButton({ label, expanded, onToggle }: { label: string; expanded: boolean; onToggle: () => void }) {
  return (
    <CornerButton label={label} expanded={expanded} onPress={onToggle}>
      {expanded ? <ExpandLessIcon sx={{ fontSize: 24 }} /> : <ExpandMoreIcon sx={{ fontSize: 24 }} />}
    </CornerButton>
  );
}
