import { NavContext } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { type CSSProperties, memo, useContext } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';
import { prepareVectorIcons, VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import './PageHeader.css';

prepareVectorIcons([arrowBackSharp]);

export interface PageHeaderProps {
  title: string;
  /** Font size of the title in px; the bar's own size when absent. */
  titleSize?: number;
}

/**
 * The red app bar of a pushed screen: back action and a centred white bold title. It is drawn with
 * plain elements rather than the toolkit's header, toolbar, title and back button: those set
 * themselves up in the first frame of every push and hold its transition back by a frame. Back goes
 * to the screen below, or to the home when there is none. Its screen may render at every keystroke;
 * the bar renders again only for a new title.
 */
export const PageHeader = memo(function PageHeader({ title, titleSize }: PageHeaderProps) {
  const navigation = useContext(NavContext);
  const { onPointerDown, ripple } = usePressRipple();
  const style: CSSProperties | undefined = titleSize === undefined ? undefined : { fontSize: titleSize };
  return (
    <header className="page-header">
      <button
        type="button"
        aria-label="back"
        className="page-header__back ion-activatable"
        onPointerDown={onPointerDown}
        onClick={() => navigation.goBack('/home')}
      >
        <VectorIcon className="page-header__back-icon" icon={arrowBackSharp} />
        {ripple}
      </button>
      <CustomText as="h1" className="page-header__text" text={title} style={style} />
    </header>
  );
});
