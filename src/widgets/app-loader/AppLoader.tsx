import { useLottieAnimation } from '@/widgets/lottie-animation/useLottieAnimation';
import './AppLoader.css';

export interface AppLoaderProps {
  /** Side of the square, in CSS pixels. */
  size: number;
  /** `onBrand` draws it in white, for a loader on a brand-red surface such as a busy button. */
  tone?: 'brand' | 'onBrand';
}

/** The looping loading animation; a plain spinner if the animation cannot be played. */
export function AppLoader({ size, tone = 'brand' }: AppLoaderProps) {
  const { containerRef, failed } = useLottieAnimation('assets/anim/loading.json', true);
  return (
    <div
      className={tone === 'onBrand' ? 'app-loader app-loader--on-brand' : 'app-loader'}
      role="progressbar"
      aria-label="Yuklanmoqda"
      style={{ width: size, height: size }}
    >
      {failed ? (
        <span className="app-loader__spinner" />
      ) : (
        <div ref={containerRef} className="app-loader__animation" />
      )}
    </div>
  );
}
