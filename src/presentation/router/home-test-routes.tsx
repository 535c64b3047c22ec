import { sl } from '@/core/registry';
import type { RouteScreen } from './app-route';
import { useNavigator } from './navigator';

/** A page that raises the optional-update sheet, which the browser build never offers itself. */
function UpdateSheetTestPage() {
  const navigator = useNavigator();
  return (
    <main>
      <button
        type="button"
        onClick={() => sl.get('ModalManager').openUpdateModal(navigator, () => undefined)}
      >
        Показать обновление
      </button>
    </main>
  );
}

export const updateSheetTestPage: RouteScreen = { build: () => <UpdateSheetTestPage /> };
