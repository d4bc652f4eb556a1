// The raised surface of a summary card: the toolkit's card at elevation 5, as plain styles.
// Its component brings the surface component into the home's script for these few rules;
// in the dark theme it also veiled the card's own colour, which is the figure's identity.
export const CARD_SURFACE = {
  borderRadius: '4px',
  overflow: 'hidden',
  color: 'text.primary',
  bgcolor: 'background.paper',
  boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2),0px 5px 8px 0px rgba(0,0,0,0.14),0px 1px 14px 0px rgba(0,0,0,0.12)',
} as const;
