import { createContext, useContext, type ReactNode } from 'react';
import type { MessagingClient } from './messaging';
import { browserUrlOpener, type UrlOpener } from './urlOpener';

/** What screens need from the device and the deployment. */
export interface Platform {
  urlOpener: UrlOpener;
  downloadUrl: string;
  siteUrl: string;
  contactEmail: string;
  contributors: string[];
  tilesUrl?: string;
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
