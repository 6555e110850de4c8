/*
 * Follows one loader through a failure and a success: the first use gives `undefined` and one
 * toast, the second the loaded code. The toast and the console warning are silenced by mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from './codeOnDemand';
import { ToastUtil } from './ToastUtils';

afterEach(() => { vi.restoreAllMocks(); });

describe('codeOnDemand', () => {
  it('says the network failed when the code does not come, and fetches it again at the next use', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValueOnce({ open: 'wheel' });
    const code = codeOnDemand('the wheel', load);
    expect(await code()).toBeUndefined();
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']]);
    expect(await code()).toEqual({ open: 'wheel' });
    // Two loads for two uses: the failed promise was not kept.
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
