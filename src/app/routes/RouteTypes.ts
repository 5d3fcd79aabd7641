import type { Controller } from '@framework/Controller';
import type { PageComponent } from '@framework/Navigator';
import type { RouteArgumentSpec } from './RouteArgument';

/** A controller class the route itself creates for its page. */
export type CreatableController = (new () => Controller) & { readonly registryName?: string };

/** What a page's module gives the route table. */
export interface RoutePageModule {
  readonly page: PageComponent;
  /** For a route that creates its page's controller: the class it creates. */
  readonly controller?: CreatableController;
}

export interface AppRouteEntry {
  readonly name: string;
  /** The page's class name; absent for a route that has no page in this app. */
  readonly page?: string;
  /** Registry name of the controller the page works with, where it has one. */
  readonly controller?: string;
  readonly argument: RouteArgumentSpec;
  /** The page is always built with this input instead of the route's argument. */
  readonly fixedInput?: unknown;
  /**
   * The route registers a controller before the page is built, owned by the route: `carried`, the
   * one its argument record carries (when there is one); `created`, a new one of the page module's
   * `controller` class.
   */
  readonly registers?: 'carried' | 'created';
  /**
   * Why a link that names the route may not open it, though it takes no argument: `opener`, the page
   * works only on what its opener set up (a running battle, test or quiz, a checkout in progress, the
   * home shell's stories) or reports an outcome (payment failed, order confirmed), so from a link it
   * would fail or tell the learner something untrue; `onboarding`, a start, sign-in or onboarding
   * page, which for a signed-in learner would start the onboarding again.
   */
  readonly notFromLinks?: 'opener' | 'onboarding';
}

/** Loads a route's page module as its own chunk. */
export type RoutePageLoader = () => Promise<RoutePageModule>;
