import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Order } from '@/domain/entities/orders/order';
import { HistoryList } from '@/presentation/screens/history/views/history-list';
import type { RouteScreen } from './app-route';

interface BenchWindow {
  /** The orders' JSON, put there by the benchmark before the page loads. */
  __benchOrders?: unknown[];
  /** Decodes and draws them; resolves with the figures once the first frame is painted. */
  __drawHistory?: () => Promise<{ decodeMs: number; firstFrameMs: number; rows: number }>;
}

/** The purchases list over a given history, for the benchmark (scripts/history-bench.ts). */
function HistoryBenchTestPage() {
  const [orders, setOrders] = useState<readonly Order[] | null>(null);
  const drawn = useRef<(() => void) | null>(null);
  useEffect(() => {
    const w = window as unknown as BenchWindow;
    w.__drawHistory = () =>
      new Promise((resolve) => {
        const decodeStart = performance.now();
        const decoded = (w.__benchOrders ?? []).map((json) => Order.fromJson(json));
        const start = performance.now();
        drawn.current = () => {
          requestAnimationFrame(() =>
            setTimeout(() =>
              resolve({
                decodeMs: start - decodeStart,
                firstFrameMs: performance.now() - start,
                rows: document.querySelectorAll('[data-slot="element"]').length,
              }),
            ),
          );
        };
        setOrders(decoded);
      });
  }, []);
  useLayoutEffect(() => {
    if (orders === null) return;
    drawn.current?.();
    drawn.current = null;
  }, [orders]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-bench="history">
      {orders === null ? null : <HistoryList orders={orders} showTenge={false} onTap={() => {}} />}
    </div>
  );
}

// The page of the history benchmark's row (routes/e2e-routes.ts); this module is its chunk.
export const historyBenchTestPage: RouteScreen = { build: () => <HistoryBenchTestPage /> };
