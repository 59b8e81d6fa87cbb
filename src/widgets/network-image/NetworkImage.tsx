import { type ReactNode, useCallback, useState } from 'react';
import './NetworkImage.css';

export interface NetworkImageProps {
  url: string;
  /** Empty for a picture that only decorates a text shown beside it. */
  alt: string;
  /** Shown instead of the picture when there is no address or the picture fails. */
  fallback: ReactNode;
  /** Shown over the picture's place while it loads. */
  placeholder?: ReactNode;
  className?: string;
  /** Load at once even while off screen, for pictures about to slide into view. */
  eager?: boolean;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * Addresses whose picture has loaded once in this run of the app. The browser keeps such a picture
 * at hand, so a row drawn again for it (a long list scrolled back) shows it without a placeholder
 * to build, play and remove.
 */
const loadedAddresses = new Set<string>();

/**
 * A lazy picture that has not started loading keeps its whole removed screen alive in the browser
 * for as long as its load waits; without an address once it is gone, nothing waits. React may
 * detach and attach the same element again (strict mode does so once on mount), so every attach
 * gives the address back.
 */
function useAddressWhileAttached(url: string): (picture: HTMLImageElement) => () => void {
  return useCallback(
    (picture: HTMLImageElement) => {
      if (picture.getAttribute('src') !== url) picture.setAttribute('src', url);
      return () => picture.removeAttribute('src');
    },
    [url],
  );
}

/** A picture from the network that fills its parent, with views for loading and failure. */
export function NetworkImage(props: NetworkImageProps) {
  if (!props.url) return <>{props.fallback}</>;
  // A new address starts a new load with its own status.
  return <LoadingImage key={props.url} {...props} />;
}

function LoadingImage({ url, alt, fallback, placeholder, className, eager = false }: NetworkImageProps) {
  const [status, setStatus] = useState<LoadStatus>(() => (loadedAddresses.has(url) ? 'loaded' : 'loading'));
  const keepAddress = useAddressWhileAttached(url);
  if (status === 'failed') return <>{fallback}</>;
  return (
    <div className={`network-image${className ? ` ${className}` : ''}`}>
      <img
        className="network-image__picture"
        ref={keepAddress}
        src={url}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => {
          loadedAddresses.add(url);
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && placeholder ? (
        <div className="network-image__placeholder">{placeholder}</div>
      ) : null}
    </div>
  );
}
