// Keeps every touch and key press away from the screens while a blocking operation runs.
export interface TouchBlocker {
  // Starts blocking; the returned function ends this hold. Holds may overlap.
  hold(): () => void;
}
