import { clipboard } from 'ionicons/icons';
import type { LessonMaterial } from './lessonMaterial';
import { MaterialList } from './MaterialList';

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
