import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { NoteCard } from './noteModel';
import { messages } from '../i18n/messages';

export interface NoteCardStyle {
  /** Font sizes of the date and of the text. */
  dateSize: number;
  textSize: number;
  justify?: boolean;
}

export interface NoteCardListProps extends NoteCardStyle {
  cards: readonly NoteCard[];
  /** Further items after the cards: later pages, or what loads them. */
  children?: ReactNode;
}

/** One card per note, in the order given; a note's line breaks are kept, never markup. */
export function NoteCardList({ children, ...cards }: NoteCardListProps) {
  return (
    // Focusable, so the keyboard can scroll a list that holds nothing else to focus.
    <Box component="ul" aria-label={messages().notes} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
      <NoteCards {...cards} />
      {children}
    </Box>
  );
}

/** The cards alone, as items of a NoteCardList. */
export function NoteCards({ cards, dateSize, textSize, justify = false }: NoteCardStyle & { cards: readonly NoteCard[] }) {
  return cards.map((card) => (
    <Card component="li" key={card.id} elevation={1} sx={{ m: '4px', px: 2, py: 1 }}>
      <Typography className="note-date" sx={{ fontSize: dateSize, fontWeight: 700 }}>{card.date}</Typography>
      {card.text !== '' && (
        <Typography
          className="note-text"
          lang="it"
          sx={{ fontSize: textSize, fontWeight: 700, color: 'text.secondary', whiteSpace: 'pre-line', textAlign: justify ? 'justify' : 'start' }}
        >
          {card.text}
        </Typography>
      )}
    </Card>
  ));
}
