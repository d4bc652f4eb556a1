import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { NoteCard } from './noteModel';

export interface NoteCardListProps {
  cards: readonly NoteCard[];
  /** Font sizes of the date and of the text. */
  dateSize: number;
  textSize: number;
  justify?: boolean;
}

/** One card per note, in the order given; a note's line breaks are kept, never markup. */
export function NoteCardList({ cards, dateSize, textSize, justify = false }: NoteCardListProps) {
  return (
    // Focusable, so the keyboard can scroll a list that holds nothing else to focus.
    <Box component="ul" aria-label="Note" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
      {cards.map((card) => (
        <Card component="li" key={card.id} elevation={1} sx={{ m: '4px', px: 2, py: 1 }}>
          <Typography className="note-date" sx={{ fontSize: dateSize, fontWeight: 700 }}>{card.date}</Typography>
          {card.text !== '' && (
            <Typography
              className="note-text"
              sx={{ fontSize: textSize, fontWeight: 700, color: 'text.secondary', whiteSpace: 'pre-line', textAlign: justify ? 'justify' : 'start' }}
            >
              {card.text}
            </Typography>
          )}
        </Card>
      ))}
    </Box>
  );
}
