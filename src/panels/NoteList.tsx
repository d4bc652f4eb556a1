import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { decodeNote } from '../store/laterDecoders';
import { useLiveQuery } from '../store/laterHooks';
import { allNotesQuery, NOTES_PAGE, type NoteCursor } from '../store/queries';
import type { NoteRead } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { NoteCardList, NoteCards, type NoteCardStyle } from './NoteCardList';
import { noteCards, noteCursor } from './noteModel';

const STYLE: NoteCardStyle = { dateSize: 16, textSize: 14, justify: true };

/**
 * "Tutte": every note, newest first, live, a page at a time: the next page opens as the
 * list nears its end. Each page continues after the last note its predecessor holds now,
 * so a new note at the top moves the others down without a gap or a repeat.
 */
export function NoteList() {
  const [pages, setPages] = useState(1);
  const more = useCallback(() => setPages((n) => n + 1), []);
  const first = useLiveQuery(allNotesQuery(), decodeNote);
  if (!first) return <Progress fill />;
  return (
    <NoteCardList cards={noteCards(first)} {...STYLE}>
      <After page={first} pagesLeft={pages - 1} onMore={more} />
    </NoteCardList>
  );
}

interface AfterProps {
  page: readonly NoteRead[];
  pagesLeft: number;
  onMore: () => void;
}

/** What follows a page: nothing after the last one, else the next page or what opens it. */
function After({ page, pagesLeft, onMore }: AfterProps) {
  const cursor = page.length >= NOTES_PAGE ? noteCursor(page[page.length - 1]) : null;
  if (cursor === null) return null;
  return pagesLeft > 0 ? <NextPage after={cursor} pagesLeft={pagesLeft - 1} onMore={onMore} /> : <MoreWhenNear onNear={onMore} />;
}

function NextPage({ after, pagesLeft, onMore }: { after: NoteCursor; pagesLeft: number; onMore: () => void }) {
  const docs = useLiveQuery(allNotesQuery(after), decodeNote);
  if (!docs) return <Box component="li" aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}><Progress /></Box>;
  return (
    <>
      <NoteCards cards={noteCards(docs)} {...STYLE} />
      <After page={docs} pagesLeft={pagesLeft} onMore={onMore} />
    </>
  );
}

/** Calls `onNear` once the end of the list comes within a screen of being shown. */
function MoreWhenNear({ onNear }: { onNear: () => void }) {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onNear();
    }, { root: el.closest('ul'), rootMargin: '0px 0px 100% 0px' });
    seen.observe(el);
    return () => seen.disconnect();
  }, [onNear]);
  return <Box component="li" ref={ref} aria-hidden sx={{ height: '1px' }} />;
}
