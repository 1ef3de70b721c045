import { loadOnce } from '../../platform/loadOnce';
import { serviceOnDemand } from './onDemand';

class GreetingService {
  label = 'greetings';

  constructor(private readonly salutation: string) {}

  async greet(name: string, punctuation = '.'): Promise<string> {
    return `${this.salutation}, ${name}${punctuation}`;
  }

  // Not async, but it gives a promise: a stand-in may forward it.
  count(): Promise<number> {
    return Promise.resolve(this.salutation.length);
  }

  rename(label: string): void {
    this.label = label;
  }
}

class PlainService {
  async ping(): Promise<string> {
    return 'pong';
  }
}

function world() {
  const service = new GreetingService('Hello');
  const module = { greetingService: service };
  const load = vi.fn(() => Promise.resolve(module));
  const once = loadOnce(load);
  // `loaded()` gives undefined until the module is there, so before that the label reads 'held'
  // and a rename is dropped, not kept for later. The label has to be a getter: a plain value would
  // be fixed when `own` is built and miss later renames.
  const own = {
    get label() {
      return once.loaded()?.greetingService.label ?? 'held';
    },
    rename: (label: string) => once.loaded()?.greetingService.rename(label),
  };
  const standIn = serviceOnDemand(once, 'greetingService', { greet: true, count: true }, own);
  return { service, load, once, standIn };
}

describe('serviceOnDemand', () => {
  it('loads the module once for the first calls and gives each the service’s own answer', async () => {
    const { standIn, load } = world();
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load has settled, so each finds no module and asks `once`
    // for it; the count of 1 below shows they share one load. Bob's call passes a single argument,
    // so the service's own default adds the full stop, and 5 is the length of 'Hello'.
    const answers = await Promise.all([standIn.greet('Ada', '!'), standIn.greet('Bob'), standIn.count()]);
    expect(answers).toEqual(['Hello, Ada!', 'Hello, Bob.', 5]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once the module is there, calls the service at once and gives its promise', async () => {
    const { standIn, service, once } = world();
    await once();
    const answer = Promise.resolve(7);
    const count = vi.spyOn(service, 'count').mockReturnValue(answer);
    try {
      // `toBe` compares identity: a call that went through `then` would give a new promise and
      // fail here, even with the same value 7.
      expect(standIn.count()).toBe(answer);
    } finally {
      count.mockRestore();
    }
  });

  it('reads the service’s method at each call, so a spy put on it later is called', async () => {
    const { standIn, service } = world();
    await standIn.greet('Ada');
    const greet = vi.spyOn(service, 'greet').mockResolvedValue('spied');
    try {
      await expect(standIn.greet('Ada')).resolves.toBe('spied');
      expect(greet).toHaveBeenCalledWith('Ada');
    } finally {
      greet.mockRestore();
    }
  });

  it('rejects a call whose module did not arrive, and loads again at the next call', async () => {
    const load = vi.fn<() => Promise<{ plain: PlainService }>>().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValueOnce({ plain: new PlainService() });
    const standIn = serviceOnDemand(loadOnce<{ plain: PlainService }>(load), 'plain', { ping: true });
    await expect(standIn.ping()).rejects.toThrow('chunk did not arrive');
    await expect(standIn.ping()).resolves.toBe('pong');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers the synchronous members itself, without loading the module', async () => {
    const { standIn, load, once } = world();
    expect(standIn.label).toBe('held');
    expect(standIn.rename('unused')).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    await once();
    standIn.rename('renamed');
    expect(standIn.label).toBe('renamed');
  });

  it('is typed to ask for every method that gives a promise and for the synchronous members', () => {
    const once = loadOnce(() => Promise.resolve({ greetingService: new GreetingService('Hi'), plain: new PlainService() }));
    // @ts-expect-error `count` is missing.
    serviceOnDemand(once, 'greetingService', { greet: true }, { label: '', rename: () => {} });
    // @ts-expect-error `rename` is not answered.
    serviceOnDemand(once, 'greetingService', { greet: true, count: true }, { label: '' });
    // @ts-expect-error a service with synchronous members needs them.
    serviceOnDemand(once, 'greetingService', { greet: true, count: true });
    expect(serviceOnDemand(once, 'plain', { ping: true })).toHaveProperty('ping');
  });
});
