import { book, bookmark, checkmarkDoneCircleOutline, school, time } from 'ionicons/icons';
import { shownCount } from '@/helpers/shownCount';
import type { CourseDetailModel } from '@/models/CourseDetailModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { prepareVectorIcons, VectorIcon } from '@/widgets/vector-icon/VectorIcon';

/** Whole hours and the remaining minutes of a study time given in minutes. */
export function studyTime(minutes: number): { hours: number; minutes: number } {
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

// Read as the screen's code arrives, ahead of the push that first shows them.
prepareVectorIcons([school, book, time, bookmark, checkmarkDoneCircleOutline]);

interface InfoRowProps {
  icon: string;
  colour: string;
  text: string;
}

function _buildInfoRow({ icon, colour, text }: InfoRowProps) {
  return (
    <li className="course-info__row" key={icon}>
      <span className="course-info__icon" style={{ color: colour }}>
        <VectorIcon className="course-info__glyph" icon={icon} />
      </span>
      <CustomText className="course-info__text" text={text} />
    </li>
  );
}

/** The facts of a course: teacher, counts and study time, one row each. */
export function CourseInfoCard({ course }: { course: CourseDetailModel }) {
  const { hours, minutes } = studyTime(shownCount(course.duration));
  const rows: InfoRowProps[] = [
    { icon: school, colour: 'var(--app-info-green)', text: `Ustoz: ${course.teacherName}` },
    { icon: book, colour: 'var(--app-info-blue)', text: `Darslar soni: ${shownCount(course.lessons)} ta` },
    { icon: time, colour: 'var(--app-info-red)', text: `Dars soati: ${hours} soat ${minutes} daq` },
    {
      icon: bookmark,
      colour: 'var(--app-info-orange)',
      text: `Darsliklar: ${shownCount(course.documents)} ta`,
    },
    {
      icon: checkmarkDoneCircleOutline,
      colour: 'var(--app-info-green)',
      text: `Test topshiriqlari: ${shownCount(course.tests)} ta`,
    },
  ];
  return <ul className="course-info app-card">{rows.map(_buildInfoRow)}</ul>;
}
