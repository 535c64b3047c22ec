import type { Subscription } from 'rxjs';
import type { AppLinks, LatestAppLink, TimedAppLink } from '@/domain/platform/app-links';

/**
 * Keeps the latest link of the app's link stream with the time it arrived, from the moment it
 * is built: a check run on resume reads whether the link is fresh, rather than who saw it.
 */
export class LatestAppLinkImpl implements LatestAppLink {
  private value: TimedAppLink | null = null;
  private readonly subscription: Subscription;

  constructor(
    appLinks: Pick<AppLinks, 'links'>,
    private readonly now: () => number = Date.now,
  ) {
    this.subscription = appLinks.links.subscribe((link) => {
      this.value = { link, arrivedAt: this.now() };
    });
  }

  latest(): TimedAppLink | null {
    return this.value;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
