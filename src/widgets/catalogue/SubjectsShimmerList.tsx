import { SubjectItemShimmer } from './SubjectItemShimmer';
import './catalogueShimmers.css';

/** Four placeholder cards while a subject's courses load. */
export function SubjectsShimmerList() {
  return (
    <div className="subjects-shimmer" role="progressbar" aria-label="Yuklanmoqda">
      {[0, 1, 2, 3].map((card) => (
        <SubjectItemShimmer key={card} />
      ))}
    </div>
  );
}
