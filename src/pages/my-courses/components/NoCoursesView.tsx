import { CustomText } from '@/widgets/custom-text/CustomText';

/** Shown when the user has no course with active access. */
export function NoCoursesView() {
  return (
    <div className="my-courses-state" role="status">
      <img
        className="my-courses-state__picture"
        src={`${import.meta.env.BASE_URL}assets/no_courses.png`}
        alt=""
        width={270}
        height={270}
        draggable={false}
      />
      <CustomText text="Sizda kurslar mavjud emas" className="my-courses-state__text" />
    </div>
  );
}
