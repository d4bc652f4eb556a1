import { format } from 'date-fns';

// All in the device's own time zone.
export const formatHeaderDate = (d: Date): string => format(d, 'dd/MM/yyyy HH:mm');
export const formatNoteDate = (d: Date): string => format(d, 'dd/MM/yyyy');
export const formatChartDate = (d: Date): string => format(d, 'dd/MM');
