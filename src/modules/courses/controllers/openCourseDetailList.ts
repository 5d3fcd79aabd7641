import { observable } from 'mobx';

// The list behind `topCourseDetailController`. It names no controller type, so that the detail
// controller adds itself without importing the reader that types it.
export const openControllers = observable.array<object>([], { deep: false });
