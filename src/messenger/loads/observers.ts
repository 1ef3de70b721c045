import type { Channel } from 'redux-saga';
import { buffers, channel } from 'redux-saga';

import type { LoadsManagerTask, ResultLoads } from './types';

// Hands each task to every channel subscribed at the moment it is sent, in subscription order.
// A channel subscribed later does not see it.
export class LoadsManagerObserverForTasks {
  private channels: Channel<LoadsManagerTask>[] = [];

  subscribe(subscriber: Channel<LoadsManagerTask>): void {
    this.channels.push(subscriber);
  }

  unsubscribe(subscriber: Channel<LoadsManagerTask>): void {
    this.channels = this.channels.filter((other) => other !== subscriber);
  }

  // A fresh channel, subscribed in the same step.
  subscribeNew(): Channel<LoadsManagerTask> {
    const subscriber = channel<LoadsManagerTask>(buffers.expanding(4));
    this.subscribe(subscriber);
    return subscriber;
  }

  sendTask(task: LoadsManagerTask): void {
    for (const subscriber of [...this.channels]) subscriber.put(task);
  }

  clear(): void {
    this.channels = [];
  }

  get size(): number {
    return this.channels.length;
  }
}

// Hands every batch's results to the upload tasks that wait for theirs.
export class LoadsManagerObserverUploadResults {
  private channels: Channel<ResultLoads>[] = [];

  subscribeNew(): Channel<ResultLoads> {
    const subscriber = channel<ResultLoads>(buffers.expanding(4));
    this.channels.push(subscriber);
    return subscriber;
  }

  unsubscribe(subscriber: Channel<ResultLoads>): void {
    this.channels = this.channels.filter((other) => other !== subscriber);
  }

  notify({ resultLoads }: { resultLoads: ResultLoads }): void {
    for (const subscriber of [...this.channels]) subscriber.put(resultLoads);
  }

  clear(): void {
    this.channels = [];
  }
}
