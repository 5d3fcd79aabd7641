import { lazy, Suspense } from 'react';
import type { ControllerClass } from '@framework/Controller';
import type { PageComponent } from '@framework/Navigator';
import { useController } from '@framework/useController';
import type { AppRouteEntry, CreatableController, RoutePageModule } from '@app/routes/RouteTypes';
import { checkRouteArgument } from '@app/routes/RouteArgument';
import { TopicQuestionPageArguments } from '@app/routes/RouteArgumentRecords';

// Shown only on an opener's fault: the kit's views load then, not with the first route. The way back
// stays, since nothing here can be retried.
const OpenerFaultView = lazy(async () => {
  const [{ ErrorDataWidget }, { BackButton }] = await Promise.all([
    import('@ui/common_widgets/state_views/StateViews'),
    import('@ui/common_widgets/app_bars/AppBars'),
  ]);
  return {
    default: () => (
      <>
        <BackButton />
        <ErrorDataWidget />
      </>
    ),
  };
});

/**
 * The builder of one named route: puts a flag's default in place of a missing value, checks the
 * value's type, registers the controller the route owns (for the two routes that do), then builds
 * the page with its input.
 */
export function buildRoutePage(entry: AppRouteEntry, module: RoutePageModule): PageComponent {
  const Page = module.page;
  if (entry.registers === 'created' && !module.controller) {
    throw new Error(`Route "${entry.name}" creates its page's controller, but its module names no class`);
  }

  function RoutePage({ arguments: raw }: { arguments: unknown }) {
    const checked = checkRouteArgument(entry.argument, raw);
    if (!checked.ok) {
      // Only an opener's fault gets here (a link that named a route needing a value); the rest of the
      // app keeps working.
      return (
        <div data-testid="route-argument-error" data-route={entry.name} data-reason={checked.reason}>
          <Suspense fallback={null}>
            <OpenerFaultView />
          </Suspense>
        </div>
      );
    }
    const input = entry.fixedInput !== undefined ? entry.fixedInput : checked.value;
    if (entry.registers === 'carried' && checked.value instanceof TopicQuestionPageArguments) {
      return <WithCarriedController record={checked.value} page={Page} input={input} />;
    }
    if (entry.registers === 'created' && module.controller) {
      return <WithCreatedController cls={module.controller} page={Page} input={input} />;
    }
    return <Page arguments={input} />;
  }
  RoutePage.displayName = `Route(${entry.name})`;
  return RoutePage;
}

interface RegisteringProps {
  page: PageComponent;
  input: unknown;
}

// Registered for this route: removed with it, not with an unmount.
function WithCarriedController({
  record,
  page: Page,
  input,
}: RegisteringProps & { record: TopicQuestionPageArguments }) {
  const controller = record.controller;
  useController(controller.constructor as ControllerClass, () => controller);
  return <Page arguments={input} />;
}

function WithCreatedController({ cls, page: Page, input }: RegisteringProps & { cls: CreatableController }) {
  useController(cls, () => new cls());
  return <Page arguments={input} />;
}
