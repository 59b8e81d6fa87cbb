/*
 * Loads one course and shows its cover, facts and lessons, with a purchase button when the course
 * can be bought. The load state decides what fills the content area, while the footer and the
 * tariff sheet exist only beside a loaded course. Tapping a lesson opens it if the course allows
 * that, and waits for the lesson screen to close. When that screen reports true, a celebration
 * starts and the course is requested again. The purchase flow gets the same refresh callback and
 * mounted check.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { ReadAhead } from '@/helpers/readAhead';
import type { CourseDetailModel, LessonItem } from '@/models/CourseDetailModel';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useNavigator, useRouteArgs, useScreenParams } from '@/services/navigation/useNavigator';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { ButtonFooter } from '@/widgets/button-footer/ButtonFooter';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { usePageEntered } from '@/widgets/page-entered/usePageEntered';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { PullToRefresh } from '@/widgets/request/PullToRefresh';
import { useRequest } from '@/widgets/request/useRequest';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { CourseContent } from './components/CourseContent';
import { CourseInfoCard } from './components/CourseInfoCard';
import { HurrayAnimation } from './components/HurrayAnimation';
import { PricingSheet } from './components/PricingSheet';
import { useCoursePurchase } from './useCoursePurchase';
import './CourseDetailPage.css';

const lockedLessonText = "Iltimos avval admin bilan bog'lanib, kursga qo'shiling.";

function CourseBody({
  course,
  onLessonTap,
}: {
  course: CourseDetailModel;
  onLessonTap(lesson: LessonItem): void;
}) {
  return (
    <div className="course-detail">
      <div className="course-detail__cover">
        <NetworkImage
          url={course.imageUrl}
          alt=""
          fallback={
            <div className="course-detail__no-cover">
              <VectorIcon className="course-detail__no-cover-icon" icon={imageOutline} />
            </div>
          }
        />
      </div>
      <div className="course-detail__body">
        <CustomText as="p" className="course-detail__description" text={course.description} />
        <CourseInfoCard course={course} />
        <CourseContent course={course} onLessonTap={onLessonTap} />
      </div>
    </div>
  );
}

/** A course's page; reached with the course id in the path and its name as an argument. */
export function CourseDetailPage() {
  const { courseId = '' } = useScreenParams<'courseId'>();
  const args = useRouteArgs<'/course/:courseId'>();
  const navigator = useNavigator();
  // The initialiser runs once per mounted page, so later renders keep the same repository and
  // onLessonTap is not rebuilt on its account.
  const [repository] = useState(() => new CourseRepository());
  const { load, reload } = useRequest(() => repository.getCourseDetail(courseId), {
    readAhead: args?.course,
  });
  const mounted = useMountedRef();
  // Reads the ref at the moment of the call, so a callback that has waited a long time still gets
  // the current answer.
  const isMounted = useCallback(() => mounted.current, [mounted]);
  const _refreshItems = useCallback(() => void reload(), [reload]);
  const purchase = useCoursePurchase(navigator, isMounted, _refreshItems);
  // Keys of the celebrations now playing. Each removes its own key when done, so several can
  // overlap: with 1 and 2 shown, the end of 1 leaves 2 running.
  const [celebrations, setCelebrations] = useState<number[]>([]);
  const celebrationCount = useRef(0);
  const entered = usePageEntered();

  const _showHurrayAnimation = useCallback(() => {
    // The counter only grows, so a key is never used twice and React mounts a fresh animation each
    // time instead of keeping an old one. It is a ref because a change to it alone needs no
    // render.
    celebrationCount.current += 1;
    const key = celebrationCount.current;
    setCelebrations((shown) => [...shown, key]);
  }, []);

  const onLessonTap = useCallback(
    async (lesson: LessonItem) => {
      // Besides guarding against a tap without a course, this narrows load so that load.value can
      // be read below.
      if (load.kind !== 'loaded') return;
      if (!load.value.canOpen(lesson)) {
        showCustomSnackBar(lockedLessonText);
        return;
      }
      // The second tap of a double tap opens nothing, so it asks for nothing either.
      if (!navigator.canPush()) return;
      // The wait lasts until the pushed screen has ended, and its result becomes `ended`. The
      // lesson request is handed over along with the id, so the lesson screen can take it up.
      const ended = await navigator.push('/lesson', {
        lessonId: lesson.id,
        lesson: new ReadAhead(() => repository.getCourseLesson(lesson.id)),
      });
      // Only an exact true counts as an ended lesson; leaving with another result neither
      // celebrates nor reloads. The page itself may also be gone by now.
      if (ended === true && isMounted()) {
        // Celebrations are rendered outside the part that depends on the load state, so the reload
        // started next does not cut the animation short.
        _showHurrayAnimation();
        _refreshItems();
      }
    },
    [load, navigator, repository, isMounted, _showHurrayAnimation, _refreshItems],
  );

  // Null while loading and after a failure, which takes the purchase button and the tariff sheet
  // off the page in those states.
  const course = load.kind === 'loaded' ? load.value : null;

  return (
    <IonPage>
      <PageHeader title={args?.courseName ?? ''} titleSize={18} />
      <IonContent>
        {/* The refresher's elements are set up once the screen is in: nobody pulls before. */}
        {entered && <PullToRefresh onRefresh={reload} disabled={load.kind === 'loading'} />}
        {load.kind === 'loading' ? (
          <div className="course-detail__centre">
            {/* A course that arrives while the screen comes in shows no loader at all; the loader's
                player would otherwise start in the push's first frame. */}
            {entered && <AppLoader size={36} />}
          </div>
        ) : load.kind === 'failed' ? (
          <div className="course-detail__centre">
            <CustomText as="p" className="course-detail__message" text={load.message} textAlign="center" />
          </div>
        ) : (
          <CourseBody course={load.value} onLessonTap={(lesson) => void onLessonTap(lesson)} />
        )}
      </IonContent>
      {course?.canBuy ? (
        <ButtonFooter label="Kursni xarid qilish" onClick={() => void purchase.onPurchase(course)} />
      ) : null}
      {course ? (
        <PricingSheet
          isOpen={purchase.sheetOpen}
          options={course.orderableTariffs}
          onChoose={(option) => void purchase.onChooseTariff(course, option)}
          onDismiss={purchase.closeSheet}
        />
      ) : null}
      {celebrations.map((key) => (
        <HurrayAnimation
          key={key}
          onDone={() => setCelebrations((shown) => shown.filter((other) => other !== key))}
        />
      ))}
    </IonPage>
  );
}
