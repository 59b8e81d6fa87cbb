import { useLottieAnimation } from '@/widgets/lottie-animation/useLottieAnimation';
import './AppLoader.css';

export interface AppLoaderProps {
  /** Side of the square, in CSS pixels. */
  size: number;
}

/** The looping loading animation; a plain spinner if the animation cannot be played. */
export function AppLoader({ size }: AppLoaderProps) {
  const { containerRef, failed } = useLottieAnimation('assets/anim/loading.json', true);
  return (
    <div
      className="app-loader"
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
