import { ink } from '../common/palette';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useMessages } from '../i18n/useMessages';

export interface ProvinceSearchFieldProps {
  query: string;
  onQuery: (query: string) => void;
}

/** "Cerca provincia": Escape or the clear button empties it and so restores the list. */
export function ProvinceSearchField({ query, onQuery }: ProvinceSearchFieldProps) {
  // An opaque band the whole list's width, ruled off below: the rows scroll away under its
  // edge, and none shows beside or between it and the app bar.
  const m = useMessages();
  return (
    <Box sx={{ flexShrink: 0, p: 1, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, minHeight: 48, borderRadius: '24px', bgcolor: ink('field') }}>
        <SearchIcon sx={{ color: ink('muted') }} aria-hidden />
        <InputBase
          value={query}
          onChange={(e) => onQuery(e.target.value)}
          onKeyDown={(e) => { if (e.key === 'Escape' && query !== '') { e.preventDefault(); onQuery(''); } }}
          placeholder={m.searchProvince}
          inputProps={{ type: 'search', 'aria-label': m.searchProvince, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
          sx={{ flex: 1, fontSize: 16, '& input::-webkit-search-cancel-button': { display: 'none' } }}
        />
        {query !== '' && (
          <IconButton aria-label={m.clearSearch} onClick={() => onQuery('')} edge="end" sx={{ width: 44, height: 44 }}>
            <ClearIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
