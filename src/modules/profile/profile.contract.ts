import { serviceKey } from '../../framework/Modules';

/** Marks the profile page's data stale, so the page reloads it the next time it shows. */
export const markProfileForUpdateSeam = serviceKey<() => void>('profile', 'markProfileForUpdate', {
  pending: true,
});
