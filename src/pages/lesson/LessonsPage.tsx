import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { userMessage } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { dataChanges } from '@/services/data-changes/dataChanges';
import { LessonActivityTracker } from '@/services/lesson-activity-tracker/LessonActivityTracker';
import { useNavigator, useRouteArgs } from '@/services/navigation/useNavigator';
import { ScreenProtectionService } from '@/services/screen-protection/ScreenProtectionService';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { ButtonFooter } from '@/widgets/button-footer/ButtonFooter';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { usePageEntered } from '@/widgets/page-entered/usePageEntered';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { useRequest } from '@/widgets/request/useRequest';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { EndLessonDialog } from './components/EndLessonDialog';
import { type LessonTab, LessonTabs } from './components/LessonTabs';
import { lessonTitle } from './components/lessonLoad';
import { preloadPdfViewer } from './pages/pdf-viewer/loadPdfViewer';
import { PdfLessonView } from './views/PdfLessonView';
import { TestLessonView } from './views/TestLessonView';
import { VideoLessonView } from './views/VideoLessonView';
import './LessonsPage.css';

/**
 * Where a lesson is studied: its videos, documents and tests in three tabs, and the button that
 * ends it. Pushed as "/lesson" with the lesson's id; pops with true once the lesson has been ended.
 * While it is shown, screen capture is blocked and the time spent is counted.
 */
export function LessonsPage() {
  const args = useRouteArgs<'/lesson'>();
  const lessonId = args?.lessonId ?? '';
  const navigator = useNavigator();
  const [repository] = useState(() => new CourseRepository());
  const { load, reload } = useRequest(() => repository.getCourseLesson(lessonId), {
    readAhead: args?.lesson,
  });
  const [fullScreen, setFullScreen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const mounted = useMountedRef();
  const ending = useRef(false);
  const entered = usePageEntered();

  useEffect(() => {
    void ScreenProtectionService.instance.enableProtection();
    void LessonActivityTracker.instance.startTracking(lessonId);
    return () => {
      void ScreenProtectionService.instance.disableProtection();
      void LessonActivityTracker.instance.stopTracking(lessonId);
    };
  }, [lessonId]);

  const _endLesson = useCallback(async () => {
    // A second confirmation while the first is under way would close two screens.
    if (ending.current) return;
    ending.current = true;
    try {
      await repository.endLesson(lessonId);
      // The course's progress has moved.
      dataChanges.raise('myCourses');
      if (mounted.current) navigator.pop(true);
    } catch (error) {
      if (mounted.current) showCustomSnackBar(userMessage(error));
    } finally {
      ending.current = false;
    }
  }, [repository, lessonId, navigator, mounted]);

  const onDialogAnswer = (answer: boolean | null) => {
    setDialogOpen(false);
    if (answer === true && mounted.current) void _endLesson();
  };

  const lesson = load.kind === 'loaded' ? load.value : null;
  const tabs: LessonTab[] = [
    {
      label: 'Video',
      content: (
        <VideoLessonView
          videos={lesson?.videos ?? []}
          onFullScreenChange={setFullScreen}
          playerAllowed={entered}
        />
      ),
    },
    {
      label: 'Prezentatsiya',
      content: <PdfLessonView documents={lesson?.documents ?? []} />,
      onShown: lesson?.documents.length ? preloadPdfViewer : undefined,
    },
    {
      label: 'Testlar',
      content: <TestLessonView tests={lesson?.tests ?? []} />,
      onShown: lesson?.tests.length ? preloadPdfViewer : undefined,
    },
  ];

  const placeholder =
    load.kind === 'loading' ? (
      // A lesson that arrives while the screen comes in shows no loader at all: the loader's
      // player would otherwise start in the push's first frame.
      <div>{entered && <AppLoader size={36} />}</div>
    ) : load.kind === 'failed' ? (
      <CustomText as="p" className="lessons-page__message" text={load.message} textAlign="center" />
    ) : null;

  return (
    <IonPage className="lessons-page">
      {fullScreen ? null : <PageHeader title={lessonTitle(load)} />}
      <IonContent scrollY={false}>
        {/* Only the failure can be pulled: the lesson's own views swipe and scroll. */}
        {load.kind === 'failed' && <PullToRefresh onRefresh={reload} />}
        <LessonTabs tabs={tabs} barHidden={fullScreen} placeholder={placeholder} />
      </IonContent>
      {lesson && !lesson.isCompleted && !fullScreen ? (
        <ButtonFooter label="Darsni yakunlash" onClick={() => setDialogOpen(true)} />
      ) : null}
      {/* The dialog's overlay element is set up once the screen is in: nobody ends a lesson before. */}
      {(entered || dialogOpen) && <EndLessonDialog isOpen={dialogOpen} onAnswer={onDialogAnswer} />}
    </IonPage>
  );
}
