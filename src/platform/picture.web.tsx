import { useState } from 'react';

import type { PictureProps } from './picture';

export type { PictureFade, PictureProps } from './picture';

/**
 * A server picture filling its box: the page's own image, which the browser keeps in its cache,
 * faded in once it has loaded. A new address is a new image that fades in again.
 */
export function Picture(props: PictureProps) {
  return <FadingImage key={props.uri} {...props} />;
}

function FadingImage({ uri, fade, label, onLoad, onError, testID }: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={uri}
      // A CORS request: the service worker then sees the answer's status and keeps only
      // pictures that loaded (the server lets any origin read them).
      crossOrigin="anonymous"
      alt={label}
      draggable={false}
      decoding="async"
      data-testid={testID}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: `opacity ${fade.duration}ms ${fade.timing}`,
      }}
    />
  );
}
