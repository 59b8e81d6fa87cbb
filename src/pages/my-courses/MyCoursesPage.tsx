import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useRef, useState } from 'react';
import type { CoursePermissionModel } from '@/models/CoursePermissionModel';
import { failureText } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useOpenCourseDetail } from '@/services/navigation/useOpenCourseDetail';
import { useReloadWhenChanged } from '@/widgets/request/useReloadWhenChanged';
import { useRequest } from '@/widgets/request/useRequest';
import { TabTitleBar } from '@/widgets/tab-title-bar/TabTitleBar';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import { MyCourseItem } from './components/MyCourseItem';
import { MyCoursesErrorView } from './components/MyCoursesErrorView';
import { MyCoursesShimmerList } from './components/MyCoursesShimmerList';
import { NoCoursesView } from './components/NoCoursesView';
import './MyCoursesPage.css';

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
  const { load, reload } = useRequest(
    async () => (await repository.getMyCourses()).data.filter((permission) => permission.isActive),
    // The failure's full text form, "Exception: " included.
    { failureMessage: failureText },
  );
  const content = useRef<HTMLIonContentElement>(null);
  useReloadWhenChanged('myCourses', content, reload);
  const openCourseDetail = useOpenCourseDetail();

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void reload();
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
      <IonContent ref={content} className="my-courses-page__content">
        <IonRefresher slot="fixed" disabled={load.kind === 'loading'} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {load.kind === 'loading' ? (
          <MyCoursesShimmerList />
        ) : load.kind === 'failed' ? (
          <div className="my-courses-page__state">
            <MyCoursesErrorView errorText={load.message} onRetry={() => void reload()} />
          </div>
        ) : load.value.length === 0 ? (
          <div className="my-courses-page__state">
            <NoCoursesView />
          </div>
        ) : (
          <VirtualList
            className="my-courses-page__list"
            rowClassName="my-courses-page__row"
            label="Mening kurslarim"
            items={load.value}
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
