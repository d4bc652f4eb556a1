import { useEffect, type MouseEvent, type ReactNode } from 'react';
import Linkify from 'linkify-react';
import type { IntermediateRepresentation } from 'linkifyjs';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import type { SxProps } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ink } from '../common/palette';
import { FONT_FAMILY } from '../common/styles';
import { buildRelease, majorRelease, minorRelease } from '../common/version';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { launchUrl, type UrlOpener } from '../platform/urlOpener';
import { ContentColumn } from '../widgets/ContentColumn';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { useMessages } from '../i18n/useMessages';
import type { TextKey } from '../i18n/it';

const text = { fontSize: 18, fontFamily: FONT_FAMILY } as const;

// CC-BY-4.0 asks for an attribution a reader can follow: the source and the licence.
const SOURCE_LINKS = [
  { label: 'dpcOnGithub', href: 'https://github.com/pcm-dpc/COVID-19' },
  { label: 'ccByLicence', href: 'https://creativecommons.org/licenses/by/4.0/deed.it' },
] as const satisfies readonly { label: TextKey; href: string }[];
// The provinces' per-100.000 figures divide by ISTAT's populations (CC BY 3.0): credited as ISTAT asks.
const POPULATION_LINKS = [
  { label: null, href: 'https://www.istat.it/' },
  { label: 'ccBy3Licence', href: 'https://creativecommons.org/licenses/by/3.0/it/' },
] as const satisfies readonly { label: TextKey | null; href: string }[];

/** "Info": name and version, the data's source, a contact link and thanks. Reads nothing from the store. */
export function AboutPage({ observer }: { observer?: AnalyticsObserver }) {
  // Reported on every build of the screen, not only when it opens.
  useEffect(() => {
    observer?.analytics.setCurrentScreen('About', 'AboutPage');
  });
  const { contactEmail, contributors, urlOpener } = usePlatform();
  const m = useMessages();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={m.info} />
      <ContentColumn>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '4px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <AboutCard padding={2} centred>
            <Box component="img" src="/assets/images/logo.png" alt="" sx={{ display: 'block', height: 80, width: '100%', objectFit: 'contain' }} />
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: 'text.primary', fontFamily: FONT_FAMILY }}>Quorvia</Typography>
            <Typography sx={{ ...text, fontWeight: 700, color: 'text.secondary' }}>{m.version(majorRelease, minorRelease, buildRelease)}</Typography>
          </AboutCard>
          <AboutCard padding={1}>
            <Typography sx={{ ...text, whiteSpace: 'pre-line' }}>{m.dataSource}</Typography>
            <Box component="ul" sx={{ listStyle: 'none', p: 0, my: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {SOURCE_LINKS.map(({ label, href }) => (
                <li key={href}><OpenedLink href={href} urlOpener={urlOpener} sx={text}>{m[label]}</OpenedLink></li>
              ))}
            </Box>
            <Box component="img" src="/assets/images/protezione_civile.png" alt="Protezione Civile" sx={{ display: 'block', width: '100%', my: '4px' }} />
            <Typography sx={text}>{m.populationSource}</Typography>
            <Box component="ul" aria-label={m.populationSourceLinks} sx={{ listStyle: 'none', p: 0, my: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {POPULATION_LINKS.map(({ label, href }) => (
                <li key={href}><OpenedLink href={href} urlOpener={urlOpener} sx={text}>{label === null ? 'Istat' : m[label]}</OpenedLink></li>
              ))}
            </Box>
            <Typography sx={text}>{m.aim}</Typography>
          </AboutCard>
          {contactEmail !== undefined && <ContactLine email={contactEmail} urlOpener={urlOpener} />}
          {/* Thanks to nobody would be no thanks: the card waits for names. */}
          {contributors.length > 0 && (
            <AboutCard padding={1} centred>
              <Typography sx={text}>{m.thanks}</Typography>
              <Box sx={{ height: 4 }} />
              {contributors.map((name) => <Typography key={name} sx={{ ...text, fontWeight: 700 }}>{name}</Typography>)}
              <Box sx={{ height: 8 }} />
              <Typography sx={text}>{m.thanksFor}</Typography>
            </AboutCard>
          )}
        </Box>
      </ContentColumn>
    </Box>
  );
}

function AboutCard({ padding, centred = false, children }: { padding: number; centred?: boolean; children: ReactNode }) {
  // Not shrunk when the cards outgrow the screen: the column scrolls instead (a card clips its overflow).
  return <Card sx={{ m: '4px', p: padding, flexShrink: 0, textAlign: centred ? 'center' : 'start' }}>{children}</Card>;
}

/** A link whose tap goes through the opener, which refuses all but web and mail links. */
function OpenedLink({ href, urlOpener, sx, children }: { href: string; urlOpener: UrlOpener; sx?: SxProps; children: ReactNode }) {
  const open = (e: MouseEvent) => {
    e.preventDefault();
    launchUrl(urlOpener, href).catch((err: unknown) => console.error(err));
  };
  return <Link href={href} onClick={open} sx={{ color: ink('link'), ...sx }}>{children}</Link>;
}

/** The address shows without "mailto:". */
function ContactLine({ email, urlOpener }: { email: string; urlOpener: UrlOpener }) {
  const render = ({ attributes, content }: IntermediateRepresentation) => {
    const href = String(attributes.href);
    return <OpenedLink key={href} href={href} urlOpener={urlOpener}>{content}</OpenedLink>;
  };
  return (
    <Typography component="p" sx={{ ...text, color: 'text.primary', textAlign: 'center', my: 1 }}>
      <Linkify options={{ format: (value) => value.replace(/^mailto:/, ''), render }}>{`${useMessages().contactMe} mailto:${email}`}</Linkify>
    </Typography>
  );
}

export default AboutPage;
