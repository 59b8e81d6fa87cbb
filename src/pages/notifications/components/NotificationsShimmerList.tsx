/*
 * Draws a fixed set of shimmer blocks inside one labelled progressbar, so screen readers meet a
 * single loading indicator.
 */
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import './NotificationsShimmerList.css';

const cards = [0, 1, 2, 3, 4];

/** Five placeholder cards while the notifications load. */
export function NotificationsShimmerList() {
  return (
    <div className="notifications-shimmer" role="progressbar" aria-label="Yuklanmoqda">
      {cards.map((card) => (
        <ShimmerX key={card} height={90} radius={12} />
      ))}
    </div>
  );
}
