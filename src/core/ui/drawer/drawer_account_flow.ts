import type { DrawerAccountBloc, DrawerAccountStates } from '@/core/helper/shell_screens';
import type { AccountSwitch } from './drawer_account_actions';

/** What the drawer does when one of its account operations ends. */
export interface DrawerAccountOutcomes {
  /** The switch logged in to the other account. */
  switched(): void;
  /** The switch did not end in success; the previous session goes on. */
  switchFailed(): void;
  /** The logout ended, whatever the server answered. */
  loggedOut(): void;
}

type Phase = 'asked' | 'sent' | null;

/**
 * The drawer's two account operations on its bloc. Each one is ended by the first state after
 * its own loading state: a switch succeeds only on the login's success state, and any other end
 * (a refusal, no connection, an answer that could not be read) gives the previous account back;
 * a logout always ends the local session once the server has answered or could not be reached.
 */
export class DrawerAccountFlow {
  private switching: AccountSwitch | null = null;
  private switchPhase: Phase = null;
  private logoutPhase: Phase = null;

  constructor(
    private readonly bloc: DrawerAccountBloc,
    private readonly states: DrawerAccountStates,
    private readonly outcomes: DrawerAccountOutcomes,
  ) {}

  /** Listens to the bloc; returns the function that stops. */
  attach(): () => void {
    return this.bloc.subscribe((state) => this.onState(state));
  }

  /** Starts a switch; a tap while one is running is ignored. */
  switchTo(accountSwitch: AccountSwitch, email: string | null): void {
    if (this.switching) return;
    this.switching = accountSwitch;
    this.switchPhase = 'asked';
    void accountSwitch.start(this.bloc, email);
  }

  logout(): void {
    if (this.logoutPhase) return;
    this.logoutPhase = 'asked';
    this.bloc.logout();
  }

  private onState(state: unknown): void {
    if (this.switchPhase === 'asked' && this.states.isLoggingIn(state)) {
      this.switchPhase = 'sent';
    } else if (this.switchPhase === 'sent') {
      const accountSwitch = this.switching;
      this.switching = null;
      this.switchPhase = null;
      if (this.states.isLoginSuccess(state)) {
        this.outcomes.switched();
      } else {
        accountSwitch?.restore();
        this.outcomes.switchFailed();
      }
    }
    if (this.logoutPhase === 'asked' && this.states.isLoggingOut(state)) {
      this.logoutPhase = 'sent';
    } else if (this.logoutPhase === 'sent') {
      this.logoutPhase = null;
      this.outcomes.loggedOut();
    }
  }
}
