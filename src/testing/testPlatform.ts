// For tests: a platform of example addresses and a URL opener that opens nothing.
import type { Platform } from '../platform/PlatformContext';

export const testPlatform = (overrides: Partial<Platform> = {}): Platform => ({
  urlOpener: { canLaunch: () => true, launch: () => Promise.resolve() },
  downloadUrl: 'https://q.example/download',
  siteUrl: 'https://q.example/',
  contactEmail: 'a@q.example',
  contributors: [],
  ...overrides,
});
