import type { CSSProperties } from 'react';

/** The theme's primary colour (its bar, its headings). */
export const PRIMARY = '#01579B';

export const FONT_FAMILY = '"Dokyo", sans-serif';

export const subTitleTextStyle1: CSSProperties = { fontSize: 24, fontWeight: 700, color: '#000000', fontFamily: FONT_FAMILY };
export const subTitleTextStyle2: CSSProperties = { fontSize: 18, fontWeight: 700, color: '#757575', fontFamily: FONT_FAMILY };
export const subTitleTextStyle3: CSSProperties = { fontSize: 18, fontWeight: 700, color: '#2196F3', fontFamily: FONT_FAMILY };
