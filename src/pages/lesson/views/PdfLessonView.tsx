import { documentText } from 'ionicons/icons';
import { prepareVectorIcons } from '@/widgets/vector-icon/VectorIcon';
import type { LessonMaterial } from './lessonMaterial';
import { MaterialList } from './MaterialList';

// Read as the screen's code arrives, ahead of the push that first shows it.
prepareVectorIcons([documentText]);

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
