/*
 * Takes one lazy module through a failed load and then a successful one, with a single test
 * because each step depends on the state the last one left.
 */
import { lazyModule } from '@/utils/lazy_module';

describe('a module loaded on demand', () => {
  it('loads once for every ask, holds the module once there, and loads again only after a failure', async () => {
    const answers: (() => Promise<{ name: string }>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ name: 'chart' }),
    ];
    // Jest records a call before running the implementation, so the first import reads index 0 and
    // rejects, and the second reads index 1.
    const importer: jest.Mock<Promise<{ name: string }>, []> = jest.fn(() => answers[importer.mock.calls.length - 1]());
    const module = lazyModule(importer);
    expect(module.current).toBeUndefined();
    await expect(Promise.all([module.load(), module.load()])).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.current).toBeUndefined();
    await expect(Promise.all([module.load(), module.load()])).resolves.toEqual([{ name: 'chart' }, { name: 'chart' }]);
    expect(module.current).toEqual({ name: 'chart' });
    await module.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
