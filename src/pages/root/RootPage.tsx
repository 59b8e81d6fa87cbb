import { IonPage } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { type AppConfigState, AppConfigUpdateRequired } from '@/cubits/app-config/AppConfigState';
import { HomePage } from '@/pages/home/HomePage';
import { ScreenProtectionService } from '@/services/screen-protection/ScreenProtectionService';
import { BottomNavBar, type BottomNavTab } from './components/BottomNavBar';
import { ForceUpdateBottomSheet } from './components/ForceUpdateBottomSheet';
import { useBuiltTabs } from './components/useBuiltTabs';
import './RootPage.css';

// The other tabs' code is no part of the start: it is fetched when a tab is built, which is after
// the home is filled unless the student picks that tab first. Each stays under its own Suspense
// boundary once there, so a built tab keeps its state.
const MyCoursesTab = lazy(() =>
  import('@/pages/my-courses/MyCoursesPage').then((m) => ({ default: m.MyCoursesPage })),
);
const RatingTab = lazy(() => import('@/pages/rating/RatingPage').then((m) => ({ default: m.RatingPage })));
const ProfileTab = lazy(() =>
  import('@/pages/profile/ProfilePage').then((m) => ({ default: m.ProfilePage })),
);

const tabs: readonly (BottomNavTab & { screen: () => ReactNode })[] = [
  { label: 'Menu', icon: 'home', screen: () => <HomePage /> },
  { label: 'Kurslarim', icon: 'school', screen: () => <MyCoursesTab /> },
  { label: 'Reyting', icon: 'rating', screen: () => <RatingTab /> },
  { label: 'Profil', icon: 'person', screen: () => <ProfileTab /> },
];

/** The tab shell: the four tab screens stay mounted once built, only the selected one is shown. */
export function RootPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const builtTabs = useBuiltTabs(tabs.length, selectedIndex);
  const cubits = useAppCubits();
  // The first build creates the configuration holder, which starts loading it.
  const [{ appConfig, stateAtFirstBuild }] = useState(() => ({
    appConfig: cubits.appConfig,
    stateAtFirstBuild: cubits.appConfig.state,
  }));
  const [updateSheet, setUpdateSheet] = useState<{ storeUrl: string; isOpen: boolean } | null>(null);
  const updateSheetClosed = useRef<() => void>(() => undefined);

  /** Shows the update sheet; completes once the system back action has closed it. */
  const _showForceUpdateBottomSheet = useCallback(
    (storeUrl: string) =>
      new Promise<void>((resolve) => {
        updateSheetClosed.current = resolve;
        setUpdateSheet({ storeUrl, isOpen: true });
      }),
    [],
  );

  useEffect(() => {
    void ScreenProtectionService.instance.disableProtection();
  }, []);

  useEffect(() => {
    const onConfigState = (state: AppConfigState) => {
      if (state instanceof AppConfigUpdateRequired) void _showForceUpdateBottomSheet(state.storeUrl);
    };
    // A state emitted between the first build and this subscription still counts.
    if (appConfig.state !== stateAtFirstBuild) onConfigState(appConfig.state);
    return appConfig.subscribe(onConfigState);
  }, [appConfig, stateAtFirstBuild, _showForceUpdateBottomSheet]);

  return (
    <IonPage className="root-page">
      <div className="root-page__tabs">
        {tabs.map((tab, index) => (
          <section
            key={tab.label}
            id={`root-tab-${index}`}
            className="ion-page root-page__tab"
            role="tabpanel"
            aria-label={tab.label}
            hidden={index !== selectedIndex}
          >
            {builtTabs[index] && <Suspense fallback={null}>{tab.screen()}</Suspense>}
          </section>
        ))}
      </div>
      <BottomNavBar tabs={tabs} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      {updateSheet && (
        <ForceUpdateBottomSheet
          storeUrl={updateSheet.storeUrl}
          isOpen={updateSheet.isOpen}
          onBack={() => setUpdateSheet({ ...updateSheet, isOpen: false })}
          onDidDismiss={() => {
            setUpdateSheet(null);
            updateSheetClosed.current();
          }}
        />
      )}
    </IonPage>
  );
}
