import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { firstScreenFilled } from '@/services/navigation/screenPreloading';
import { FreeCoursesCarousel } from './components/FreeCoursesCarousel';
import { HomeEntrance } from './components/HomeEntrance';
import { HomeHeader } from './components/HomeHeader';
import { initialiseHomePage } from './components/initialiseHomePage';
import { NewBannerCarousel } from './components/NewBannerCarousel';
import type { SectionHandle } from './components/SectionHandle';
import { SubjectsCarousel } from './components/SubjectsCarousel';
import { useFirstFramePainted } from './components/useFirstFramePainted';
import { useStaggeredEntrance } from './components/useStaggeredEntrance';
import './HomePage.css';

/**
 * The first tab: the user's header with the notification bell, then the banners, the subjects and
 * the free courses, which fade in one after another. Pull-to-refresh reloads everything.
 */
export function HomePage() {
  const cubits = useAppCubits();
  const banners = useRef<SectionHandle>(null);
  const subjects = useRef<SectionHandle>(null);
  const freeCourses = useRef<SectionHandle>(null);
  const started = useStaggeredEntrance(3);
  // The first frame is the header's alone: the sections stay invisible until their entrance
  // begins, so they are built right after it, as is the refresher, which no one can pull before;
  // the refresh of what the header shows (the start has loaded it) waits for it too.
  const firstFramePainted = useFirstFramePainted();
  const initialised = useRef(false);
  const settledSections = useRef(new Set<string>());
  const [allSettled, setAllSettled] = useState(false);
  const settled = useCallback((section: string) => {
    settledSections.current.add(section);
    if (settledSections.current.size === 3) setAllSettled(true);
  }, []);
  const bannersSettled = useCallback(() => settled('banners'), [settled]);
  const subjectsSettled = useCallback(() => settled('subjects'), [settled]);
  const freeCoursesSettled = useCallback(() => settled('freeCourses'), [settled]);
  // Built once: every step of the entrance renders the page again, and the sections, with their
  // cards, need not render with it.
  const sections = useMemo(
    () => ({
      banners: <NewBannerCarousel ref={banners} onSettled={bannersSettled} />,
      subjects: <SubjectsCarousel ref={subjects} onSettled={subjectsSettled} />,
      freeCourses: <FreeCoursesCarousel ref={freeCourses} onSettled={freeCoursesSettled} />,
    }),
    [bannersSettled, subjectsSettled, freeCoursesSettled],
  );

  useEffect(() => {
    // Once per page, also under React's development double-mount.
    if (!firstFramePainted || initialised.current) return;
    initialised.current = true;
    void initialiseHomePage({ profile: cubits.profile, notifications: cubits.notifications });
  }, [cubits, firstFramePainted]);

  // The home is filled once every section shows its first outcome and has begun its entrance;
  // the work that waits for it (other screens' code, the carousel's start) may follow.
  useEffect(() => {
    if (allSettled && started >= 3) firstScreenFilled();
  }, [allSettled, started]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void cubits.profile.fetchProfile();
    void cubits.notifications.loadNotifications();
    for (const section of [banners, subjects, freeCourses]) section.current?.refresh();
    // The sections show their own loading state, so the spinner goes at once.
    event.detail.complete();
  };

  return (
    <>
      <IonHeader className="home-page__header">
        <HomeHeader />
      </IonHeader>
      <IonContent>
        {firstFramePainted && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="home-page__sections">
          {firstFramePainted && (
            <>
              <HomeEntrance started={started > 0}>{sections.banners}</HomeEntrance>
              <div className="home-page__gap" />
              <HomeEntrance started={started > 1}>{sections.subjects}</HomeEntrance>
              <HomeEntrance started={started > 2}>{sections.freeCourses}</HomeEntrance>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
