import { useIonViewDidEnter } from '@ionic/react';
import type { Driver } from 'driver.js';
import { type RefObject, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { AuthMethod } from '@/models/AuthMethod';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';

export interface AuthTourAnchors {
  tabBar: RefObject<HTMLElement | null>;
  phoneInput: RefObject<HTMLElement | null>;
  telegramButton: RefObject<HTMLElement | null>;
  emailInput: RefObject<HTMLElement | null>;
  emailButton: RefObject<HTMLElement | null>;
}

interface TourStep {
  anchor: keyof AuthTourAnchors;
  /** The tab the control lives on; the tour shows it before the step. */
  tab: AuthMethod | null;
  text: string;
}

const tourSteps: readonly TourStep[] = [
  { anchor: 'tabBar', tab: null, text: 'Email yoki Telegram orqali kiring' },
  { anchor: 'phoneInput', tab: AuthMethod.telegram, text: 'Telegramdagi telefon raqamingizni kiriting' },
  {
    anchor: 'telegramButton',
    tab: AuthMethod.telegram,
    text: 'Ofertani qabul qiling va Telegram bot orqali kodni oling',
  },
  { anchor: 'emailInput', tab: AuthMethod.email, text: 'Email manzilingizni kiriting' },
  { anchor: 'emailButton', tab: AuthMethod.email, text: 'Ofertani qabul qiling va kodni oling' },
];

export interface AuthTourOptions {
  /** Shows a tab synchronously, so that its controls exist when the step looks for them. */
  showTab(tab: AuthMethod): void;
  onFinished(): void;
}

function isOverlay(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('.driver-overlay') !== null;
}

/**
 * The coach marks of the sign-in screen: five steps, once each time the screen is opened, a tap
 * anywhere moves on. A step whose control sits on the other tab switches to that tab first.
 */
export function useAuthTour(anchors: AuthTourAnchors, options: AuthTourOptions): void {
  const started = useRef(false);
  const mounted = useMountedRef();
  const tour = useRef<Driver | null>(null);
  const latestOptions = useRef(options);
  latestOptions.current = options;

  useEffect(() => {
    return () => {
      tour.current?.destroy();
      tour.current = null;
    };
  }, []);

  const start = async () => {
    // Loaded only when needed, so the tour is not part of the start-up bundle.
    const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
    if (!mounted.current) return;
    const instance = driver({
      steps: tourSteps.map((step) => ({
        element: () => {
          const tab = step.tab;
          if (tab) flushSync(() => latestOptions.current.showTab(tab));
          // A missing control (only after the screen went) gives a centred note instead.
          return anchors[step.anchor].current as Element;
        },
        popover: { description: step.text, showButtons: [], popoverClass: 'auth-tour-popover' },
      })),
      overlayClickBehavior: 'nextStep',
      // A tap on the outlined control moves on instead of using the control.
      disableActiveInteraction: true,
      onInteraction: (_element, _step, { event }) => {
        if (isOverlay(event.target)) return;
        instance.moveNext();
        return false;
      },
      stageRadius: 8,
      stagePadding: 6,
      onPopoverRender: (popover) => {
        // The popover has no title; its text names it.
        popover.wrapper.setAttribute('aria-labelledby', popover.description.id);
        popover.wrapper.removeAttribute('aria-describedby');
        popover.wrapper.onclick = () => instance.moveNext();
      },
      onDestroyed: () => {
        tour.current = null;
        // After the tour has handed the focus back to where it was.
        requestAnimationFrame(() => {
          if (mounted.current) latestOptions.current.onFinished();
        });
      },
    });
    tour.current = instance;
    instance.drive();
  };

  useIonViewDidEnter(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      if (mounted.current) void start();
    });
  });
}
