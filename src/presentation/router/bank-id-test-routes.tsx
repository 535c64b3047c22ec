import { useState } from 'react';
import { sl } from '@/core/registry';
import { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import type { RouteScreen } from './app-route';
import { useNavigator } from './navigator';

/**
 * Opens "/tinkoffIdWeb", which no screen opens yet, and signs in with the page's result as
 * its opener would: a full account then goes on through "/login".
 */
function TinkoffIdWebTestPage() {
  const navigator = useNavigator();
  const [message, setMessage] = useState('');
  const open = async () => {
    const returned = await navigator.push<unknown>('/tinkoffIdWeb');
    const result = await sl
      .get('SignInWithTinkoffWebUseCase')
      .signInWithWebViewResult(returned instanceof TinkoffIdResult ? returned : null);
    if (result.isSuccess) navigator.go('/login');
    else setMessage(result.message);
  };
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={() => void open()}>
        Tinkoff ID в браузере
      </button>
      <p role="status">{message}</p>
    </main>
  );
}

/** The page of the bank identity test row (routes/e2e-routes.ts); this module is its chunk. */
export const tinkoffIdWebTestPage: RouteScreen = {
  build: () => <TinkoffIdWebTestPage />,
  features: ['bank-identity'],
};
