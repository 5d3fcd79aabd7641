import type { ProfilerOnRenderCallback } from 'react';

/** Render counts of the question page's parts, for tests that an update redraws only what it must. */
export const renderProbe: { onRender?: ProfilerOnRenderCallback } = {};
export const onRender: ProfilerOnRenderCallback = (...args) => renderProbe.onRender?.(...args);
