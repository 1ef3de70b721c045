import { appEventEmitter } from '../../../app/utils/appEventEmitter';
import type { OnPressAction } from '../../../backend';

export interface OnPressActionEvent {
  action: OnPressAction;
}

// The one app-wide channel on which whatever shows a server-driven item hands its action over.
export const onPressActionEventEmitter = appEventEmitter.create<OnPressActionEvent>('onPressAction');
