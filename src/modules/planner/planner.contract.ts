import { serviceKey } from '@framework/Modules';

/**
 * The planner-live page, while its controller is registered. `PlannerTaskController` declares
 * `static scopes = [ControllerScope.exam]`; the module detaches the page's previews from a
 * `controllerDispose` step.
 */
export interface PlannerLive {
  /** Releases the page's preview players. */
  detach(): void;
}

/** The planner provides it once it is built. */
export const plannerLiveKey = serviceKey<PlannerLive>('planner', 'plannerLive', { pending: true });
