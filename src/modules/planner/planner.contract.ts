import { serviceKey } from '@framework/Modules';

/**
 * The planner-live page, while its controller is registered. `PlannerTaskController` declares
 * `static scopes = [ControllerScope.exam]`.
 */
export interface PlannerLive {
  /** Releases the page's preview players. */
  detach(): void;
}

export const plannerLiveKey = serviceKey<PlannerLive>('planner', 'plannerLive');
