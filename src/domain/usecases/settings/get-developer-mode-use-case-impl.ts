/*
 * Reads and flips the developer switches directly in the storage, keeping no copy of its own.
 */
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { GetDeveloperModeUseCase } from './get-developer-mode-use-case';

export class GetDeveloperModeUseCaseImpl implements GetDeveloperModeUseCase {
  constructor(private readonly storage: DeveloperModeStorage) {}

  get enabled(): boolean {
    return this.storage.enabled;
  }

  get payWithOneRuble(): boolean {
    return this.storage.payWithOneRuble;
  }

  toggleDeveloperMode(): boolean {
    // The negation is taken once, before the write, so the returned value is the one handed to the
    // storage.
    const value = !this.storage.enabled;
    this.storage.setEnabled(value);
    return value;
  }

  togglePayWithOneRuble(): boolean {
    const value = !this.storage.payWithOneRuble;
    this.storage.setPayWithOneRuble(value);
    return value;
  }
}
