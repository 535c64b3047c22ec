/*
 * Supplies four small screens for trying out the route stack and the order stream in a browser.
 * The stack page pushes a sheet, waits for the value it pops with and prints it, or pushes a plain
 * page that shows its path and query parameters. The stream page subscribes to one order and lists
 * its updates. Each screen is exported as a `RouteScreen` whose `build` makes a new element, and
 * the `data-testid` attributes mark the values a test can read.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/registry';
import type { RouteScreen } from './app-route';
import { useNavigator, useRoute } from './navigator';

function StackTestPage() {
  const navigator = useNavigator();
  // Held in this component alone, so the count survives a push and a pop only while the page stays
  // mounted below.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('нет');
  const openSheet = async () => {
    const chosen = await navigator.push<string>('/__test/sheet');
    // A null or undefined answer becomes 'без выбора'; a sheet popped with 'А' gives 'А'.
    setResult(chosen ?? 'без выбора');
  };
  return (
    <main style={{ padding: 24 }}>
      <h1>Стек</h1>
      <p data-testid="count">Счётчик: {count}</p>
      <p data-testid="result">Результат: {result}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Прибавить
      </button>
      <button type="button" onClick={() => void openSheet()}>
        Открыть лист
      </button>
      <button type="button" onClick={() => void navigator.push('/__test/page/2?from=stack')}>
        Открыть страницу
      </button>
    </main>
  );
}

function PlainTestPage() {
  const navigator = useNavigator();
  const { params, query } = useRoute();
  return (
    <main style={{ padding: 24 }}>
      <h1>Страница {params.id}</h1>
      <p data-testid="query">Откуда: {query.from ?? 'ссылка'}</p>
      <button type="button" onClick={() => navigator.pop()}>
        Назад
      </button>
    </main>
  );
}

function SheetTestPage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 24 }}>
      <h2>Лист</h2>
      <button type="button" onClick={() => navigator.pop('А')}>
        Выбрать А
      </button>
      <button type="button" onClick={() => navigator.pop('Б')}>
        Выбрать Б
      </button>
    </div>
  );
}

/** Follows one order over the app's own gRPC-web client and lists each update as it arrives. */
function OrderStreamTestPage() {
  const { params, query } = useRoute();
  const [statuses, setStatuses] = useState<string[]>([]);
  const [state, setState] = useState('открыт');
  useEffect(() => {
    const subscription = sl
      .get('OrderGrpcService')
      .orderStream(Number(params.id), query.token)
      .subscribe({
        // The updater form appends to the latest list. The effect does not rerun for a new status,
        // so a captured `statuses` would still be the list of the render that subscribed.
        next: (update) => setStatuses((list) => [...list, update.statusName]),
        error: (e: unknown) => setState(`ошибка: ${String(e)}`),
        complete: () => setState('закрыт'),
      });
    // Runs on unmount and before subscribing again for another id or token, so two subscriptions
    // never feed the same list at once.
    return () => subscription.unsubscribe();
  }, [params.id, query.token]);
  return (
    <main style={{ padding: 24 }}>
      <p data-testid="call">{state}</p>
      <ol data-testid="statuses">
        {statuses.map((s, i) => (
          <li key={i}>{s}</li>
        ))}
      </ol>
    </main>
  );
}

// The pages of the stack's test rows (routes/e2e-routes.ts); this module is their chunk.
export const stackTestPage: RouteScreen = { build: () => <StackTestPage /> };
export const plainTestPage: RouteScreen = { build: () => <PlainTestPage /> };
export const sheetTestPage: RouteScreen = { build: () => <SheetTestPage /> };
export const orderStreamTestPage: RouteScreen = { build: () => <OrderStreamTestPage /> };
