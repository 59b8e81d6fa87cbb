import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { HomePage } from '@/pages/home/HomePage';
import { MyCoursesPage } from '@/pages/my-courses/MyCoursesPage';
import { ProfilePage } from '@/pages/profile/ProfilePage';
import { RatingPage } from '@/pages/rating/RatingPage';
import { ScreenProtectionService } from '@/services/screen-protection/ScreenProtectionService';
import { BottomNavBar, type BottomNavTab } from './components/BottomNavBar';
import './RootPage.css';

const tabs: readonly (BottomNavTab & { screen: () => ReactNode })[] = [
  { label: 'Menu', icon: 'home', screen: () => <HomePage /> },
  { label: 'Kurslarim', icon: 'school', screen: () => <MyCoursesPage /> },
  { label: 'Reyting', icon: 'rating', screen: () => <RatingPage /> },
  { label: 'Profil', icon: 'person', screen: () => <ProfilePage /> },
];

/** The tab shell: all four tab screens stay mounted, only the selected one is shown. */
export function RootPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const cubits = useAppCubits();
  // The first build creates the configuration holder, which starts loading it.
  useState(() => cubits.appConfig);

  useEffect(() => {
    void ScreenProtectionService.instance.disableProtection();
  }, []);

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
            {tab.screen()}
          </section>
        ))}
      </div>
      <BottomNavBar tabs={tabs} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
    </IonPage>
  );
}
