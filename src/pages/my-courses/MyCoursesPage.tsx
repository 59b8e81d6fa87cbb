import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CoursePermissionModel } from '@/models/CoursePermissionModel';
import { failureText } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useOpenCourseDetail } from '@/widgets/catalogue/useOpenCourseDetail';
import { TabTitleBar } from '@/widgets/tab-title-bar/TabTitleBar';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import { MyCourseItem } from './components/MyCourseItem';
import { MyCoursesErrorView } from './components/MyCoursesErrorView';
import { MyCoursesShimmerList } from './components/MyCoursesShimmerList';
import { NoCoursesView } from './components/NoCoursesView';
import './MyCoursesPage.css';

interface MyCoursesState {
  /** The active permissions of the last load that succeeded. */
  permissions: readonly CoursePermissionModel[];
  loading: boolean;
  /** The failure's full text form, "Exception: " included. */
  errorText: string | null;
}

const PermissionRow = memo(function PermissionRow({
  permission,
  onOpen,
}: {
  permission: CoursePermissionModel;
  onOpen(permission: CoursePermissionModel): void;
}) {
  return (
    <MyCourseItem
      title={permission.courseName}
      totalLessons={permission.totalLessons}
      remainingDays={permission.remainingDays}
      imageUrl={permission.courseImageUrl}
      progress={permission.percentage}
      onOpen={() => onOpen(permission)}
    />
  );
});

/**
 * The second tab: the courses the user has active access to. Loaded once when the tab shell is
 * built, then on pull-to-refresh and on retry; the shell keeps it while other tabs are shown.
 */
export function MyCoursesPage() {
  const [repository] = useState(() => new CourseRepository());
  const [state, setState] = useState<MyCoursesState>({ permissions: [], loading: true, errorText: null });
  const mounted = useRef(false);
  const latestLoad = useRef(0);
  const openCourseDetail = useOpenCourseDetail();

  const load = useCallback(async () => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    setState((previous) => ({ ...previous, loading: true, errorText: null }));
    // Only the newest load may change what is shown: a refresh during a retry must not be undone.
    const isCurrent = () => mounted.current && load === latestLoad.current;
    try {
      const response = await repository.getMyCourses();
      if (!isCurrent()) return;
      setState({
        permissions: response.data.filter((permission) => permission.isActive),
        loading: false,
        errorText: null,
      });
    } catch (error) {
      if (!isCurrent()) return;
      setState((previous) => ({ ...previous, loading: false, errorText: failureText(error) }));
    }
  }, [repository]);

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not start a second first load.
    if (latestLoad.current === 0) void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void load();
    // The placeholder rows show the loading, so the pull indicator goes at once.
    event.detail.complete();
  };

  const openPermission = useCallback(
    (permission: CoursePermissionModel) =>
      openCourseDetail({ id: permission.courseId, name: permission.courseName }),
    [openCourseDetail],
  );

  return (
    <>
      <TabTitleBar title="Mening kurslarim" />
      <IonContent className="my-courses-page__content">
        <IonRefresher slot="fixed" disabled={state.loading} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {state.loading ? (
          <MyCoursesShimmerList />
        ) : state.errorText !== null ? (
          <div className="my-courses-page__state">
            <MyCoursesErrorView errorText={state.errorText} onRetry={() => void load()} />
          </div>
        ) : state.permissions.length === 0 ? (
          <div className="my-courses-page__state">
            <NoCoursesView />
          </div>
        ) : (
          <VirtualList
            className="my-courses-page__list"
            rowClassName="my-courses-page__row"
            label="Mening kurslarim"
            items={state.permissions}
            estimatedRowHeight={140}
            // Each load replaces the whole list and rows never move; a course may be listed twice.
            rowKey={(permission, index) => `${index}:${permission.courseId}`}
            renderRow={(permission) => <PermissionRow permission={permission} onOpen={openPermission} />}
          />
        )}
      </IonContent>
    </>
  );
}
