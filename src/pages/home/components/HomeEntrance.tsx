import type { ReactNode } from 'react';
import './HomeEntrance.css';

/** A home section that fades in and rises by 15 % of its height over 500 ms once `started`. */
export function HomeEntrance({ started, children }: { started: boolean; children: ReactNode }) {
  return <div className={`home-entrance${started ? ' home-entrance--started' : ''}`}>{children}</div>;
}
