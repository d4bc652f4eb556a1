import { mapInk } from './mapColours';
import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MapScale } from './circleModel';
import { ListSelect } from '../widgets/ListSelect';
import { fields, type Field } from './fields';
import { internView, type MapView } from './mapView';
import { messages } from '../i18n/messages';
import type { TextKey } from '../i18n/it';

const itemText = { color: mapInk('overlayText'), fontSize: 18, fontWeight: 700 } as const;

/** Province mode: the indicator is always total cases, shown as fixed text. */
export function buildTextField() {
  return (
    <Box sx={{ ...itemText, p: '12px', border: '1px solid rgba(97, 97, 97, 0.7)', bgcolor: mapInk('overlay') }}>
      {messages().cardTotaleCasi}
    </Box>
  );
}

/** Region mode: the drop-down of every indicator. */
export function buildDropDown(selectedField: Field, onChoose: (field: Field) => void) {
  return (
    <Box sx={{ border: '1px solid #4CAF50', bgcolor: mapInk('overlay') }}>
      <ListSelect name={messages().indicator} choices={fields} selected={selectedField} onChoose={onChoose} />
    </Box>
  );
}

const scales: [MapScale, TextKey][] = [['assoluti', 'scaleAbsolute'], ['100k', 'scalePer100k']];

/** Absolute values or per 100.000 inhabitants, for regions and provinces alike. */
export function buildScaleSwitch(scale: MapScale, onChoose: (scale: MapScale) => void) {
  // Plain buttons rather than a toggle or button group: those would split into one more
  // shared chunk, which the first screen's script then has to list.
  return (
    <Box role="group" aria-label={messages().scale} sx={{ display: 'flex', bgcolor: mapInk('overlay'), borderRadius: 1 }}>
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
          {messages()[label]}
        </Button>
      ))}
    </Box>
  );
}

/** A change of the view, applied to the latest one. */
export type ViewChange = (view: MapView) => MapView;

export interface MapControlsProps {
  /** The view as chosen: shown at once, before the circles follow. */
  view: MapView;
  onShow: (change: ViewChange) => void;
}

/** The row over the map: the indicator and the scale. */
export const MapControls = memo(function MapControls({ view, onShow }: MapControlsProps) {
  const chooseField = useCallback((f: Field) => onShow((v) => internView({ ...v, selectedField: f })), [onShow]);
  const chooseScale = useCallback((s: MapScale) => onShow((v) => internView({ ...v, scale: s })), [onShow]);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
      {view.byProvince ? buildTextField() : buildDropDown(view.selectedField, chooseField)}
      <ScaleSwitch scale={view.scale} onChoose={chooseScale} />
    </Box>
  );
});

/** Drawn again only for a new scale: a new field leaves it as it is. */
const ScaleSwitch = memo(function ScaleSwitch({ scale, onChoose }: { scale: MapScale; onChoose: (scale: MapScale) => void }) {
  return buildScaleSwitch(scale, onChoose);
});
