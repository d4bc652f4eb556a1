import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Button from '@mui/material/Button';
import type { MapScale } from './circleModel';
import { fields, type Field } from './fields';

const itemText = { color: '#000000', fontSize: 18, fontWeight: 700 } as const;

/** Province mode: the indicator is always total cases, shown as fixed text. */
export function buildTextField() {
  return (
    <Box sx={{ ...itemText, p: '12px', border: '1px solid rgba(97, 97, 97, 0.7)', bgcolor: 'rgba(255, 255, 255, 0.5)' }}>
      Totale Casi
    </Box>
  );
}

const Item = ({ label }: { label: string }) => (
  <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
    <Box component="span" sx={{ width: 10, flexShrink: 0 }} />
    <Box component="span" sx={itemText}>{label}</Box>
  </Box>
);

/** Region mode: the drop-down of every indicator. */
export function buildDropDown(selectedField: Field | undefined, onChoose: (field: Field) => void) {
  return (
    <Box sx={{ border: '1px solid #4CAF50', bgcolor: 'rgba(255, 255, 255, 0.5)' }}>
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value={selectedField?.code ?? ''}
        onChange={(e) => {
          const field = fields.find((f) => f.code === e.target.value);
          if (field) onChoose(field);
        }}
        renderValue={(code) => <Item label={fields.find((f) => f.code === code)?.label ?? 'Select item'} />}
        SelectDisplayProps={{ 'aria-label': 'Indicatore' }}
        sx={{ minWidth: 0, '& .MuiSelect-select': { py: '6px' } }}
      >
        {fields.map((f) => (
          <MenuItem key={f.code} value={f.code}><Item label={f.label} /></MenuItem>
        ))}
      </Select>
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
