// Whether the toolkit's timing animations may run on the UI thread (the native driver).
export interface AnimationDriver {
  readonly useNativeDriver: boolean;
}
