import type React from 'react';

// A picture element's reference that writes its address once. React writes an image's address
// as it makes the element and again once the element is in the page (so that no load event is
// missed), and the browser looks the picture up anew at each write, the costliest attribute of a
// list full of pictures. Written from the reference, the address goes in once, and again only
// when it changes. Load and error listeners are on the element from its making, so none is missed.
export function pictureAddress(url: string): React.RefCallback<HTMLImageElement> {
  return (element) => {
    if (element !== null && element.getAttribute('src') !== url) element.src = url;
  };
}
