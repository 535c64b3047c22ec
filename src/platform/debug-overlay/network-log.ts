import type { NetworkLog } from '@/domain/platform/network-log';
import { debugOverlay, networkLogPage, type DebugOverlay } from './debug-overlay';

/** The backend client's page of the debug overlay, as the developer screen reads it. */
export class OverlayNetworkLog implements NetworkLog {
  constructor(private readonly overlay: DebugOverlay = debugOverlay) {}

  get lines(): readonly string[] {
    return this.overlay.page(networkLogPage)?.logs.entries ?? [];
  }

  subscribe(listener: () => void): () => void {
    return this.overlay.page(networkLogPage)?.logs.subscribe(listener) ?? (() => {});
  }

  clear(): void {
    this.overlay.page(networkLogPage)?.logs.clear();
  }
}
