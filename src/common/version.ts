export const majorRelease = 1;
export const minorRelease = 5;
export const buildRelease = 9;
