import { createContext } from 'react';
import type { Params } from 'react-router-dom';

/**
 * The route parameters of the screen a component is on, as its route matched them: the same object
 * until they change, so a screen does not render again when the location moves on to another one.
 */
export const ScreenParamsContext = createContext<Readonly<Params<string>>>({});
