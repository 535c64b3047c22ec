import { useEffect, useRef, useState } from 'react';
import { WebPageFrame } from '@/presentation/widgets/shared/small-views/web-page-frame';
import type { BankPageView } from './bank-page-view';
import styles from './bank-web-page.module.css';

/** A bank page's lifecycle, as its control drives it. */
export interface BankPage {
  start(): void;
  openAgain(): void;
  dispose(): void;
}

/**
 * What a bank page's control draws: the progress indicator while the page loads, or a
 * button when the browser wants a tap to open the page's window. The page itself lives in
 * the platform's web view, over the app on devices and in a window of its own in the browser.
 * One page per mount: React's repeated effects in development dispose the first one unseen.
 */
export function BankWebPage({ create }: { create: (view: BankPageView) => BankPage }) {
  const [loading, setLoading] = useState(true);
  const [needsTap, setNeedsTap] = useState(false);
  const page = useRef<BankPage | null>(null);
  const createRef = useRef(create);
  createRef.current = create;

  useEffect(() => {
    const created = createRef.current({ setLoading, setNeedsTap });
    page.current = created;
    created.start();
    return () => {
      created.dispose();
      if (page.current === created) page.current = null;
    };
  }, []);

  return (
    <WebPageFrame
      loading={loading}
      needsTap={needsTap}
      openLabel="Открыть страницу входа"
      onOpenAgain={() => page.current?.openAgain()}
      className={styles.page}
      testId="bank-web-page"
    />
  );
}
