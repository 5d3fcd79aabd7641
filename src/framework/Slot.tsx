import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ContributionTable, type ContributionOptions } from './Modules';

/** A view's module as a dynamic import gives it. */
export interface ViewModule<P> {
  readonly default: ComponentType<P>;
}

/** Loads a view as its own chunk: a registration that holds a loader costs no bytes of the view. */
export type ViewLoader<P = object> = () => Promise<ViewModule<P>>;

type AnyView = ComponentType<object>;
const lazyViews = new WeakMap<object, AnyView>();
// The views whose code is in, by loader: they draw in their first render. A lazy view's first render
// otherwise suspends even when its code is loaded, and the content that follows a fallback is held
// back for a while before it shows.
const loadedViews = new WeakMap<object, AnyView>();

const remembered =
  <P,>(load: ViewLoader<P>) =>
  (): Promise<{ default: AnyView }> =>
    load().then((module) => {
      loadedViews.set(load, module.default as AnyView);
      return module as unknown as { default: AnyView };
    });

/**
 * `load` as a loader that notes its view whoever calls it: a prefetch that calls it directly (not
 * through `preloadView`) then leaves the view to draw in its first render too.
 */
export function viewLoader<P>(load: ViewLoader<P>): ViewLoader<P> {
  const noting: ViewLoader<P> = () =>
    load().then((module) => {
      loadedViews.set(noting, module.default as AnyView);
      return module;
    });
  return noting;
}

/** A place in a view that modules fill with their views, shown in the table's order. */
export class ViewSlot<P = object> extends ContributionTable<ViewLoader<P>> {
  override add(load: ViewLoader<P>, opts?: ContributionOptions): () => void {
    return super.add(viewLoader(load), opts);
  }
}

/** Loads a view's code ahead of its first showing (a tap's pointerdown): it then draws at once. */
export function preloadView<P>(load: ViewLoader<P>): Promise<void> {
  return remembered(load)().then(() => undefined);
}

/** The component of a loader, made once so that React keeps its state between builds. */
export function lazyView<P>(load: ViewLoader<P>): ComponentType<P> {
  let view = lazyViews.get(load);
  if (!view) {
    const Lazy = lazy(remembered(load));
    const View = (props: object) => {
      // Chosen once per place: a change from one to the other would build the view anew.
      const [Loaded] = useState(() => loadedViews.get(load));
      return createElement(Loaded ?? Lazy, props);
    };
    view = View;
    lazyViews.set(load, view);
  }
  return view as unknown as ComponentType<P>;
}

export interface SlotViewProps<P> {
  slot: ViewSlot<P>;
  props: P;
  /** Shown while nothing fills the slot. */
  fallback?: ReactNode;
}

/** The slot's views in order; `fallback` while the slot is empty, nothing while a view loads. */
function SlotViewInner<P extends object>({ slot, props, fallback }: SlotViewProps<P>) {
  const loaders = slot.entries;
  if (loaders.length === 0) return <>{fallback ?? null}</>;
  return (
    <Suspense fallback={null}>
      {loaders.map((load, i) => {
        const View = lazyView(load) as unknown as ComponentType<P>;
        return <View key={i} {...props} />;
      })}
    </Suspense>
  );
}

export const SlotView = observer(SlotViewInner) as <P extends object>(p: SlotViewProps<P>) => ReactNode;
