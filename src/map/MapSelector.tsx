import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MapScale } from './circleModel';
import { FieldSelect } from './FieldSelect';
import type { Field } from './fields';
import { internView, type MapView } from './mapView';

const itemText = { color: '#000000', fontSize: 18, fontWeight: 700 } as const;

/** Province mode: the indicator is always total cases, shown as fixed text. */
export function buildTextField() {
  return (
    <Box sx={{ ...itemText, p: '12px', border: '1px solid rgba(97, 97, 97, 0.7)', bgcolor: 'rgba(255, 255, 255, 0.5)' }}>
      Totale Casi
    </Box>
  );
}

/** Region mode: the drop-down of every indicator. */
export function buildDropDown(selectedField: Field, onChoose: (field: Field) => void) {
  return (
    <Box sx={{ border: '1px solid #4CAF50', bgcolor: 'rgba(255, 255, 255, 0.5)' }}>
      <FieldSelect selected={selectedField} onChoose={onChoose} />
    </Box>
  );
}

const scales: [MapScale, string][] = [['assoluti', 'Valori assoluti'], ['100k', 'Per 100.000 ab.']];

/** Region mode: absolute values or per 100.000 inhabitants. */
export function buildScaleSwitch(scale: MapScale, onChoose: (scale: MapScale) => void) {
  // Plain buttons rather than a toggle or button group: those would split into one more
  // shared chunk, which the first screen's script then has to list.
  return (
    <Box role="group" aria-label="Scala" sx={{ display: 'flex', bgcolor: 'rgba(255, 255, 255, 0.85)', borderRadius: 1 }}>
      {scales.map(([value, label], i) => (
        <Button
          key={value}
          size="small"
          disableElevation
          variant={value === scale ? 'contained' : 'outlined'}
          aria-pressed={value === scale}
          onClick={() => onChoose(value)}
          sx={{ textTransform: 'none', fontWeight: 700, ...(i === 0 ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, ml: '-1px' }) }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}

export interface MapControlsProps {
  /** The view as chosen: shown at once, before the circles follow. */
  view: MapView;
  onShow: (view: MapView) => void;
}

/**
 * The row over the map: the indicator, and in region mode the scale. Both modes' controls
 * stay mounted, the other mode's hidden, so a swap only shows one and hides the other.
 */
export const MapControls = memo(function MapControls({ view, onShow }: MapControlsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
      <Shown when={view.byProvince}>{buildTextField()}</Shown>
      <RegionControls hidden={view.byProvince} selectedField={view.selectedField} scale={view.scale} onShow={onShow} />
    </Box>
  );
});

interface RegionControlsProps {
  hidden: boolean;
  selectedField: Field;
  scale: MapScale;
  onShow: (view: MapView) => void;
}

const RegionControls = memo(function RegionControls({ hidden, selectedField, scale, onShow }: RegionControlsProps) {
  const regions = (selected: Field, s: MapScale) => onShow(internView({ byProvince: false, selectedField: selected, scale: s }));
  return (
    <Shown when={!hidden}>
      {buildDropDown(selectedField, (f) => regions(f, scale))}
      {buildScaleSwitch(scale, (s) => regions(selectedField, s))}
    </Shown>
  );
});

/** Its children in the row when `when`; otherwise mounted but hidden, out of sight, focus and reading. */
function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  return <div hidden={!when} style={when ? { display: 'contents' } : undefined}>{children}</div>;
}
