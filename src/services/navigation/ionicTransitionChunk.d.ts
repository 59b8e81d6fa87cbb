// The module Ionic's router outlet imports for its md page transition; its file name is the one
// the installed package gives it.
declare module '@ionic/core/components/p-CDvyV0r0.js' {
  import type { AnimationBuilder } from '@ionic/react';
  export const mdTransitionAnimation: AnimationBuilder;
}
