import { createContext, useContext, type ReactNode } from 'react';
import type { Settings } from '../common/settings';
import type { ShareSheet } from './shareSheet';
import type { MessagingClient } from './messaging';
import type { UrlOpener } from './urlOpener';

/** The deployment's settings that screens show or open. */
export type PlatformSettings = Pick<Settings, 'downloadUrl' | 'siteUrl' | 'contactEmail' | 'contributors' | 'tilesUrl' | 'tilesAttribution'>;

/** What screens need from the device and the deployment. */
export interface Platform extends PlatformSettings {
  urlOpener: UrlOpener;
  /** undefined: the browser's own (Web Share, else the clipboard). */
  shareSheet?: ShareSheet;
  /** Push messages; none when absent. */
  messaging?: MessagingClient;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}
