import type { CSSProperties } from 'react';
import { ink } from './palette';

/** The light theme's primary colour (its bar, its headings). */
export const PRIMARY = '#01579B';

export const FONT_FAMILY = '"Dokyo", sans-serif';

export const subTitleTextStyle1: CSSProperties = { fontSize: 24, fontWeight: 700, color: ink('value'), fontFamily: FONT_FAMILY };
export const subTitleTextStyle2: CSSProperties = { fontSize: 18, fontWeight: 700, color: ink('prec'), fontFamily: FONT_FAMILY };
export const subTitleTextStyle3: CSSProperties = { fontSize: 18, fontWeight: 700, color: ink('rise'), fontFamily: FONT_FAMILY };
