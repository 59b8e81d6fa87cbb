import { chevronForward } from 'ionicons/icons';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { prepareVectorIcons, VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { VirtualList } from '@/widgets/virtual-list/VirtualList';
import type { LessonMaterial } from './lessonMaterial';
import { useSingleOpening } from './useSingleOpening';
import './MaterialList.css';

// Read as the screen's code arrives, ahead of the push that first shows it.
prepareVectorIcons([chevronForward]);

export interface MaterialListProps {
  items: readonly LessonMaterial[];
  icon: string;
  iconClassName: string;
  /** Put after the position when a material has no name: "-darslik", "-mashg'ulot". */
  fallbackSuffix: string;
  emptyText: string;
  label: string;
}

/** A lesson's PDF materials; a tap opens one in the app's PDF viewer, titled as listed. */
export function MaterialList({
  items,
  icon,
  iconClassName,
  fallbackSuffix,
  emptyText,
  label,
}: MaterialListProps) {
  const openScreen = useSingleOpening();
  if (items.length === 0) {
    return (
      <div className="material-list material-list--empty">
        <CustomText className="material-list__empty-text" text={emptyText} />
      </div>
    );
  }
  const renderRow = (item: LessonMaterial, index: number) => {
    const title = item.name || `${index + 1}${fallbackSuffix}`;
    const open = () => openScreen('/pdf-view', { url: item.url, title });
    return (
      <button type="button" className="material-list__entry" onClick={open}>
        <VectorIcon className={`material-list__icon ${iconClassName}`} icon={icon} />
        <CustomText className="material-list__title" text={title} maxLines={2} />
        <VectorIcon className="material-list__arrow" icon={chevronForward} />
      </button>
    );
  };
  return (
    <VirtualList
      className="material-list"
      label={label}
      items={items}
      estimatedRowHeight={56}
      rowKey={(item, index) => `${index}:${item.id}`}
      renderRow={renderRow}
    />
  );
}
