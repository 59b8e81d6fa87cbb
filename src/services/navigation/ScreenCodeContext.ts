import { createContext } from 'react';
import type { ScreenCodeLoader } from './navigation';

/** How pushes fetch a screen's code before showing it; without a provider nothing is fetched. */
export const ScreenCodeContext = createContext<ScreenCodeLoader>(() => null);
