import { createContext, useContext, type ReactNode } from 'react';
import type { ShareSheet } from './shareSheet';
import type { MessagingClient } from './messaging';
import { browserUrlOpener, type UrlOpener } from './urlOpener';

/** What screens need from the device and the deployment. */
export interface Platform {
  urlOpener: UrlOpener;
  downloadUrl: string;
  siteUrl: string;
  /** undefined: no contact line. */
  contactEmail?: string;
  contributors: string[];
  /** undefined: the browser's own (Web Share, else the clipboard). */
  shareSheet?: ShareSheet;
  tilesUrl?: string;
  tilesAttribution?: string;
  /** Push messages; none when absent. */
  messaging?: MessagingClient;
}

const defaultPlatform: Platform = {
  urlOpener: browserUrlOpener,
  downloadUrl: 'https://quorvia.example/download',
  siteUrl: 'https://quorvia.example/',
  contactEmail: 'info@quorvia.example',
  contributors: [],
};

const PlatformContext = createContext<Platform>(defaultPlatform);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export const usePlatform = (): Platform => useContext(PlatformContext);
