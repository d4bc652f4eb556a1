// The release, read from package.json once, when the app is built: "major.minor.build".
import { version } from '../../package.json';

const [major, minor, build] = version.split('.').map(Number);

export const majorRelease = major;
export const minorRelease = minor;
export const buildRelease = build;
