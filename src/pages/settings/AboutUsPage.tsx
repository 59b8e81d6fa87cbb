/*
 * Shows the intro video, the about text and a row of icons that open the school's channels. Most
 * links are constants from `serviceLinks`, while the Telegram one comes from the app
 * configuration. A tap resolves its link at that moment and hands it to `launchUrl`, without
 * waiting for the result.
 */
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { extractVideoId } from '@/widgets/youtube-player/extractVideoId';
import { YoutubePlayer } from '@/widgets/youtube-player/YoutubePlayer';
import { InfoPageContent } from './components/InfoPageContent';
import { SocialIcon } from './components/SocialIcon';
import { aboutUsText } from './content/aboutUsText';
import { launchUrl } from './launchUrl';
import { serviceLinks } from './serviceLinks';
import './AboutUsPage.css';

/**
 * The base path keeps the icons reachable when the app is not served from the root. `name` must
 * equal the file name: "telegram" gives `assets/social/telegram.svg` below that path.
 */
const socialAsset = (name: string) => `${import.meta.env.BASE_URL}assets/social/${name}.svg`;

/** About the school: the intro video, the about text and the school's channels. */
export function AboutUsPage() {
  // The holder is kept rather than its `config`, which may still be unset at this point.
  const appConfig = useAppCubits().appConfig;
  // The link is a constant, so the id is worked out once per mount and needs no dependencies.
  const introVideoId = useMemo(() => extractVideoId(serviceLinks.introVideo), []);

  // `name` serves as icon file name and as React key, so it must be unique. Each `url` is a
  // function so that all entries are called alike; Telegram falls back to an empty link while
  // there is no configuration.
  const socials = [
    // Read at tap time: the configuration may finish loading while the page is open.
    { name: 'telegram', label: 'Telegram', url: () => appConfig.config?.supportUrl ?? '' },
    { name: 'youtube', label: 'YouTube', url: () => serviceLinks.youtube },
    { name: 'instagram', label: 'Instagram', url: () => serviceLinks.instagram },
    { name: 'facebook', label: 'Facebook', url: () => serviceLinks.facebook },
    { name: 'web', label: 'Veb-sayt', url: () => serviceLinks.website },
  ];

  return (
    <IonPage>
      <PageHeader title="Biz haqimizda " />
      <InfoPageContent>
        <div className="about-us">
          <YoutubePlayer videoId={introVideoId} title="Tavilo: tanishuv videosi" />
          <CustomText as="p" className="about-us__text" text={aboutUsText} maxLines={10000} />
          <nav className="about-us__socials" aria-label="Ijtimoiy tarmoqlar">
            {socials.map((social) => (
              <SocialIcon
                key={social.name}
                asset={socialAsset(social.name)}
                label={social.label}
                onTap={() => void launchUrl(social.url())}
              />
            ))}
          </nav>
        </div>
      </InfoPageContent>
    </IonPage>
  );
}
