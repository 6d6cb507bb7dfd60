/*
 * Checks that a refused write stays inside AppStorageService: it does not throw, leaves no value
 * behind, and later writes and reads work.
 */
import { TestBed } from '@angular/core/testing';

import { AppStorageService } from './app-storage.service';

describe('AppStorageService', () => {
  // Other spec files of the same worker may have left values behind.
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('skips a write over a full quota and goes on writing and reading', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = TestBed.inject(AppStorageService);
    // Spied on the prototype, where the storage methods live, and for one call only. `setJson`
    // reaches it through `setItem`, whose catch block turns the exception into a log entry.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    expect(() => storage.setJson('cart', [{ cart_id: '1' }])).not.toThrow();
    expect(storage.getItem('cart')).toBeNull();

    setItem.mockRestore();
    storage.setItem('vq_token', 'tok');
    expect(storage.getItem('vq_token')).toBe('tok');
  });
});
