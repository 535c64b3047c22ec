import { Cubit } from './cubit';

/** The sign-in tab pages: the sign-in page and the information page. */
export const LoginTab = { signIn: 0, info: 1 } as const;

/**
 * The visible tab of the sign-in navigation. One instance serves the whole app, so the tab
 * chosen survives leaving and re-entering "/login" within a run.
 */
export class LoginBottomNavigationCubit extends Cubit<number> {
  constructor() {
    super(LoginTab.signIn);
  }

  setIndex(index: number): void {
    this.emit(index);
  }
}
