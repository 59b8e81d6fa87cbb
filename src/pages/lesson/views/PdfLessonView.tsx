import { documentText } from 'ionicons/icons';
import type { LessonMaterial } from './lessonMaterial';
import { MaterialList } from './MaterialList';

export interface PdfLessonViewProps {
  documents: readonly LessonMaterial[];
}

/** The lesson's documents ("Prezentatsiya"). */
export function PdfLessonView({ documents }: PdfLessonViewProps) {
  return (
    <MaterialList
      items={documents}
      icon={documentText}
      iconClassName="material-list__icon--document"
      fallbackSuffix="-darslik"
      emptyText="Darslik mavjud emas"
      label="Prezentatsiya"
    />
  );
}
