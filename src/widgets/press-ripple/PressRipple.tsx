import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState } from 'react';

/** Ripples given to their rows per idle moment, so no long task builds a whole list's at once. */
const ripplesPerIdleMoment = 10;
/** A row waits at most this long for its ripple. */
const longestWaitMs = 500;

const waiting: (() => void)[] = [];
let scheduled = false;

function onIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: longestWaitMs });
  else setTimeout(run, 0);
}

function giveWaitingRipples(): void {
  for (const give of waiting.splice(0, ripplesPerIdleMoment)) give();
  scheduled = waiting.length > 0;
  if (scheduled) onIdle(giveWaitingRipples);
}

/** Calls `give` at an idle moment; the returned function cancels it. */
function whenIdleForRipple(give: () => void): () => void {
  waiting.push(give);
  if (!scheduled) {
    scheduled = true;
    onIdle(giveWaitingRipples);
  }
  return () => {
    const index = waiting.indexOf(give);
    if (index >= 0) waiting.splice(index, 1);
  };
}

/**
 * The press ripple of a tappable row or card (its element needs the `ion-activatable` class). Each
 * ripple is an Ionic component of its own that costs its set-up when built, so it is added at the
 * next idle moment after the row appears: a keystroke or a screen's first render that builds many
 * rows does not wait for theirs.
 */
export function PressRipple() {
  const [shown, setShown] = useState(false);
  useEffect(() => whenIdleForRipple(() => setShown(true)), []);
  return shown ? <IonRippleEffect /> : null;
}
