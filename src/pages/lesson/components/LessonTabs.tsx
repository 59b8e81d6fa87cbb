import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';

export interface LessonTab {
  label: string;
  content: ReactNode;
  /** Called each time the tab comes into view with its content (what it will need can load then). */
  onShown?(): void;
}

export interface LessonTabsProps {
  tabs: readonly LessonTab[];
  /** Hides the tab bar (the video's full screen); the selected tab stays. */
  barHidden: boolean;
  /** Shown instead of the tab contents while there is nothing to show in them. */
  placeholder: ReactNode | null;
}

/**
 * Fixed tabs over one shared, swipeable view: the view pages horizontally by scroll snapping, so a
 * swipe selects the tab it lands on and a tapped tab scrolls its page into view.
 */
export function LessonTabs({ tabs, barHidden, placeholder }: LessonTabsProps) {
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const pager = useRef<HTMLDivElement>(null);
  const idPrefix = useId();

  const showTab = useCallback((index: number) => {
    setSelected(index);
    const view = pager.current;
    view?.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  }, []);

  const showPager = placeholder === null;
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  useEffect(() => {
    if (showPager) tabsRef.current[selected]?.onShown?.();
  }, [selected, showPager]);

  useEffect(() => {
    if (!showPager) return;
    const view = pager.current;
    if (!view) return;
    // The pager appears once the lesson has loaded: it opens on the tab already chosen. A new
    // pager is at its first page already; its width is read only for another, as reading it lays
    // out the entering screen ahead of its first frame.
    if (selectedRef.current > 0) view.scrollLeft = selectedRef.current * view.clientWidth;
    // Read where a swipe came to rest, not every frame on the way, so a tapped tab's scroll
    // does not select the tabs it passes.
    const onScrollEnd = () => {
      if (view.clientWidth > 0) setSelected(Math.round(view.scrollLeft / view.clientWidth));
    };
    view.addEventListener('scrollend', onScrollEnd);
    return () => view.removeEventListener('scrollend', onScrollEnd);
  }, [showPager]);

  return (
    <div className="lesson-tabs">
      {barHidden ? null : (
        <div className="lesson-tabs__bar" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${idPrefix}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={showPager ? `${idPrefix}-panel-${index}` : undefined}
              className="lesson-tabs__tab"
              onClick={() => showTab(index)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      )}
      {!showPager ? (
        <div className="lesson-tabs__placeholder">{placeholder}</div>
      ) : (
        <div className="lesson-tabs__pager" ref={pager}>
          {tabs.map((tab, index) => (
            <section
              key={tab.label}
              role="tabpanel"
              id={`${idPrefix}-panel-${index}`}
              aria-labelledby={`${idPrefix}-tab-${index}`}
              // Only the page in view is read out and reached by the keyboard.
              inert={index !== selected}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a tab stop, so a page with nothing focusable in it can still be reached and scrolled.
              tabIndex={0}
              className="lesson-tabs__page"
            >
              {tab.content}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
