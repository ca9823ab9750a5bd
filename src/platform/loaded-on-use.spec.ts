import { loadedOnUse } from './loaded-on-use';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  private calls = 0;
  async greet(name: string): Promise<string> {
    this.calls++;
    return `你好，${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

const methods = { greet: true, count: true } as const;

describe('an implementation loaded on first use', () => {
  it('fetches nothing until a method is called, then fetches once for every later call', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = loadedOnUse<Greeter>(load, methods);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise for the
    // count below to be 2 and the loader to run once.
    const [a, b] = await Promise.all([greeter.greet('妈妈'), greeter.greet('爸爸')]);
    expect([a, b]).toEqual(['你好，妈妈', '你好，爸爸']);
    // One instance keeps its own state across calls.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose code could not be fetched, and fetches again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => new RealGreeter());
    const greeter = loadedOnUse<Greeter>(load, methods);
    await expect(greeter.greet('妈妈')).rejects.toThrow('offline');
    // The failed load cleared the remembered promise, so this call runs the loader a second time.
    await expect(greeter.greet('妈妈')).resolves.toBe('你好，妈妈');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a rejection of the implementation on', async () => {
    const failing: Greeter = {
      greet: async () => Promise.reject(new Error('拒绝')),
      count: async () => 0,
    };
    // Here the load succeeds and the method itself rejects.
    const greeter = loadedOnUse<Greeter>(async () => failing, methods);
    await expect(greeter.greet('妈妈')).rejects.toThrow('拒绝');
  });

  it('is no promise itself and has no hooks beyond the methods named', () => {
    const greeter = loadedOnUse<Greeter>(async () => new RealGreeter(), methods) as object;
    // Injection and awaiting look for these; a stand-in that answered to any name would be
    // taken for a thenable or a destroyable service.
    expect('then' in greeter).toBe(false);
    expect('ngOnDestroy' in greeter).toBe(false);
    expect(Object.keys(greeter).sort()).toEqual(['count', 'greet']);
  });
});
