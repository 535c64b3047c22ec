/*
 * Gives router tests a small route table and stored sign-in state they can change. Each page
 * prints its row's path beside the current location, which shows the row the router chose. The
 * redirects and exit guards on the rows are the app's own, so a test steers them through the fake
 * services.
 */
import { vi } from 'vitest';
import { AuthType } from '@/domain/entities/user/auth-type';
import { checkRateOnExit, signedInRedirect } from '@/presentation/router/app-redirects';
import type { AppRoute, RouteServices } from '@/presentation/router/app-route';
import { useRoute } from '@/presentation/router/navigator';

function ShowLocation({ name }: { name: string }) {
  const { location } = useRoute();
  return (
    <p>
      {name} {location}
    </p>
  );
}

const page = (path: string, extra: Pick<AppRoute, 'redirect' | 'onExit'> = {}): AppRoute => ({
  path,
  kind: 'page',
  build: () => <ShowLocation name={path} />,
  ...extra,
});

/** Rows shaped like the app's: the sign-in redirects, the order exit guards, a sheet. */
export const fixtureRoutes: readonly AppRoute[] = [
  page('/splash'),
  page('/login', { redirect: signedInRedirect }),
  page('/otherLogin', { redirect: signedInRedirect }),
  page('/tinkoff-id-web-callback'),
  page('/home'),
  page('/airports'),
  page('/airport/:airportCode'),
  page('/order_screen', { onExit: checkRateOnExit }),
  { ...page('/order_modal', { onExit: checkRateOnExit }), kind: 'sheet' },
];

export interface FakeServices extends RouteServices {
  accessToken: string | null;
  authType: AuthType;
  readFails: boolean;
  readonly checkNeedShowRate: ReturnType<typeof vi.fn<() => unknown>>;
}

/** Stored sign-in state the redirects read, changeable by the test. */
export function fakeServices(
  init: Partial<Pick<FakeServices, 'accessToken' | 'authType' | 'readFails'>> = {},
): FakeServices {
  // The readers close over this object rather than `init`, so assigning `services.accessToken`
  // later changes what the next read returns.
  const services: FakeServices = {
    accessToken: init.accessToken ?? null,
    authType: init.authType ?? AuthType.anon,
    readFails: init.readFails ?? false,
    // `readFails` wins over a stored token; `readAuthType` ignores it and keeps answering.
    readAccessToken: () => {
      if (services.readFails) throw new Error('box is not open');
      return services.accessToken;
    },
    readAuthType: () => services.authType,
    checkNeedShowRate: vi.fn<() => unknown>(),
  };
  return services;
}
