import './BannerDots.css';

/** One dot per banner; the centred banner's dot is the wide one. */
export function BannerDots({ count, centred }: { count: number; centred: number }) {
  return (
    <div className="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position.
          key={index}
          role="img"
          aria-label={`${index + 1}-banner`}
          aria-current={index === centred ? 'true' : undefined}
          className={`banner-dots__dot${index === centred ? ' banner-dots__dot--centred' : ''}`}
        />
      ))}
    </div>
  );
}
