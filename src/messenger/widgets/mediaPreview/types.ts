// One page of the full-screen media viewer.
export interface MediaPreviewItem {
  contentType: 'image' | 'video' | 'unknown';
  // A local file for chat media, a web address for post images.
  path: string;
  // The item cannot be shown.
  isError?: boolean;
}

// The viewer's gestures: the longest press that is still a tap (ms), the pull that closes the
// viewer (points; the background fades out over it) and the travel after which a drag is
// judged vertical or horizontal (points).
export const mediaPreviewGestures = Object.freeze({
  singleClickTimeout: 500,
  distanceByCloseScreenOnSwipe: 100,
  distanceByCheckVerticalSwipe: 10,
});
