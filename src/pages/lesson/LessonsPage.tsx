import { IonButton, IonContent, IonFooter, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Failed, Loaded, Loading } from '@/helpers/loadState';
import { userMessage } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { LessonActivityTracker } from '@/services/lesson-activity-tracker/LessonActivityTracker';
import { useNavigator, useRouteArgs } from '@/services/navigation/useNavigator';
import { ScreenProtectionService } from '@/services/screen-protection/ScreenProtectionService';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { EndLessonDialog } from './components/EndLessonDialog';
import { type LessonTab, LessonTabs } from './components/LessonTabs';
import { type LessonLoad, lessonTitle } from './components/lessonLoad';
import { preloadPdfViewer } from './pages/pdf-viewer/loadPdfViewer';
import { PdfLessonView } from './views/PdfLessonView';
import { TestLessonView } from './views/TestLessonView';
import { VideoLessonView } from './views/VideoLessonView';
import '@/widgets/button-footer/buttonFooter.css';
import './LessonsPage.css';

/**
 * Where a lesson is studied: its videos, documents and tests in three tabs, and the button that
 * ends it. Pushed as "/lesson" with the lesson id; pops with true once the lesson has been ended.
 * While it is shown, screen capture is blocked and the time spent is counted.
 */
export function LessonsPage() {
  const lessonId = useRouteArgs<string>() ?? '';
  const navigator = useNavigator();
  const [repository] = useState(() => new CourseRepository());
  const [load, setLoad] = useState<LessonLoad>(() => new Loading());
  const [fullScreen, setFullScreen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const mounted = useRef(false);
  const requested = useRef(false);
  const ending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void ScreenProtectionService.instance.enableProtection();
    // Issued once: React's development double-mount must not load the lesson twice.
    if (!requested.current) {
      requested.current = true;
      repository.getCourseLesson(lessonId).then(
        (lesson) => mounted.current && setLoad(new Loaded(lesson)),
        (error: unknown) => mounted.current && setLoad(new Failed(userMessage(error))),
      );
    }
    void LessonActivityTracker.instance.startTracking(lessonId);
    return () => {
      mounted.current = false;
      void ScreenProtectionService.instance.disableProtection();
      void LessonActivityTracker.instance.stopTracking(lessonId);
    };
  }, [repository, lessonId]);

  const _endLesson = useCallback(async () => {
    // A second confirmation while the first is under way would close two screens.
    if (ending.current) return;
    ending.current = true;
    try {
      await repository.endLesson(lessonId);
      if (mounted.current) navigator.pop(true);
    } catch (error) {
      if (mounted.current) showCustomSnackBar(userMessage(error));
    } finally {
      ending.current = false;
    }
  }, [repository, lessonId, navigator]);

  const onDialogAnswer = (answer: boolean | null) => {
    setDialogOpen(false);
    if (answer === true && mounted.current) void _endLesson();
  };

  const lesson = load.kind === 'loaded' ? load.value : null;
  const tabs: LessonTab[] = [
    {
      label: 'Video',
      content: <VideoLessonView videos={lesson?.videos ?? []} onFullScreenChange={setFullScreen} />,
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
      <AppLoader size={36} />
    ) : load.kind === 'failed' ? (
      <CustomText as="p" className="lessons-page__message" text={load.message} textAlign="center" />
    ) : null;

  return (
    <IonPage className="lessons-page">
      {fullScreen ? null : <PageHeader title={lessonTitle(load)} />}
      <IonContent scrollY={false}>
        <LessonTabs tabs={tabs} barHidden={fullScreen} placeholder={placeholder} />
      </IonContent>
      {lesson && !lesson.isCompleted && !fullScreen ? (
        <IonFooter className="app-button-footer">
          <IonToolbar>
            <IonButton expand="block" className="app-button" onClick={() => setDialogOpen(true)}>
              Darsni yakunlash
            </IonButton>
          </IonToolbar>
        </IonFooter>
      ) : null}
      <EndLessonDialog isOpen={dialogOpen} onAnswer={onDialogAnswer} />
    </IonPage>
  );
}
