/*
 * Checks that the e-mail sign-in routes bring their cubits with them. The rows are picked from the
 * real route table and their chunks loaded against a started registry, after which the cubits can
 * be requested by key. A second group builds the code entry page from a route input and reads its
 * mode.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import type { RouteInput } from '@/presentation/router/app-route';
import { signInRoutes } from '@/presentation/router/routes/sign-in-routes';
import { EnterCodeCubit } from '@/presentation/screens/enter-code/enter-code-cubit';
import { OtherLoginCubit } from '@/presentation/screens/login/other-login-cubit';
import { NeedSetEmailCubit } from '@/presentation/screens/need-set-email/need-set-email-cubit';
import { loadRouteChunks } from '@/test/route-chunks';
import { startedRegistry } from '@/test/started-registry';

const paths = ['/otherLogin', '/enterCode', '/needSetEmailScreen'];
/**
 * Keeps the order of the route table, so the comparison with `paths` below also fails if a path is
 * absent, doubled or moved.
 */
const rows = signInRoutes.filter((route) => paths.includes(route.path));

async function registry(): Promise<Registry> {
  const { r } = await startedRegistry({
    signIn: { identityBaseUrl: 'http://127.0.0.1:9/__identity/', nativePlatform: false },
  });
  return r;
}

describe('the e-mail sign-in screens’ chunks', () => {
  it('have a row each and register a new cubit per showing from registered keys', async () => {
    expect(rows.map((r) => r.path)).toEqual(paths);
    const r = await registry();
    // Loading the chunks is what registers the cubits, so it has to come before the wiring check
    // and the requests below.
    await loadRouteChunks(rows, r);
    expect(wiringProblems(r)).toEqual([]);

    const login = r.get('OtherLoginCubit');
    expect(login).toBeInstanceOf(OtherLoginCubit);
    // A second request gives a different cubit, so one showing cannot inherit the state of
    // another.
    expect(r.get('OtherLoginCubit')).not.toBe(login);
    const code = r.getWith('EnterCodeCubit', true);
    expect(code).toBeInstanceOf(EnterCodeCubit);
    expect(code.isChangeEmail).toBe(true);
    expect(r.get('NeedSetEmailCubit')).toBeInstanceOf(NeedSetEmailCubit);
    for (const cubit of [login, code]) cubit.close();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    // A reload of the page carries no extra: the sign-in mode.
    [undefined, false],
  ])('opens the code entry with the extra %s in change mode %s', async (extra, change) => {
    // Each case gets a registry of its own, so no registration carries over from the case before.
    const screens = await loadRouteChunks(rows, await registry());
    const input: RouteInput = {
      location: '/enterCode',
      path: '/enterCode',
      params: {},
      query: {},
      extra,
    };
    // The page is built but not rendered; the mode is read straight from the props of the returned
    // element.
    const page = screens.get('/enterCode')!.build(input) as { props: { isChangeEmail: boolean } };
    expect(page.props.isChangeEmail).toBe(change);
  });
});
