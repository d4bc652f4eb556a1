import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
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

/** Region mode: absolute values or per 100.000 inhabitants. */
export function buildScaleSwitch(scale: MapScale, onChoose: (scale: MapScale) => void) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={scale}
      onChange={(_e, value: MapScale | null) => { if (value) onChoose(value); }}
      aria-label="Scala"
      sx={{
        bgcolor: 'rgba(255, 255, 255, 0.85)',
        '& .MuiToggleButton-root': { textTransform: 'none', color: '#212121', fontWeight: 700, py: '5px' },
        '& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover': { bgcolor: 'primary.main', color: 'primary.contrastText' },
      }}
    >
      <ToggleButton value="assoluti">Valori assoluti</ToggleButton>
      <ToggleButton value="100k">Per 100.000 ab.</ToggleButton>
    </ToggleButtonGroup>
  );
}
