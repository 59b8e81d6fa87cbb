import { clipboard } from 'ionicons/icons';
import { prepareVectorIcons } from '@/widgets/vector-icon/VectorIcon';
import type { LessonMaterial } from './lessonMaterial';
import { MaterialList } from './MaterialList';

// Read as the screen's code arrives, ahead of the push that first shows it.
prepareVectorIcons([clipboard]);

export interface TestLessonViewProps {
  tests: readonly LessonMaterial[];
}

/** The lesson's tests ("Testlar"), shown in the same viewer as the documents. */
export function TestLessonView({ tests }: TestLessonViewProps) {
  return (
    <MaterialList
      items={tests}
      icon={clipboard}
      iconClassName="material-list__icon--test"
      fallbackSuffix="-mashg'ulot"
      emptyText="Mashg'ulot mavjud emas"
      label="Testlar"
    />
  );
}
