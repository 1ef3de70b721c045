import type { PushClickEvent, PushForegroundWillDisplayEvent, PushServiceNotification, PushSubscriptionChange } from './types';

// The listeners a provider holds, so that `removeAllListeners` can take them all away.
export class PushListeners {
  readonly change = new Set<(change: PushSubscriptionChange) => void>();
  readonly permissionChange = new Set<(granted: boolean) => void>();
  readonly click = new Set<(event: PushClickEvent) => void>();
  readonly foregroundWillDisplay = new Set<(event: PushForegroundWillDisplayEvent) => void>();

  add(event: 'permissionChange' | 'click' | 'foregroundWillDisplay', listener: (value: never) => void): void {
    (this[event] as Set<(value: never) => void>).add(listener);
  }

  get count(): number {
    return this.change.size + this.permissionChange.size + this.click.size + this.foregroundWillDisplay.size;
  }

  clear(): void {
    this.change.clear();
    this.permissionChange.clear();
    this.click.clear();
    this.foregroundWillDisplay.clear();
  }
}

// Shows a push to the foreground listeners; true when none of them prevented its display.
export function offerForeground(listeners: PushListeners, notification: PushServiceNotification): boolean {
  let prevented = false;
  const event: PushForegroundWillDisplayEvent = {
    getNotification: () => notification,
    preventDefault: () => {
      prevented = true;
    },
  };
  for (const listener of [...listeners.foregroundWillDisplay]) listener(event);
  return !prevented;
}
