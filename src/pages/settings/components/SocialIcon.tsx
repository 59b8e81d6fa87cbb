import './SocialIcon.css';

export interface SocialIconProps {
  asset: string;
  /** Where the icon leads, for screen readers. */
  label: string;
  onTap(): void;
}

/** One 45 by 45 tappable channel icon of the about page. */
export function SocialIcon({ asset, label, onTap }: SocialIconProps) {
  return (
    <button type="button" className="social-icon" aria-label={label} onClick={onTap}>
      <img className="social-icon__image" src={asset} alt="" width={45} height={45} />
    </button>
  );
}
