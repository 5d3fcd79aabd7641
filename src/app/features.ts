// Each feature that fills start-up or sign-out seams (FeatureHooks) registers here, once, before the first render.
export function registerFeatures(): void {}
