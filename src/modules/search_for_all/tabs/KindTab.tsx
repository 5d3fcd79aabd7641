import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { UIHelper } from '@ui/UIHelper';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import type { ControllerClass } from '@framework/Controller';
import { useController } from '@framework/useController';
import type { SearchByKindController } from '../controllers/SearchByKindController';
import styles from './KindTab.module.css';

interface KindControllerClass<C> extends Pick<ControllerClass, 'registryName' | 'scopes'> {
  new (searchText: string): C;
  tagFor(searchText: string): string;
}

/** The tab's controller for the search text, registered under its tag when none is. */
export function useKindController<C extends SearchByKindController<unknown>>(
  cls: KindControllerClass<C>,
  searchText: string,
): C {
  return useController(cls, () => new cls(searchText), { tag: cls.tagFor(searchText) });
}

export interface KindTabProps<M, R> {
  controller: SearchByKindController<M>;
  /** The records of the tab's own reply. */
  own: (reply: M | undefined) => readonly (R | undefined)[];
  /** The records of this kind in the "All" view's combined results, while those are at hand. */
  borrowed: () => readonly (R | undefined)[] | undefined;
  /** The list; `fromAll` when it shows the borrowed records. */
  children: (records: readonly (R | undefined)[], fromAll: boolean) => ReactNode;
  testId: string;
  listRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A result tab of one kind: its own reply once loaded, until then what the "All" view already has,
 * else the loader; a failure with nothing borrowed ends in the error view with its retry.
 */
function KindTabOf<M, R>({ controller, own, borrowed, children, testId, listRef }: KindTabProps<M, R>) {
  const list = (records: readonly (R | undefined)[], fromAll: boolean) => (
    <div ref={listRef} className={styles.list} data-testid={testId} data-from-all={fromAll}>
      {children(records, fromAll)}
    </div>
  );
  const loader = () => UIHelper.newLoadingDataWidget();
  // While it has nothing of its own, the tab shows what the "All" view lent it, if anything.
  const waiting = (view: ReactNode) => {
    const lent = borrowed();
    if (lent) return list(lent, true);
    return (
      <div className={`${styles.list} ${styles.centre}`} data-testid={`${testId}-waiting`}>
        {view}
      </div>
    );
  };
  return (
    <RequestStateView
      model={controller.state}
      loading={loader}
      empty={loader}
      error={() => <RetryErrorView testId={`${testId}-error`} onRetry={() => void controller.retry()} />}
      frame={waiting}
      loaded={(reply) => list(own(reply), false)}
    />
  );
}

export const KindTab = observer(KindTabOf) as <M, R>(props: KindTabProps<M, R>) => ReactNode;
