import {
  home,
  homeOutline,
  person,
  personOutline,
  podium,
  podiumOutline,
  school,
  schoolOutline,
} from 'ionicons/icons';
import { platform } from '@/platform/Platform';
import { VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import './BottomNavBar.css';

export interface BottomNavTab {
  label: string;
  icon: 'home' | 'school' | 'rating' | 'person';
}

const icons = {
  home: { selected: home, idle: homeOutline },
  school: { selected: school, idle: schoolOutline },
  rating: { selected: podium, idle: podiumOutline },
  person: { selected: person, idle: personOutline },
} as const;

interface BottomNavBarProps {
  tabs: readonly BottomNavTab[];
  selectedIndex: number;
  onSelect(index: number): void;
}

/**
 * The pill-style tab bar: the selected tab is a red pill with its label. Its icons are drawn inline:
 * the bar is part of the start's first frame, where the toolkit's icon element costs a set-up each.
 */
export function BottomNavBar({ tabs, selectedIndex, onSelect }: BottomNavBarProps) {
  return (
    <nav className="bottom-nav">
      <div className="bottom-nav__bar" role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`root-tab-${index}`}
              aria-label={tab.label}
              className={`bottom-nav__tab${selected ? ' bottom-nav__tab--selected' : ''}`}
              onClick={() => {
                void platform().haptics.selectionTick();
                onSelect(index);
              }}
            >
              <VectorIcon
                icon={selected ? icons[tab.icon].selected : icons[tab.icon].idle}
                className="bottom-nav__icon"
              />
              <span className="bottom-nav__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
