export type ActionDirection = 'left' | 'right';

// How far an action area moves sideways: it stands just beyond its edge at rest and slides in
// with the row, standing in place once the drag equals its width. Before the first measurement
// the width counts as 0.
export function actionShift(direction: ActionDirection, drag: number, width: number): number {
  'worklet';
  return direction === 'right' ? drag + width : drag - width;
}
